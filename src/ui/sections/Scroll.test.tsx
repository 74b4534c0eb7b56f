/*
 * Drives the section scroll view with synthetic scroll events and watches `isTop` in the real
 * store. The first group covers one page: the collapse thresholds, the 100 ms report window and
 * the refresh control. The second puts two pages in a tab navigator, where each keeps its own
 * offset while sharing one header state, and checks that the focused page alone decides it.
 */
import { createMaterialTopTabNavigator } from '@react-navigation/material-top-tabs';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Pressable, Text } from 'react-native';

import { onTop, scrolled } from '@/state/profileControls';
import { renderWithApp } from '@/test/render';

import { Scroll } from './Scroll';

/**
 * Hidden elements are included so that a page without the focus can still be found and scrolled.
 */
const scrollTo = (testID: string, y: number) =>
  fireEvent.scroll(screen.getByTestId(testID, { includeHiddenElements: true }), {
    nativeEvent: { contentOffset: { x: 0, y } },
  });

/** Moves the clock past the report window, so the next event is applied at once. */
const nextWindow = () => act(() => jest.advanceTimersByTime(100));

// The component measures its window with `Date.now` and closes it with `setTimeout`, so both have
// to follow the same fake clock.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('Scroll collapse rule', () => {
  test('150 collapses, 50 keeps it collapsed, 20 restores', () => {
    const { store } = renderWithApp(
      <Scroll fetch={jest.fn()} fetching={false} testID="page">
        <Text>content</Text>
      </Scroll>,
    );
    const isTop = () => store.getState().profileControls.isTop;
    // The first event is applied at once, because the last report time starts at minus infinity.
    scrollTo('page', 150);
    expect(isTop()).toBe(false);
    nextWindow();
    // 50 lies in the band between 20 and 100, where the header keeps whatever state it has.
    scrollTo('page', 50);
    expect(isTop()).toBe(false);
    nextWindow();
    scrollTo('page', 20);
    expect(isTop()).toBe(true);
  });

  test('applies at most one event per 100 ms and still lands the last offset', () => {
    const { store } = renderWithApp(<Scroll fetch={jest.fn()} fetching={false} testID="page" />);
    const dispatch = jest.spyOn(store, 'dispatch');
    scrollTo('page', 150);
    expect(dispatch).toHaveBeenLastCalledWith(scrolled());
    act(() => jest.advanceTimersByTime(30));
    // At 30 ms, the event at 60 starts a timer for the remaining 70 ms; the one at 10 merely
    // overwrites the stored offset.
    scrollTo('page', 60);
    scrollTo('page', 10);
    // Held back: the window of the first report is still open.
    expect(store.getState().profileControls.isTop).toBe(false);
    // 30 + 70 completes the window, so the timer applies offset 10. The offset 60 is never
    // applied, which leaves two dispatches in total.
    act(() => jest.advanceTimersByTime(70));
    expect(dispatch).toHaveBeenLastCalledWith(onTop());
    expect(dispatch).toHaveBeenCalledTimes(2);
  });

  test('pull to refresh calls fetch and shows the spinner while fetching', () => {
    const fetch = jest.fn();
    renderWithApp(<Scroll fetch={fetch} fetching testID="page" />);
    // The control is an element held in a prop, so its props are read and its callback called
    // directly.
    const refresh = screen.getByTestId('page').props.refreshControl;
    expect(refresh.props.refreshing).toBe(true);
    act(() => refresh.props.onRefresh());
    expect(fetch).toHaveBeenCalledTimes(1);
  });
});

describe('Scroll focus rule across two pages', () => {
  const Tab = createMaterialTopTabNavigator();
  const Page = ({ name }: { name: string }) => (
    <Scroll fetch={jest.fn()} fetching={false} testID={`${name}.scroll`}>
      <Text>{name}</Text>
    </Scroll>
  );

  function renderPages() {
    return renderWithApp(
      <Tab.Navigator
        screenOptions={{ lazy: true }}
        initialLayout={{ width: 400 }}
        tabBar={({ navigation }) => (
          <>
            {['talents', 'desires'].map((name) => (
              <Pressable
                key={name}
                testID={`go.${name}`}
                onPress={() => navigation.navigate(name)}
              />
            ))}
          </>
        )}
      >
        <Tab.Screen name="talents">{() => <Page name="talents" />}</Tab.Screen>
        <Tab.Screen name="desires">{() => <Page name="desires" />}</Tab.Screen>
      </Tab.Navigator>,
    );
  }

  test('a page never scrolled restores the header when it gains the focus', () => {
    const { store } = renderPages();
    scrollTo('talents.scroll', 400);
    expect(store.getState().profileControls.isTop).toBe(false);
    fireEvent.press(screen.getByTestId('go.desires'));
    // No scroll event is needed: gaining the focus applies the page's own offset, still 0, to the
    // collapsed header.
    expect(store.getState().profileControls.isTop).toBe(true);
  });

  test('a page read further down keeps the header collapsed when it regains the focus', () => {
    const { store } = renderPages();
    scrollTo('talents.scroll', 400);
    fireEvent.press(screen.getByTestId('go.desires'));
    expect(store.getState().profileControls.isTop).toBe(true);
    fireEvent.press(screen.getByTestId('go.talents'));
    // "talents" stayed mounted and remembers 400, so regaining the focus collapses the header
    // again without a scroll.
    expect(store.getState().profileControls.isTop).toBe(false);
  });

  test('a page without the focus does not move the header', () => {
    const { store } = renderPages();
    fireEvent.press(screen.getByTestId('go.desires'));
    nextWindow();
    // The offset is stored, but applying it stops early while the page lacks the focus.
    scrollTo('talents.scroll', 400);
    expect(store.getState().profileControls.isTop).toBe(true);
  });
});
