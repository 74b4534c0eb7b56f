import type { LinkingOptions } from '@react-navigation/native';

import { WEB_LINKING } from './address';

/** On the web the address follows the screen, and Back, Forward and a reload use it. */
export const LINKING: LinkingOptions<Record<string, object | undefined>> | undefined = WEB_LINKING;
