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
