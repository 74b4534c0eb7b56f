import { useIsFocused } from '@react-navigation/native';
import { useCallback, useMemo } from 'react';
import { FlatList, type ListRenderItem } from 'react-native';

import { WebRefreshControl } from '@/ui/WebRefreshControl';

import { FeedCard } from './FeedCard';
import { FeedHeader } from './FeedHeader';
import { feedKeys, type OrderedFeedItem } from './feedItems';
import { pullToRefresh } from '@/ui/pullToRefresh';

const renderCard: ListRenderItem<OrderedFeedItem> = ({ item }) => <FeedCard item={item} />;

export type FeedListProps = {
  items: OrderedFeedItem[];
  refreshing: boolean;
  onRefresh: () => void;
};

/** The cards under the header buttons; only the cards near the screen are mounted. */
export function FeedList({ items, refreshing, onRefresh }: FeedListProps) {
  const keys = useMemo(() => feedKeys(items), [items]);
  // A tab left behind keeps only the cards on its screen; the rest return with the tab.
  const shown = useIsFocused();
  const keyOf = useCallback(
    (_item: OrderedFeedItem, index: number) => keys[index] ?? String(index),
    [keys],
  );
  return (
    <FlatList
      data={items}
      renderItem={renderCard}
      keyExtractor={keyOf}
      ListHeaderComponent={
        <>
          <WebRefreshControl
            refreshing={refreshing}
            onRefresh={onRefresh}
            testID="recommendations.refresh"
          />
          <FeedHeader />
        </>
      }
      refreshControl={pullToRefresh(refreshing, onRefresh)}
      // A window of five screens each way, filled in batches of a screen or two: cards that
      // still arrive as their heights are measured are not dropped at the window's edge and
      // mounted again, so scrolling on mounts each card once.
      initialNumToRender={3}
      maxToRenderPerBatch={6}
      windowSize={shown ? 11 : 1}
      testID="recommendations.list"
    />
  );
}
