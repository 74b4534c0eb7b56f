import { screens as challenges } from '@/challenges/screens';
import { screens as chat } from '@/chat/screens';
import { screens as feed } from '@/feed/screens';
import { screens as media } from '@/media/screens';
import { screens as relationships } from '@/relationships/screens';
import { screens as settings } from '@/settings/screens';

import type { ScreenTable } from './screens';

// One module behind one import(): the web export hoists whatever two lazy modules share into a
// chunk loaded at start, so the signed-in features travel together instead.
export const screens: ScreenTable = {
  ...media,
  ...feed,
  ...chat,
  ...relationships,
  ...challenges,
  ...settings,
};
