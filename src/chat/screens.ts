import { provideMediaFinder } from '@/media/mediaSources';
import type { ScreenTable } from '@/navigation/screens';

import { Chat } from './Chat';
import { ChatMedia } from './ChatMedia';
import { ChatStart } from './ChatStart';

// The chat tab's player finds the message it plays by id.
provideMediaFinder('messageId', ChatMedia);

export const screens: ScreenTable = { ChatStart, Chat };
