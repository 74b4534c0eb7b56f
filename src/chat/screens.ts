import type { ScreenTable } from '@/navigation/screens';

import { Chat } from './Chat';
import { ChatStart } from './ChatStart';

export const screens: ScreenTable = { ChatStart, Chat };
