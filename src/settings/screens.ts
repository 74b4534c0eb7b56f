import type { ScreenTable } from '@/navigation/screens';

import { Settings } from './Settings';

export const screens: ScreenTable = { Settings };
