/*
 * Draws the app's content with a full-size picture over it while either of two things holds: a
 * countdown started at mount, or the loading flag in the store. The content is a function that
 * receives the controls for that flag, so what lies below can raise and lower the cover without
 * touching the store itself. The content stays mounted under the cover, and is made inert
 * meanwhile.
 */
import { useCallback, useMemo, useState, type ReactNode } from 'react';
import { Image, StyleSheet, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';

import { useTranslate } from '@/i18n/useTranslate';
import { IMAGES } from '@/model/images';
import { startLoading, stopLoading } from '@/state/loading';
import type { RootState } from '@/state/store';
import { Inert } from '@/ui/Inert';

import { useCountdown } from '@/services/timers';

export type LoadingControls = { startLoading: () => void; stopLoading: () => void };

/**
 * Covers the app for at least three seconds after start, then for as long as a screen
 * keeps "@loading/LOAD" in force.
 */
export function LoadingOverlay({
  children,
}: {
  children: (controls: LoadingControls) => ReactNode;
}) {
  const translate = useTranslate();
  const dispatch = useDispatch();
  const isLoading = useSelector((state: RootState) => state.loading.isLoading);
  const [animationRunning, setAnimationRunning] = useState(true);
  // Memoized so that the countdown gets the same callback on each render.
  const finish = useCallback(() => setAnimationRunning(false), []);
  useCountdown({ time: 3, onFinish: finish });
  // The same object is handed down while dispatch is unchanged, so effects and memos below can
  // depend on it.
  const controls = useMemo<LoadingControls>(
    () => ({
      startLoading: () => dispatch(startLoading()),
      stopLoading: () => dispatch(stopLoading()),
    }),
    [dispatch],
  );
  // With loading ended at 1 s the cover stays until 3 s; ended at 5 s, it goes at 5 s. The
  // countdown does not restart, so a later load has no minimum time.
  const visible = isLoading || animationRunning;
  return (
    <View style={styles.fill}>
      <Inert inert={visible}>{children(controls)}</Inert>
      {visible ? (
        <View
          style={styles.cover}
          testID="loadingOverlay"
          accessibilityRole="progressbar"
          accessibilityLabel={translate('Loading')}
        >
          <Image source={IMAGES.loading} style={styles.picture} resizeMode="contain" />
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  cover: {
    ...StyleSheet.absoluteFill,
    backgroundColor: '#FFFFFF',
    alignItems: 'center',
    justifyContent: 'center',
    zIndex: 1000,
    elevation: 1000,
  },
  picture: { width: '100%', height: '100%', maxWidth: 400, maxHeight: 400 },
});
