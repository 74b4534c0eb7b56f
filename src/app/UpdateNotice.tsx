/*
 * Shows a reload bar near the bottom of the app once watchAppUpdates hands over a reload function,
 * and renders nothing before that. Watching starts after the delay in afterFirstScreen, and the
 * effect's cleanup cancels that delay as well as the watch.
 */
import { useEffect, useState } from 'react';
import { Pressable, StyleSheet } from 'react-native';

import { useTranslate } from '@/i18n/useTranslate';
import { watchAppUpdates } from '@/platform/serviceWorker';
import { AppText } from '@/ui/AppText';
import { colors } from '@/ui/theme';

import { afterFirstScreen } from './afterFirstScreen';

/** Tells the user that a newer build is installed; a press reloads into it. */
export function UpdateNotice() {
  const translate = useTranslate();
  const [reload, setReload] = useState<(() => void) | null>(null);
  useEffect(() => {
    // Does nothing until the delayed task replaces it, so the cleanup can call it even when the
    // watch never began.
    let stop = () => undefined as void;
    const cancel = afterFirstScreen(() => {
      // React runs a function given to a setter as an updater, so `next` is wrapped; passed bare,
      // it would be called instead of stored.
      stop = watchAppUpdates((next) => setReload(() => next));
    });
    return () => {
      cancel();
      stop();
    };
  }, []);
  if (!reload) return null;
  const text = translate('app.update.ready');
  return (
    <Pressable
      onPress={reload}
      testID="update.reload"
      accessibilityRole="button"
      accessibilityLabel={text}
      style={styles.bar}
    >
      <AppText style={styles.text} bold>
        {text}
      </AppText>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  bar: {
    position: 'absolute',
    left: 12,
    right: 12,
    bottom: 84,
    padding: 14,
    borderRadius: 8,
    backgroundColor: colors.green,
    zIndex: 10,
  },
  text: { color: colors.white, textAlign: 'center', fontSize: 16 },
});
