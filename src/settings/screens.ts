import type { ScreenTable } from '@/navigation/screens';

import { About } from './about/About';
import { CodeConfirmed } from './CodeConfirmed';
import { EmailCode } from './EmailCode';
import { LegalPage } from './LegalPage';
import { PersonalInfo } from './PersonalInfo';
import { Settings } from './Settings';
import { UpdateEmail } from './UpdateEmail';

export const screens: ScreenTable = {
  Settings,
  About,
  PersonalInfo,
  UpdateEmail,
  // The home stack's code screen is the e-mail change's; sign-in has its own.
  ConfirmationCode: EmailCode,
  CodeConfirmed,
  LegalPage,
};
