/*
 * Exercises both timer hooks through small components that render nothing, with Jest's fake timers
 * moving the clock. The advances run inside `act`, so the state updates and effects caused by a
 * tick are applied before the expectations that follow.
 */
import { act, render } from '@testing-library/react-native';

import { useCountdown, useRepeatingTimer, type CountdownValue } from './timers';

beforeEach(() => jest.useFakeTimers());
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
    expect(onTick).toHaveBeenLastCalledWith({ count: 2, remainingTime: 2 });
    act(() => jest.advanceTimersByTime(1000));
    expect(onTick).toHaveBeenLastCalledWith({ count: 1, remainingTime: 1 });
    act(() => jest.advanceTimersByTime(1000));
    expect(onFinish).toHaveBeenCalledWith({ count: 0, remainingTime: 0 });
    // Five more seconds add nothing: with no time remaining the countdown went inactive and its
    // interval was cleared, so the totals stay at two ticks and one finish.
    act(() => jest.advanceTimersByTime(5000));
    expect(onTick).toHaveBeenCalledTimes(2);
    expect(onFinish).toHaveBeenCalledTimes(1);
  });

  test('a countdown of 0 never finishes', () => {
    const onFinish = jest.fn();
    // Nothing remains from the first render on, so no interval starts and no step exists that
    // could report a finish.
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
    act(() => jest.advanceTimersByTime(1000));
    // 1000 ms hold two full periods of 400 ms, ending at 400 and 800; the third would end at 1200.
    expect(onTick).toHaveBeenCalledTimes(2);
    view.rerender(<Ticker active={false} onTick={onTick} />);
    act(() => jest.advanceTimersByTime(1000));
    expect(onTick).toHaveBeenCalledTimes(2);
    view.rerender(<Ticker active onTick={onTick} />);
    // A repeated render with `active` unchanged must not add a second interval: the next 400 ms
    // bring one tick, from 2 to 3.
    view.rerender(<Ticker active onTick={onTick} />);
    act(() => jest.advanceTimersByTime(400));
    expect(onTick).toHaveBeenCalledTimes(3);
    view.unmount();
    act(() => jest.advanceTimersByTime(2000));
    expect(onTick).toHaveBeenCalledTimes(3);
    // Counts the timers themselves, so an interval left running after the unmount would be noticed
    // even if it called nothing.
    expect(jest.getTimerCount()).toBe(0);
  });
});
