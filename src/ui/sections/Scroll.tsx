import { useIsFocused } from '@react-navigation/native';
import { useCallback, useEffect, useRef, type ReactNode } from 'react';
import {
  ScrollView,
  StyleSheet,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { useStore } from 'react-redux';

import { onTop, scrolled } from '@/state/profileControls';
import type { RootState } from '@/state/store';
import { pullToRefresh } from '@/ui/pullToRefresh';
import { WebRefreshControl } from '@/ui/WebRefreshControl';

import { collapseAction, SCROLL_REPORT_MS } from './collapse';

export type ScrollProps = {
  /** Fetches the page's texts again (pull to refresh). */
  fetch: () => unknown;
  fetching: boolean;
  children?: ReactNode;
  contentContainerStyle?: StyleProp<ViewStyle>;
  /** The web's visible refresh button on top; off where the page offers its own retry. */
  webRefresh?: boolean;
  testID?: string;
};

/**
 * The section scroll view. Its offset drives the shared header collapse while its screen
 * has the focus. `isTop` is read from the store at event time, never subscribed to, so a
 * collapse redraws the header alone and not the page under it.
 */
export function Scroll({
  fetch,
  fetching,
  children,
  contentContainerStyle,
  webRefresh = true,
  testID,
}: ScrollProps) {
  const store = useStore<RootState>();
  const isFocused = useIsFocused();
  const focused = useRef(false);
  const offset = useRef(0);
  const lastReport = useRef(-Infinity);
  const trailing = useRef<ReturnType<typeof setTimeout> | null>(null);

  const apply = useCallback(() => {
    if (!focused.current) return;
    const action = collapseAction(offset.current, store.getState().profileControls.isTop);
    if (action === 'scrolled') store.dispatch(scrolled());
    else if (action === 'onTop') store.dispatch(onTop());
  }, [store]);

  useEffect(() => {
    const gained = isFocused && !focused.current;
    focused.current = isFocused;
    if (gained) apply();
  }, [isFocused, apply]);

  useEffect(
    () => () => {
      if (trailing.current) clearTimeout(trailing.current);
    },
    [],
  );

  const report = useCallback(() => {
    trailing.current = null;
    lastReport.current = Date.now();
    apply();
  }, [apply]);

  const onScroll = useCallback(
    (event: NativeSyntheticEvent<NativeScrollEvent>) => {
      offset.current = event.nativeEvent.contentOffset.y;
      const wait = lastReport.current + SCROLL_REPORT_MS - Date.now();
      if (wait <= 0) report();
      // A held-back event still lands at the end of its window, so the last offset is never lost.
      else if (!trailing.current) trailing.current = setTimeout(report, wait);
    },
    [report],
  );

  const onRefresh = useCallback(() => void fetch(), [fetch]);

  return (
    <ScrollView
      testID={testID}
      style={styles.view}
      contentContainerStyle={[styles.content, contentContainerStyle]}
      scrollEventThrottle={SCROLL_REPORT_MS}
      // Reachable by keyboard on the web even when the page holds nothing to focus.
      focusable
      onScroll={onScroll}
      refreshControl={pullToRefresh(fetching, onRefresh)}
    >
      {webRefresh ? (
        <WebRefreshControl
          refreshing={fetching}
          onRefresh={onRefresh}
          testID={testID ? `${testID}.refresh` : undefined}
        />
      ) : null}
      {children}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  view: { flex: 1 },
  content: { alignItems: 'center', paddingHorizontal: 20, paddingTop: 20, paddingBottom: 30 },
});
