/*
 * Ties the feed's route names to their screens. Importing it also has a side effect: it registers
 * FeedAudio as the finder for "itemId", so that must happen before a player looks an item up.
 */
import { provideMediaFinder } from '@/media/mediaSources';
import type { ScreenTable } from '@/navigation/screens';

import { FeedAudio } from './FeedAudio';

import { MonthlyForecastScreen, YearlyForecastScreen } from './ForecastScreens';
import { PodcastScreen } from './PodcastScreen';
import { PostScreen } from './PostScreen';
import { RecommendationsScreen } from './RecommendationsScreen';

// The forecasts tab's player finds the feed item it plays by id.
provideMediaFinder('itemId', FeedAudio);

export const screens: ScreenTable = {
  Recommendations: RecommendationsScreen,
  Podcast: PodcastScreen,
  Post: PostScreen,
  MonthlyForecast: MonthlyForecastScreen,
  YearlyForecast: YearlyForecastScreen,
};
