import type { ComponentType, ReactNode } from 'react';

/** What the player plays: never taken from an address, always from a record the app holds. */
export type Playable = { type: 'audio' | 'video'; url: string; description: string };

/** The parameter that names the record a player's route plays, by the feature that holds it. */
export type MediaParam = 'itemId' | 'messageId';

/**
 * Finds the record `id` names and draws it with `play`, or its own loading or
 * error view. The features that open the player give theirs, so the player knows no feature.
 */
export type MediaFinder = ComponentType<{
  id: unknown;
  play: (media: Playable) => ReactNode;
}>;

const finders: Partial<Record<MediaParam, MediaFinder>> = {};

export function provideMediaFinder(param: MediaParam, finder: MediaFinder): void {
  finders[param] = finder;
}

export const MEDIA_PARAMS: readonly MediaParam[] = ['itemId', 'messageId'];

export const mediaFinder = (param: MediaParam): MediaFinder | undefined => finders[param];
