import { useState, type ReactNode } from 'react';

import type { MediaFinder, Playable } from '@/media/mediaSources';
import { MissingMedia } from '@/media/MissingMedia';
import { useBindingConfig } from '@/net/bindingConfig';
import { useBindingState } from '@/net/bindingState';
import { useList } from '@/net/useList';

import {
  contentOf,
  feedPath,
  filterListByAudience,
  nowText,
  pressActionOf,
  readFeed,
  type FeedItem,
} from './feedItems';

/** The audio of the shown feed item `id`; none for another kind of item, or an unknown id. */
export function feedAudioOf(
  list: readonly FeedItem[] | undefined,
  id: unknown,
): Playable | undefined {
  for (const item of filterListByAudience(list)) {
    if (item.id !== id) continue;
    const action = pressActionOf(contentOf(item));
    if (action.kind === 'player') return { type: 'audio', url: action.url, description: '' };
  }
  return undefined;
}

type Found = {
  id: unknown;
  list: readonly FeedItem[] | undefined;
  error: string | undefined;
  fetching: boolean;
  retry: () => void;
  play: (media: Playable) => ReactNode;
};

function AudioOfList({ id, list, error, fetching, retry, play }: Found) {
  const config = useBindingConfig();
  const audio = feedAudioOf(list, id);
  if (audio) return <>{play(audio)}</>;
  if (error !== undefined) return <>{config.renderError(error, { retry, fetching })}</>;
  if (list === undefined) return <>{config.renderLoading()}</>;
  return <MissingMedia retry={{ run: retry, fetching }} />;
}

/** The feed asked for again after a retry, with the time of that moment like every load. */
function FetchedFeed(props: Omit<Found, 'list' | 'error' | 'fetching'>) {
  const [now] = useState(nowText);
  const feed = useList({
    name: 'recommendations',
    path: feedPath(now, ''),
    parse: readFeed,
    keepAs: feedPath('', ''),
    disableCache: true,
  });
  return (
    <AudioOfList
      {...props}
      list={feed.ready ? feed.list : undefined}
      error={feed.ready ? feed.error : undefined}
      fetching={feed.fetchingList}
    />
  );
}

/**
 * An audio card's item, found in the feed the forecasts tab holds: opened from a card it is
 * there already, and opened from an address the feed screen under the player is fetching it.
 * Only a retry asks for the feed again.
 */
export const FeedAudio: MediaFinder = ({ id, play }) => {
  const held = useBindingState('recommendations', undefined);
  const [attempt, setAttempt] = useState(0);
  const retry = () => setAttempt((count) => count + 1);
  // Only the forecasts tab's address reads a number (0 for anything else): elsewhere, or for
  // an unreadable id, there is nothing to look for and no feed below to wait for.
  if (typeof id !== 'number' || id <= 0) return <MissingMedia />;
  if (attempt > 0) {
    return <FetchedFeed key={attempt} id={id} retry={retry} play={play} />;
  }
  return (
    <AudioOfList
      id={id}
      // The store holds the feed as its reader made it.
      list={held.list as FeedItem[] | undefined}
      error={held.listError}
      fetching={held.fetchingList}
      retry={retry}
      play={play}
    />
  );
};
