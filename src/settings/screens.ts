import type { ScreenTable } from '@/navigation/screens';

import { CodeConfirmed } from './CodeConfirmed';
import { EmailCode } from './EmailCode';
import { PersonalInfo } from './PersonalInfo';
import { Settings } from './Settings';
import { UpdateEmail } from './UpdateEmail';

export const screens: ScreenTable = {
  Settings,
  PersonalInfo,
  UpdateEmail,
  // The home stack's code screen is the e-mail change's; sign-in has its own.
  ConfirmationCode: EmailCode,
  CodeConfirmed,
};
