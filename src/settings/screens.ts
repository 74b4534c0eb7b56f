import type { ScreenTable } from '@/navigation/screens';

import { PersonalInfo } from './PersonalInfo';
import { Settings } from './Settings';

export const screens: ScreenTable = { Settings, PersonalInfo };
