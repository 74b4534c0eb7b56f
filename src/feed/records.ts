import { record, str } from '@/model/parse';

/** This month's or this year's podcast. */
export type Podcast = { url?: string; imageUrl?: string; title?: string; description?: string };

/** An in-app post the feed points to. */
export type Post = { title?: string; headline?: string; imageUrl?: string; text?: string };

export function readPodcast(value: unknown): Podcast {
  const body = record(value);
  return {
    url: str(body.url),
    imageUrl: str(body.imageUrl),
    title: str(body.title),
    description: str(body.description),
  };
}

export function readPost(value: unknown): Post {
  const body = record(value);
  return {
    title: str(body.title),
    headline: str(body.headline),
    imageUrl: str(body.imageUrl),
    text: str(body.text),
  };
}
