import type { RouteName } from './routes';

/** The navigator's path configuration, without its per-navigator typing of route names. */
export type AddressScreen =
  | string
  | {
      path?: string;
      exact?: boolean;
      initialRouteName?: string;
      parse?: Record<string, (value: string) => unknown>;
      stringify?: Record<string, (value: unknown) => string>;
      screens?: Config;
    };
type Config = Record<string, AddressScreen>;

/** A record id from an address: digits only, anything else reads as 0 (no such record). */
export const idParam = (value: string): number =>
  /^[1-9][0-9]{0,15}$/.test(value) ? Number(value) : 0;

const challengeIds = { challengeId: idParam };

/** The profile's pages and a report's pages share names; each navigator has its own table. */
const PROFILE_PAGES: Config = {
  overview: '',
  lifeMission: 'life-mission',
  talents: 'talents',
  desires: 'desires',
  personality: 'personality',
  lifeCycles: 'life-cycles',
  objectives: 'objectives',
};

const REPORT_PAGES: Config = {
  lifeMission: '',
  talents: 'talents',
  desires: 'desires',
  personality: 'personality',
};

/**
 * Every route's address on the web. The five incoming-link paths keep their routes
 * ("/posts?id=5", "/podcasts/yearly", "/forecasts/monthly", ...); the rest sit under their tab.
 * The gate's own screens have none: while they show, the address stays as it was opened.
 */
export const ADDRESS_SCREENS: Config = {
  Auth: {
    initialRouteName: 'LanguageSelection',
    screens: {
      LanguageSelection: 'welcome',
      OnBoard: 'welcome/intro',
      SignIn: 'sign-in',
      ConfirmationCode: 'sign-in/code',
      SignUp: 'sign-up',
    },
  },
  Terms: {
    initialRouteName: 'TermsAndConditions',
    screens: { TermsAndConditions: 'terms', PrivacyPolicy: 'terms/privacy' },
  },
  Home: {
    initialRouteName: 'Main',
    screens: {
      Main: {
        screens: {
          profile: { path: 'profile', screens: PROFILE_PAGES },
          forecasts: {
            path: 'forecasts',
            initialRouteName: 'Recommendations',
            screens: {
              Recommendations: '',
              MediaPlayer: { path: 'player', parse: { itemId: idParam } },
              Podcast: {
                path: 'podcasts/:yearly',
                exact: true,
                parse: { yearly: (value: string) => value === 'yearly' },
                stringify: {
                  yearly: (value: unknown) =>
                    value === true || value === 'true' ? 'yearly' : 'monthly',
                },
              },
              Post: { path: 'posts', exact: true, parse: { id: idParam } },
              MonthlyForecast: 'monthly',
              YearlyForecast: 'yearly',
            },
          },
          chat: {
            path: 'chat',
            initialRouteName: 'ChatStart',
            screens: { ChatStart: '', Chat: 'conversation', MediaPlayer: 'player' },
          },
          relationships: {
            path: 'relationships',
            initialRouteName: 'Relationships',
            screens: {
              Relationships: '',
              RelationshipOverview: {
                path: 'reports/:reportId',
                parse: { reportId: idParam },
                screens: REPORT_PAGES,
              },
              RelationshipPlaceholder: 'demo',
              CreateCompatibilityReport: 'new',
            },
          },
          challenges: {
            path: 'challenges',
            initialRouteName: 'Challenges',
            screens: {
              Challenges: '',
              Challenge: { path: ':challengeId', parse: challengeIds },
              ChallengeSummary: { path: ':challengeId/summary', parse: challengeIds },
              ChallengeReviews: { path: ':challengeId/reviews', parse: challengeIds },
              WriteReview: { path: ':challengeId/review', parse: challengeIds },
              Lesson: {
                path: ':challengeId/lessons/:lessonId',
                parse: { ...challengeIds, lessonId: idParam },
              },
            },
          },
        },
      },
      Settings: 'settings',
      About: { path: 'about', screens: { AboutUs: '', AboutNumerology: 'numerology' } },
      PersonalInfo: 'settings/personal',
      UpdateEmail: 'settings/email',
      ConfirmationCode: 'settings/email/code',
      CodeConfirmed: 'settings/email/confirmed',
      LegalPage: {
        path: 'settings/legal/:page',
        parse: { page: (value: string) => (value === 'privacy' ? 'privacy' : 'terms') },
      },
    },
  },
};

/**
 * The only parameters an address carries: record ids and the podcast's period. Records,
 * callbacks and personal values (an e-mail address on the code screens) stay out of it.
 */
export const ADDRESS_PARAMS: Partial<Record<RouteName, readonly string[]>> = {
  MediaPlayer: ['itemId', 'messageId'],
  Podcast: ['yearly'],
  LegalPage: ['page'],
  Post: ['id'],
  RelationshipOverview: ['reportId'],
  Challenge: ['challengeId'],
  ChallengeSummary: ['challengeId'],
  ChallengeReviews: ['challengeId'],
  WriteReview: ['challengeId'],
  Lesson: ['challengeId', 'lessonId'],
};
