/*
 * Renders the monthly and yearly forecast screens against a fake network and checks what they ask
 * for, what they log and what they show. The title cases also set the date and the user's locale,
 * since the titles are made from both.
 */
import { screen } from '@testing-library/react-native';

import type { User } from '@/model/user';
import { fakeOnly } from '@/test/fakeClock';
import { fakeFetch } from '@/test/fakeFetch';

import { MonthlyForecastScreen, YearlyForecastScreen } from './ForecastScreens';
import { loaded } from '@/test/settle';

import { renderFeedScreen } from './testing';

const MONTHLY_PATH = '/numerology_texts?tags[]=py-pm';
/**
 * Compared as an exact string, so the order of the tags and the unescaped brackets matter.
 */
const YEARLY_PATH = '/numerology_texts?tags[]=py&tags[]=py_2';
/**
 * Both answers are on offer in most tests, so the check of the sent paths is what shows that a
 * screen asked for its own texts alone. The yearly values come in separate rows, and the tag
 * `py_2` is answered under the field `py2`.
 */
const ANSWERS = [
  { path: MONTHLY_PATH, body: [{ pyPm: '<p>A month of change.</p>' }] },
  { path: YEARLY_PATH, body: [{ py: 7 }, { py2: '<p>A year to look inward.</p>' }] },
];
const user = (locale: string): User => ({ id: 1, email: 'a@example.com', locale });

// Runs after failed tests too, so a fixed date cannot leak into the next one.
afterEach(() => jest.useRealTimers());

/**
 * Names only Date to be faked, leaving timers real for the loading that the tests wait on.
 */
const at = (iso: string) => fakeOnly(['Date'], new Date(iso));

describe('forecasts', () => {
  test('the monthly forecast asks for py-pm alone, logs its view and shows the text', async () => {
    const network = fakeFetch(ANSWERS);
    const { analytics } = renderFeedScreen(MonthlyForecastScreen);
    await loaded();
    expect(network.sent.map((r) => r.path)).toEqual([MONTHLY_PATH]);
    // Comparing the whole call list also proves that the view is logged once, with no further
    // argument.
    expect(jest.mocked(analytics.logEvent).mock.calls).toEqual([['View Monthly Forecast']]);
    expect(screen.getByText('A month of change.')).toBeTruthy();
    expect(
      screen.getByText(
        'This section of your profile updates automatically on the first of every month.',
      ),
    ).toBeTruthy();
  });

  test('the yearly forecast reads "Your Personal Year 7" and shows py_2', async () => {
    const network = fakeFetch(ANSWERS);
    const { analytics } = renderFeedScreen(YearlyForecastScreen);
    await loaded();
    expect(network.sent.map((r) => r.path)).toEqual([YEARLY_PATH]);
    expect(jest.mocked(analytics.logEvent).mock.calls).toEqual([['View Yearly Forecast']]);
    expect(screen.getByTestId('yearlyForecast.subtitle').props.children).toBe(
      'Your Personal Year 7',
    );
    expect(screen.getByText('A year to look inward.')).toBeTruthy();
  });

  test('a missing py leaves the subtitle empty in the middle', async () => {
    fakeFetch([{ path: YEARLY_PATH, body: [] }]);
    renderFeedScreen(YearlyForecastScreen);
    await loaded();
    // The number is simply left out: the words and the space before it remain.
    expect(screen.getByTestId('yearlyForecast.subtitle').props.children).toBe(
      'Your Personal Year ',
    );
  });

  // The times carry no zone, so they are read as local time, and the last day of December stays in
  // 2024 wherever the tests run. The next day must change both month and year.
  test.each([
    ['2024-12-31T12:00:00', 'en', 'Full December Forecast', 'Full 2024 Forecast'],
    ['2025-01-01T12:00:00', 'en', 'Full January Forecast', 'Full 2025 Forecast'],
    [
      '2024-12-31T12:00:00',
      'es',
      'Pronóstico completo de diciembre',
      'Pronóstico completo de 2024',
    ],
    ['2025-01-01T12:00:00', 'pt', 'Previsão completa de janeiro', 'Previsão completa de 2025'],
  ])('on %s in %s the titles read %j and %j', async (now, locale, monthly, yearly) => {
    // Set before rendering, because the screens read the date as they draw.
    at(now);
    fakeFetch(ANSWERS);
    const first = renderFeedScreen(MonthlyForecastScreen, undefined, { currentUser: user(locale) });
    await loaded();
    expect(screen.getByTestId('monthlyForecast.title').props.children).toBe(monthly);
    // The monthly screen is taken down first, so the yearly one is drawn and queried by itself.
    first.unmount();
    renderFeedScreen(YearlyForecastScreen, undefined, { currentUser: user(locale) });
    await loaded();
    expect(screen.getByTestId('yearlyForecast.title').props.children).toBe(yearly);
  });
});
