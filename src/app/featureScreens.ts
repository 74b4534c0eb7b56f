import { screens as challenges } from '@/challenges/screens';
import { screens as chat } from '@/chat/screens';
import { screens as feed } from '@/feed/screens';
import { screens as media } from '@/media/screens';
import { ConfirmationCode } from '@/onboarding/ConfirmationCode';
import { OnBoard } from '@/onboarding/OnBoard';
import { SignIn } from '@/onboarding/SignIn';
import { SignUp } from '@/onboarding/SignUp';
import { screens as relationships } from '@/relationships/screens';
import { PrivacyPolicy } from '@/settings/PrivacyPolicy';
import { screens as settings } from '@/settings/screens';
import { TermsAndConditions } from '@/settings/TermsAndConditions';

import { EmailSubscription } from '@/navigation/EmailSubscription';
import { LoggedIn } from '@/navigation/LoggedIn';
import type { ScreenTable } from '@/navigation/screens';
import { Permissions } from '@/navigation/Permissions';

import { MainTabs } from './MainTabs';

// The offline write queue and the screens' English rows travel with the screens, out of the
// start file.
export { enScreens } from '@/i18n/catalogs/enScreens';
export { writeQueue } from '@/net/writeQueue';

// One module behind one import(): the web export hoists whatever two lazy modules share into a
// chunk loaded at start, so everything past the language screen travels together instead.
export const screens: ScreenTable = {
  ...media,
  ...feed,
  ...chat,
  ...relationships,
  ...challenges,
  ...settings,
};

/** The sign-up stack past the language screen (its code screen is sign-in's, not settings'). */
export const authScreens: ScreenTable = { OnBoard, SignIn, ConfirmationCode, SignUp };

/** The root's routes past "Initial" and the terms stack. */
export const shellScreens: ScreenTable = {
  Main: MainTabs,
  LoggedIn,
  EmailSubscription,
  Permissions,
  TermsAndConditions,
  PrivacyPolicy,
};
