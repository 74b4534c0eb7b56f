/*
 * Shared setup for the relationships tests: a signed-in user, two sample reports, a function that
 * renders the tab's stack and one that reads its routes. The screens come from the real table, so
 * the tests move through real navigation, and stackRoutes reads the result from the app's
 * navigation reference after a render.
 */
import { navigationRef } from '@/navigation/navigate';
import { placeholderScreen } from '@/navigation/Placeholder';
import { stackNavigator } from '@/navigation/stackNavigator';
import { TAB_STACK_ROUTES } from '@/navigation/tree';
import { fakeAnalytics, renderWithApp, type RenderOptions } from '@/test/render';

import { screens } from './screens';

export const USER = {
  id: 7,
  email: 'tom@example.com',
  fullName: 'Thomas John Hancock',
  preferredName: 'Tom',
  birthdate: '11/22/1992',
};

/**
 * The first person's full name is what makes this the demo report; change it and VIEW leads to the
 * confirmation.
 */
export const DEMO = {
  id: 1,
  firstPerson: {
    fullName: 'Idrel Vamont',
    shortName: 'Idrel',
    birthdate: '03/07/1990',
    imageUrl: 'https://pictures.test/lp-2.png',
  },
  secondPerson: {
    fullName: 'Thomas John Hancock',
    shortName: 'Tom',
    birthdate: '11/22/1992',
    imageUrl: 'https://pictures.test/lp-9.png',
  },
};

export const OTHER = {
  id: 2,
  firstPerson: { fullName: 'John Alan Smith', shortName: 'Johnny', birthdate: '03/07/1985' },
  secondPerson: DEMO.secondPerson,
};

/**
 * A route of this tab that the table does not hold gets a placeholder screen, so the stack can
 * still be built.
 */
const RelationshipsStack = stackNavigator(
  'RelationshipsStack',
  TAB_STACK_ROUTES.relationships,
  (name) => screens[name] ?? placeholderScreen(name),
  // Cards open at once, so no animation ends after a test.
  { headerShown: false, animation: 'none' },
);

/** The relationships tab's stack as the app builds it, signed in as USER. */
export function renderRelationships(options: RenderOptions = {}) {
  const analytics = options.analytics ?? fakeAnalytics();
  // The options are spread last, so a test can pass another currentUser in place of USER.
  const utils = renderWithApp(<RelationshipsStack />, { currentUser: USER, analytics, ...options });
  return { ...utils, analytics };
}

/** The stack's routes, bottom first, with their parameters. */
export function stackRoutes(): { name: string; params?: object }[] {
  // With no navigation state yet, the result is an empty list.
  const state = navigationRef.getRootState();
  return (state?.routes ?? []).map(({ name, params }) => (params ? { name, params } : { name }));
}
