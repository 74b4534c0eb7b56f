/*
 * Lists the media player as a navigation screen, keyed `MediaPlayer`.
 */
import type { ScreenTable } from '@/navigation/screens';

import { MediaPlayer } from './MediaPlayer';

export const screens: ScreenTable = { MediaPlayer };
