/*
 * Runs the timer hooks and the loading overlay on fake time, so each test moves the clock itself
 * and can check exact moments. The hooks are mounted through small components that draw nothing
 * and pass their props on. Clock moves and store dispatches go through act(), so that React
 * applies the resulting updates before the next check.
 */
import { I18nProvider } from '@lingui/react';
import { act, render, screen } from '@testing-library/react-native';
import { Provider as StoreProvider } from 'react-redux';

import { i18n } from '@/i18n/i18n';
import { startLoading, stopLoading } from '@/state/loading';
import { makeStore } from '@/state/store';

import { LoadingOverlay } from './LoadingOverlay';
import { useCountdown, useRepeatingTimer, type CountdownValue } from './timers';

beforeEach(() => jest.useFakeTimers());
// Real timers come back after each test, so a faked clock does not leak into the next one.
afterEach(() => jest.useRealTimers());

function Probe(props: {
  time: number;
  onTick: (v: CountdownValue) => void;
  onFinish: (v: CountdownValue) => void;
}) {
  useCountdown(props);
  return null;
}

describe('countdown', () => {
  test('three seconds tick at 1 and 2 s and finish at 3 s, then stop', () => {
    const onTick = jest.fn();
    const onFinish = jest.fn();
    render(<Probe time={3} onTick={onTick} onFinish={onFinish} />);
    act(() => jest.advanceTimersByTime(1000));
    // One of three seconds has passed, so both fields read 2.
    expect(onTick).toHaveBeenLastCalledWith({ count: 2, remainingTime: 2 });
    act(() => jest.advanceTimersByTime(1000));
    expect(onTick).toHaveBeenLastCalledWith({ count: 1, remainingTime: 1 });
    act(() => jest.advanceTimersByTime(1000));
    expect(onFinish).toHaveBeenCalledWith({ count: 0, remainingTime: 0 });
    act(() => jest.advanceTimersByTime(5000));
    // Reaching 0 calls onFinish and not onTick, so three seconds give two ticks and one finish,
    // and five more seconds add nothing.
    expect(onTick).toHaveBeenCalledTimes(2);
    expect(onFinish).toHaveBeenCalledTimes(1);
  });

  test('a countdown of 0 never finishes', () => {
    const onFinish = jest.fn();
    // Starting at 0 is not the same as reaching 0: onFinish stays uncalled however long the clock
    // runs.
    render(<Probe time={0} onTick={jest.fn()} onFinish={onFinish} />);
    act(() => jest.advanceTimersByTime(5000));
    expect(onFinish).not.toHaveBeenCalled();
  });
});

describe('repeating timer', () => {
  function Ticker({ active, onTick }: { active: boolean; onTick: () => void }) {
    useRepeatingTimer({ active, timeout: 400, onTick });
    return null;
  }

  test('ticks only while active, restarts when made active again, stops when removed', () => {
    const onTick = jest.fn();
    const view = render(<Ticker active={false} onTick={onTick} />);
    act(() => jest.advanceTimersByTime(1000));
    expect(onTick).not.toHaveBeenCalled();
    view.rerender(<Ticker active onTick={onTick} />);
    // With a 400 ms period, 1000 ms holds the ticks at 400 and 800; the third would fall at 1200.
    act(() => jest.advanceTimersByTime(1000));
    expect(onTick).toHaveBeenCalledTimes(2);
    view.rerender(<Ticker active={false} onTick={onTick} />);
    act(() => jest.advanceTimersByTime(1000));
    expect(onTick).toHaveBeenCalledTimes(2);
    view.rerender(<Ticker active onTick={onTick} />);
    // A second render with the same props must neither restart the timer nor add another, so the
    // next 400 ms bring one tick, the third in total.
    view.rerender(<Ticker active onTick={onTick} />);
    act(() => jest.advanceTimersByTime(400));
    expect(onTick).toHaveBeenCalledTimes(3);
    view.unmount();
    act(() => jest.advanceTimersByTime(2000));
    expect(onTick).toHaveBeenCalledTimes(3);
    // No timer may be left behind after the unmount, not even one that would no longer call
    // onTick.
    expect(jest.getTimerCount()).toBe(0);
  });
});

describe('loading overlay', () => {
  // Each test gets its own store, so the loading state of one cannot reach another; the store is
  // returned for dispatching.
  const mount = () => {
    const store = makeStore();
    render(
      <StoreProvider store={store}>
        <I18nProvider i18n={i18n}>
          <LoadingOverlay>{() => null}</LoadingOverlay>
        </I18nProvider>
      </StoreProvider>,
    );
    return store;
  };
  const shown = () => screen.queryByTestId('loadingOverlay') !== null;

  test('stays three seconds even when LOADED comes first', () => {
    const store = mount();
    act(() => {
      store.dispatch(stopLoading());
    });
    // One millisecond short of the three seconds the overlay must still stand, although loading
    // has already stopped.
    act(() => jest.advanceTimersByTime(2999));
    expect(shown()).toBe(true);
    act(() => jest.advanceTimersByTime(1));
    expect(shown()).toBe(false);
  });

  test('stays after three seconds until LOADED; LOAD brings it back at once', () => {
    const store = mount();
    // Time alone does not remove the overlay: five seconds in, it still waits for stopLoading().
    act(() => jest.advanceTimersByTime(5000));
    expect(shown()).toBe(true);
    act(() => {
      store.dispatch(stopLoading());
    });
    expect(shown()).toBe(false);
    act(() => {
      store.dispatch(startLoading());
    });
    expect(shown()).toBe(true);
  });
});
