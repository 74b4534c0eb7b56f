/*
 * Maps the route names of the challenge area to their components; the keys must match the names
 * used when navigating, such as `WriteReview` from the closing row of the lesson list.
 */
import type { ScreenTable } from '@/navigation/screens';

import { ChallengeReviewsScreen } from './ChallengeReviewsScreen';
import { ChallengeScreen } from './ChallengeScreen';
import { ChallengesScreen } from './ChallengesScreen';
import { ChallengeSummaryScreen } from './ChallengeSummaryScreen';
import { Lesson } from './LessonScreen';
import { WriteReview } from './WriteReviewScreen';

export const screens: ScreenTable = {
  Challenges: ChallengesScreen,
  Challenge: ChallengeScreen,
  ChallengeSummary: ChallengeSummaryScreen,
  Lesson,
  ChallengeReviews: ChallengeReviewsScreen,
  WriteReview,
};
