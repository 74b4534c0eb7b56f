import { useCallback, useMemo } from 'react';

import { useAnalytics } from '@/services/analytics';
import { useBindingConfig } from '@/net/bindingConfig';
import { writeQueue } from '@/net/writeQueue';

import type { FeedItem, OrderedFeedItem } from './feedItems';

/** The item as the server sent it, without the order key the feed added. */
export function answeredItem(item: OrderedFeedItem): FeedItem {
  const { orderDate: _orderDate, ...answered } = item;
  return answered;
}

/**
 * Tells the back end and analytics that the user consumed `item`. Without a connection the
 * mark waits on the device until one returns; a refused mark shows nothing: the card stays usable.
 */
export function useConsume(item: OrderedFeedItem): () => void {
  const analytics = useAnalytics();
  const config = useBindingConfig();
  const answered = useMemo(() => answeredItem(item), [item]);
  return useCallback(() => {
    void writeQueue.add({ kind: 'watched', customPostId: item.id }, config);
    analytics.logEvent('Consume custom post', answered);
  }, [analytics, config, item.id, answered]);
}
