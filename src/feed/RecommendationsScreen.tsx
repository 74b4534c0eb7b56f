import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useMemo, useRef, useState, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { useScreenContext } from '@/app/ScreenContext';
import { useBindingConfig } from '@/net/bindingConfig';
import { useLatest } from '@/net/useLatest';
import { useList } from '@/net/useList';
import { AppHeader } from '@/ui/AppHeader';
import { colors } from '@/ui/theme';

import { AdminEmailForm } from './AdminEmailForm';
import { FeedList } from './FeedList';
import { feedPath, filterListByAudience, nowText } from './feedItems';

/**
 * The fetch for a refresh: a new `now` changes the path, which fetches by itself; within the
 * same second the path stays and the list is fetched directly.
 */
function useFeed(email: string) {
  const [now, setNow] = useState(nowText);
  const binding = useList<unknown>({
    name: 'recommendations',
    path: feedPath(now, email),
    disableCache: true,
  });
  const latest = useLatest({ now, fetchList: binding.actions.fetchList });
  const refresh = useCallback(() => {
    const next = nowText();
    if (next === latest.current.now) void latest.current.fetchList();
    else setNow(next);
  }, [latest]);
  return { ...binding, refresh };
}

export function RecommendationsScreen() {
  const { currentUser } = useScreenContext();
  const config = useBindingConfig();
  const [email, setEmail] = useState('');
  const { list, fetchingList, error, ready, refresh } = useFeed(email);

  // The first showing fetches through the binding; every later return fetches again.
  const shown = useRef(false);
  useFocusEffect(
    useCallback(() => {
      if (shown.current) refresh();
      shown.current = true;
    }, [refresh]),
  );

  const choose = useCallback(
    (chosen: string) => {
      if (chosen === email) refresh();
      else setEmail(chosen);
    },
    [email, refresh],
  );

  const items = useMemo(() => filterListByAudience(list), [list]);

  let body: ReactNode;
  if (ready && error !== undefined)
    body = config.renderError(error, { retry: refresh, fetching: fetchingList });
  else if (!ready) body = config.renderLoading();
  else body = <FeedList items={items} refreshing={fetchingList} onRefresh={refresh} />;

  return (
    <View style={styles.screen}>
      <AppHeader transparent />
      <View style={styles.body}>
        {currentUser?.admin === true ? <AdminEmailForm onSubmit={choose} /> : null}
        {body}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  body: { flex: 1, backgroundColor: colors.white },
});
