import { useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import { createElement, useCallback } from 'react';
import { StyleSheet, View } from 'react-native';

import type { RouteParams } from '@/navigation/routes';
import { ScreenFrame } from '@/navigation/ScreenFrame';
import { colors } from '@/ui/theme';

import { AudioView } from './AudioView';
import { MEDIA_PARAMS, mediaFinder, type Playable } from './mediaSources';
import { MissingMedia } from './MissingMedia';
import { VideoPlayer } from './VideoPlayer';

function Player({ media, onFinish }: { media: Playable; onFinish: () => void }) {
  return media.type === 'audio' ? (
    <AudioView url={media.url} title="" description={media.description} onFinish={onFinish} />
  ) : (
    <VideoPlayer url={media.url} onFinish={onFinish} />
  );
}

/**
 * Plays the audio or video of one record, named by its id (a feed item's, a chat message's):
 * the record comes from what its feature holds or fetches, never from the address itself.
 * The end of the media closes the screen.
 */
export function MediaPlayer() {
  const { params } = useRoute<RouteProp<RouteParams, 'MediaPlayer'>>();
  const navigation = useNavigation();
  const finish = useCallback(() => {
    if (navigation.canGoBack()) navigation.goBack();
  }, [navigation]);
  const param = MEDIA_PARAMS.find((name) => params?.[name] !== undefined);
  // A finder is one of the module's table, the same for every showing: no component is made here.
  const finder = param ? mediaFinder(param) : undefined;
  const play = useCallback(
    (media: Playable) => <Player media={media} onFinish={finish} />,
    [finish],
  );

  return (
    <ScreenFrame style={styles.screen} testID="mediaPlayer">
      <View style={styles.body}>
        {finder && param ? createElement(finder, { id: params?.[param], play }) : <MissingMedia />}
      </View>
    </ScreenFrame>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white },
  body: { flex: 1, padding: 16 },
});
