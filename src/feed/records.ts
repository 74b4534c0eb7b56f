import { textsOf, type Reader } from '@/model/parse';

/** This month's or this year's podcast. */
export type Podcast = { url?: string; imageUrl?: string; title?: string; description?: string };

/** An in-app post the feed points to. */
export type Post = { title?: string; headline?: string; imageUrl?: string; text?: string };

export const readPodcast: Reader<Podcast> = textsOf(['url', 'imageUrl', 'title', 'description']);

export const readPost: Reader<Post> = textsOf(['title', 'headline', 'imageUrl', 'text']);
