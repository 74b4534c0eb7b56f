/** Parameters of every route; a wrong route name or parameter is a compile error. */
export type RouteParams = {
  Initial: undefined;
  Auth: undefined;
  LoggedIn: undefined;
  EmailSubscription: undefined;
  Terms: undefined;
  Permissions: undefined;
  Home: undefined;
  LanguageSelection: undefined;
  OnBoard: undefined;
  /** `sessionEnded`: the back end or another tab ended the session; the screen says so. */
  SignIn: { sessionEnded?: boolean } | undefined;
  SignUp: undefined;
  ConfirmationCode: { email: string; newEmail?: string };
  TermsAndConditions: undefined;
  PrivacyPolicy: undefined;
  Main: undefined;
  Settings: undefined;
  About: undefined;
  AboutUs: undefined;
  AboutNumerology: undefined;
  PersonalInfo: undefined;
  UpdateEmail: undefined;
  CodeConfirmed: undefined;
  /** Terms or privacy, to read again from the settings. */
  LegalPage: { page: 'terms' | 'privacy' };
  profile: undefined;
  forecasts: { shouldReload?: boolean } | undefined;
  chat: undefined;
  relationships: undefined;
  challenges: undefined;
  overview: undefined;
  lifeMission: undefined;
  talents: undefined;
  desires: undefined;
  personality: undefined;
  lifeCycles: undefined;
  objectives: undefined;
  Recommendations: { shouldReload?: boolean } | undefined;
  /** The record whose media plays: a feed item (forecasts tab) or a chat message (chat tab). */
  MediaPlayer: { itemId?: number; messageId?: string } | undefined;
  Podcast: { yearly?: boolean | string; [query: string]: unknown } | undefined;
  Post: { id?: string | number; yearly?: boolean | string; [query: string]: unknown } | undefined;
  MonthlyForecast: Record<string, unknown> | undefined;
  YearlyForecast: Record<string, unknown> | undefined;
  ChatStart: undefined;
  Chat: undefined;
  Relationships: undefined;
  RelationshipOverview: Record<string, unknown> | undefined;
  RelationshipPlaceholder: Record<string, unknown> | undefined;
  CreateCompatibilityReport: undefined;
  Challenges: undefined;
  Challenge: { challengeId: number };
  ChallengeReviews: { challengeId: number };
  // Records travel as ids: the screens find them in the store, or fetch them from an address.
  ChallengeSummary: { challengeId: number };
  Lesson: { challengeId: number; lessonId: number };
  WriteReview: { challengeId: number };
};

export type RouteName = keyof RouteParams;

type HoldsFunction<T> = T extends (...args: never[]) => unknown
  ? true
  : T extends object
    ? { [K in keyof T]-?: HoldsFunction<T[K]> }[keyof T]
    : false;
type Refuse<T extends false> = T;
/** Parameters travel in addresses and saved states: a function among them is a compile error. */
export type RouteParamsAreData = Refuse<
  { [R in RouteName]: HoldsFunction<NonNullable<RouteParams[R]>> }[RouteName]
>;

/**
 * Where each route sits: the chain of navigators above it, outermost first.
 * Two routes appear in two places; the branch the user is in wins (see navigate).
 */
export const ROUTE_PARENTS: Record<RouteName, RouteName[][]> = {
  Initial: [[]],
  Auth: [[]],
  LoggedIn: [[]],
  EmailSubscription: [[]],
  Terms: [[]],
  Permissions: [[]],
  Home: [[]],
  LanguageSelection: [['Auth']],
  OnBoard: [['Auth']],
  SignIn: [['Auth']],
  SignUp: [['Auth']],
  ConfirmationCode: [['Auth'], ['Home']],
  TermsAndConditions: [['Terms']],
  PrivacyPolicy: [['Terms']],
  Main: [['Home']],
  Settings: [['Home']],
  About: [['Home']],
  AboutUs: [['Home', 'About']],
  AboutNumerology: [['Home', 'About']],
  PersonalInfo: [['Home']],
  UpdateEmail: [['Home']],
  CodeConfirmed: [['Home']],
  LegalPage: [['Home']],
  profile: [['Home', 'Main']],
  forecasts: [['Home', 'Main']],
  chat: [['Home', 'Main']],
  relationships: [['Home', 'Main']],
  challenges: [['Home', 'Main']],
  overview: [['Home', 'Main', 'profile']],
  lifeMission: [['Home', 'Main', 'profile']],
  talents: [['Home', 'Main', 'profile']],
  desires: [['Home', 'Main', 'profile']],
  personality: [['Home', 'Main', 'profile']],
  lifeCycles: [['Home', 'Main', 'profile']],
  objectives: [['Home', 'Main', 'profile']],
  Recommendations: [['Home', 'Main', 'forecasts']],
  MediaPlayer: [
    ['Home', 'Main', 'forecasts'],
    ['Home', 'Main', 'chat'],
  ],
  Podcast: [['Home', 'Main', 'forecasts']],
  Post: [['Home', 'Main', 'forecasts']],
  MonthlyForecast: [['Home', 'Main', 'forecasts']],
  YearlyForecast: [['Home', 'Main', 'forecasts']],
  ChatStart: [['Home', 'Main', 'chat']],
  Chat: [['Home', 'Main', 'chat']],
  Relationships: [['Home', 'Main', 'relationships']],
  RelationshipOverview: [['Home', 'Main', 'relationships']],
  RelationshipPlaceholder: [['Home', 'Main', 'relationships']],
  CreateCompatibilityReport: [['Home', 'Main', 'relationships']],
  Challenges: [['Home', 'Main', 'challenges']],
  Challenge: [['Home', 'Main', 'challenges']],
  ChallengeReviews: [['Home', 'Main', 'challenges']],
  ChallengeSummary: [['Home', 'Main', 'challenges']],
  Lesson: [['Home', 'Main', 'challenges']],
  WriteReview: [['Home', 'Main', 'challenges']],
};

/** The branches of the root switch. */
export const ROOT_ROUTES = [
  'Initial',
  'Auth',
  'LoggedIn',
  'EmailSubscription',
  'Terms',
  'Permissions',
  'Home',
] as const;
