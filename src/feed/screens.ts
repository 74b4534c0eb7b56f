import type { ScreenTable } from '@/navigation/screens';

import { MonthlyForecastScreen, YearlyForecastScreen } from './ForecastScreens';
import { PodcastScreen } from './PodcastScreen';
import { PostScreen } from './PostScreen';
import { RecommendationsScreen } from './RecommendationsScreen';

export const screens: ScreenTable = {
  Recommendations: RecommendationsScreen,
  Podcast: PodcastScreen,
  Post: PostScreen,
  MonthlyForecast: MonthlyForecastScreen,
  YearlyForecast: YearlyForecastScreen,
};
