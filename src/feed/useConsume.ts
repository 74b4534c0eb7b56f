import { useCallback, useMemo } from 'react';

import { useAnalytics } from '@/services/analytics';
import { useCreate } from '@/net/useCreate';

import type { FeedItem, OrderedFeedItem } from './feedItems';

/** The item as the server sent it, without the order key the feed added. */
export function answeredItem(item: OrderedFeedItem): FeedItem {
  const { orderDate: _orderDate, ...answered } = item;
  return answered;
}

/**
 * Tells the back end and analytics that the user consumed `item`. A failed mark is not
 * retried and shows nothing: the card stays usable.
 */
export function useConsume(item: OrderedFeedItem): () => void {
  const analytics = useAnalytics();
  const { create } = useCreate({
    name: 'recommendations',
    parentId: `watched-${item.id}`,
    path: '/watched_custom_post',
  });
  const answered = useMemo(() => answeredItem(item), [item]);
  return useCallback(() => {
    void create({ customPostId: item.id });
    analytics.logEvent('Consume custom post', answered);
  }, [analytics, create, item.id, answered]);
}
