/*
 * Shows one in-app post chosen by the route's `id`. The screen checks the parameter, loads the
 * record through the binding and passes it to a body that lays out title, headline, picture and
 * HTML text. Without a usable id nothing is loaded and the frame stays empty.
 */
import { ScrollView, StyleSheet, View } from 'react-native';

import { Info } from '@/net/Bindings';
import { ScreenFrame } from '@/navigation/ScreenFrame';
import { AppText } from '@/ui/AppText';
import { HtmlText } from '@/ui/HtmlText';
import { ServerPicture } from '@/ui/ServerPicture';
import { colors } from '@/ui/theme';

import { readPost, type Post } from './records';
import { postIdParam, useRouteParams } from './routeParams';

// Teal green for the headline, 5:1 on white.
const TEAL = '#0E7A6D';

/**
 * `post` may be undefined, and the empty-string fallbacks keep the texts from failing then. The
 * title is put in capitals by the device's locale rules.
 */
function PostBody({ post }: { post: Post | undefined }) {
  return (
    <ScrollView contentContainerStyle={styles.content} testID="post.scroll">
      <AppText accessibilityRole="header" style={styles.title} testID="post.title">
        {(post?.title ?? '').toLocaleUpperCase()}
      </AppText>
      <AppText italic style={styles.headline} testID="post.headline">
        {post?.headline ?? ''}
      </AppText>
      <ServerPicture url={post?.imageUrl} style={styles.picture} testID="post.picture" />
      <HtmlText html={post?.text ?? ''} />
    </ScrollView>
  );
}

/** An in-app post that the feed points to; a post already held for the id may serve. */
export function PostScreen() {
  // Both `42` and `'42'` lead to `/in_app_post/42`; values such as `'4x2'`, `0` or `1.5` give
  // undefined, which keeps them out of the path.
  const id = postIdParam(useRouteParams().id);
  return (
    <ScreenFrame>
      <View style={styles.body}>
        {id === undefined ? null : (
          <Info
            name="posts"
            id={id}
            parentId={String(id)}
            path={`/in_app_post/${id}`}
            parse={readPost}
          >
            {({ info }) => <PostBody post={info} />}
          </Info>
        )}
      </View>
    </ScreenFrame>
  );
}

const styles = StyleSheet.create({
  body: { flex: 1, backgroundColor: colors.white },
  content: { alignItems: 'center', paddingHorizontal: 20, paddingVertical: 24 },
  title: { fontSize: 20, color: colors.grey, textAlign: 'center' },
  headline: { fontSize: 20, color: TEAL, marginVertical: 20, textAlign: 'center' },
  picture: { width: 260, height: 260, marginBottom: 20 },
});
