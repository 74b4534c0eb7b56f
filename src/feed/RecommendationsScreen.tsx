import { useFocusEffect, useNavigation } from '@react-navigation/native';
import { useCallback, useMemo, useRef, useState, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { useScreenContext } from '@/services/ScreenContext';
import { useBindingConfig } from '@/net/bindingConfig';
import { useLatest } from '@/net/useLatest';
import { useList } from '@/net/useList';
import { ScreenFrame } from '@/navigation/ScreenFrame';
import { colors } from '@/ui/theme';

import { AdminEmailForm } from './AdminEmailForm';
import { FeedList } from './FeedList';
import { feedPath, filterListByAudience, nowText, readFeed } from './feedItems';

type FeedQuery = { now: string; email: string };

/**
 * Every load asks with the time of that moment: a new `now` (or address) changes the path,
 * which fetches by itself; within the same second the path stays and the list is fetched directly.
 */
function useFeed() {
  const [query, setQuery] = useState<FeedQuery>(() => ({ now: nowText(), email: '' }));
  const binding = useList({
    name: 'recommendations',
    path: feedPath(query.now, query.email),
    parse: readFeed,
    // Kept by whose feed it is, not by the moment it was asked for.
    keepAs: feedPath('', query.email),
    disableCache: true,
  });
  const latest = useLatest({ query, fetchList: binding.actions.fetchList });
  const load = useCallback(
    (email?: string) => {
      const current = latest.current.query;
      const next = { now: nowText(), email: email ?? current.email };
      if (next.now === current.now && next.email === current.email) void latest.current.fetchList();
      else setQuery(next);
    },
    [latest],
  );
  const refresh = useCallback(() => load(), [load]);
  return { ...binding, refresh, choose: load };
}

export function RecommendationsScreen() {
  const { currentUser } = useScreenContext();
  const config = useBindingConfig();
  const navigation = useNavigation();
  const { list, fetchingList, error, ready, keptAt, refresh, choose } = useFeed();

  // Opened in view, the binding's own fetch is this showing's; every later focus fetches again,
  // and so does the first one of a feed that was mounted under a linked screen.
  const skipFocus = useRef(navigation.isFocused());
  useFocusEffect(
    useCallback(() => {
      if (skipFocus.current) skipFocus.current = false;
      else refresh();
    }, [refresh]),
  );

  const items = useMemo(() => filterListByAudience(list), [list]);

  let body: ReactNode;
  if (ready && error !== undefined)
    body = config.renderError(error, { retry: refresh, fetching: fetchingList });
  else if (!ready) body = config.renderLoading();
  else body = <FeedList items={items} refreshing={fetchingList} onRefresh={refresh} />;

  return (
    <ScreenFrame transparent>
      <View style={styles.body}>
        {keptAt !== undefined && ready && error === undefined
          ? config.renderKept?.(keptAt, { retry: refresh, fetching: fetchingList })
          : null}
        {currentUser?.admin === true ? <AdminEmailForm onSubmit={choose} /> : null}
        {body}
      </View>
    </ScreenFrame>
  );
}

const styles = StyleSheet.create({
  body: { flex: 1, backgroundColor: colors.white },
});
