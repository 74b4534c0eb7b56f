import { useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import { useCallback } from 'react';
import { StyleSheet, View } from 'react-native';

import type { RouteParams } from '@/navigation/routes';
import { ScreenFrame } from '@/navigation/ScreenFrame';
import { colors } from '@/ui/theme';

import { AudioView } from './AudioView';
import { VideoPlayer } from './VideoPlayer';

const textOf = (value: unknown): string => (typeof value === 'string' ? value : '');

/** Plays one audio or video another screen hands over; by default the end closes the screen. */
export function MediaPlayer() {
  const { params } = useRoute<RouteProp<RouteParams, 'MediaPlayer'>>();
  const navigation = useNavigation();
  const url = textOf(params?.url);
  const description = textOf(params?.description);
  const given = params?.onFinish;
  const finish = useCallback(() => {
    if (typeof given === 'function') given();
    else if (navigation.canGoBack()) navigation.goBack();
  }, [given, navigation]);

  return (
    <ScreenFrame style={styles.screen} testID="mediaPlayer">
      <View style={styles.body}>
        {params?.type === 'audio' ? (
          <AudioView url={url} title="" description={description} onFinish={finish} />
        ) : (
          <VideoPlayer url={url} onFinish={finish} />
        )}
      </View>
    </ScreenFrame>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white },
  body: { flex: 1, padding: 16 },
});
