/*
 * Runs the content screens through one story: the first load fails with a 500, the error stands in
 * for the content, and a press on "Try again" brings the content. A table supplies what differs
 * per screen, and the single test body drives all rows.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import type { ComponentType } from 'react';

import { fakeFetch, type FakeAnswer } from '@/test/fakeFetch';

import { MonthlyForecastScreen, YearlyForecastScreen } from './ForecastScreens';
import { PodcastScreen } from './PodcastScreen';
import { PostScreen } from './PostScreen';
import { loaded, renderFeedScreen } from './testing';

/**
 * In order: test name, screen, route parameters, the exact path requested, the body of a good
 * answer, and a text that appears once that body is drawn.
 */
type Case = [string, ComponentType, Record<string, unknown> | undefined, string, unknown, string];

const CASES: Case[] = [
  [
    'Podcast',
    PodcastScreen,
    undefined,
    '/podcast/',
    { url: 'https://api.test/media/m.mp3', title: 'Your monthly podcast' },
    'Your monthly podcast',
  ],
  [
    'Post',
    PostScreen,
    { id: 3 },
    '/in_app_post/3',
    { title: 'Hello', headline: 'Small steps', text: '<p>Body</p>' },
    'HELLO',
  ],
  [
    'MonthlyForecast',
    MonthlyForecastScreen,
    undefined,
    '/numerology_texts?tags[]=py-pm',
    [{ pyPm: '<p>A month of change.</p>' }],
    'A month of change.',
  ],
  [
    'YearlyForecast',
    YearlyForecastScreen,
    undefined,
    '/numerology_texts?tags[]=py&tags[]=py_2',
    [{ py: 7 }, { py2: '<p>A year to look inward.</p>' }],
    'Your Personal Year 7',
  ],
];

describe('a failed load on the content screens', () => {
  test.each(CASES)(
    '%s shows the error in place of the content, and "Try again" asks once more',
    async (_name, Screen, params, path, body, shown) => {
      // Kept in a variable because the retry below depends on changing this very object.
      const answer: FakeAnswer = { path, status: 500, body: { errors: ['Down'] } };
      const network = fakeFetch([answer]);
      renderFeedScreen(Screen, params);
      await loaded();
      expect(screen.getByText('Down')).toBeTruthy();
      expect(screen.queryByText(shown)).toBeNull();

      // Changed in place, since the fake network was given this object; a new object here would
      // leave the retry failing with the 500.
      Object.assign(answer, { status: 200, body });
      fireEvent.press(screen.getByText('Try again'));
      await waitFor(() => expect(screen.getByText(shown)).toBeTruthy());
      expect(screen.queryByText('Down')).toBeNull();
      // Exactly two requests: the first load and the retry. An automatic retry or a doubled fetch
      // would fail here.
      expect(network.sent.map((request) => request.path)).toEqual([path, path]);
    },
  );
});
