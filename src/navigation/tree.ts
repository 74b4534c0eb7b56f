import type { RouteName } from './routes';
import type { TabName } from './tabBar';

// The order of each navigator's routes; the first one opens first.
export const AUTH_ROUTES = [
  'LanguageSelection',
  'OnBoard',
  'SignIn',
  'ConfirmationCode',
  'SignUp',
] as const satisfies readonly RouteName[];

export const TERMS_ROUTES = [
  'TermsAndConditions',
  'PrivacyPolicy',
] as const satisfies readonly RouteName[];

export const HOME_ROUTES = [
  'Main',
  'Settings',
  'About',
  'PersonalInfo',
  'UpdateEmail',
  'ConfirmationCode',
  'CodeConfirmed',
  'LegalPage',
] as const satisfies readonly RouteName[];

/** The stacks of the tabs other than "profile" (whose pages the profile navigator holds). */
export const TAB_STACK_ROUTES = {
  forecasts: [
    'Recommendations',
    'MediaPlayer',
    'Podcast',
    'Post',
    'MonthlyForecast',
    'YearlyForecast',
  ],
  chat: ['ChatStart', 'Chat', 'MediaPlayer'],
  relationships: [
    'Relationships',
    'RelationshipOverview',
    'RelationshipPlaceholder',
    'CreateCompatibilityReport',
  ],
  challenges: [
    'Challenges',
    'Challenge',
    'ChallengeReviews',
    'ChallengeSummary',
    'Lesson',
    'WriteReview',
  ],
} as const satisfies Record<Exclude<TabName, 'profile'>, readonly RouteName[]>;

export type StackTab = keyof typeof TAB_STACK_ROUTES;

/** Every stack navigator, by the route that holds it, with its routes (first opens first). */
export const STACK_ROUTES: Partial<Record<string, readonly RouteName[]>> = {
  Auth: AUTH_ROUTES,
  Terms: TERMS_ROUTES,
  Home: HOME_ROUTES,
  ...TAB_STACK_ROUTES,
};
