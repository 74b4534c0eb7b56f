import type { MediaFinder } from '@/media/mediaSources';
import { MissingMedia } from '@/media/MissingMedia';

import { playedMedia } from './playedMedia';

/** A chat message's media, from the conversation of this run; nothing to ask the back end for. */
export const ChatMedia: MediaFinder = ({ id, play }) => {
  const media = playedMedia(id);
  return media ? <>{play(media)}</> : <MissingMedia />;
};
