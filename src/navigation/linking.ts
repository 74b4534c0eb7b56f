import type { LinkingOptions } from '@react-navigation/native';

/** Phones follow incoming links through "Initial" alone: the container reads none. */
export const LINKING: LinkingOptions<Record<string, object | undefined>> | undefined = undefined;
