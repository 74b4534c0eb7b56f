export type HeaderKey =
  'monthly_podcast' | 'monthly_forecast' | 'yearly_podcast' | 'yearly_forecast';

/** The route of a header button, by the key's kind after the "_". */
export function headerRouteOf(key: string): 'Podcast' | 'MonthlyForecast' | 'YearlyForecast' {
  if (key === 'monthly_forecast') return 'MonthlyForecast';
  if (key === 'yearly_forecast') return 'YearlyForecast';
  return 'Podcast';
}

/** The captions start with a capital in every language ("mayo" reads "Mayo"). */
export const upperFirst = (text: string): string =>
  text.charAt(0).toLocaleUpperCase() + text.slice(1);
