/*
 * Mounts the challenge screens in a stack navigator for tests and supplies sample records for
 * them. A test calls renderChallenges with a route and its params; the stack is rendered through
 * renderWithApp, and a screen wanted underneath is opened first, with the tested route pushed on
 * top by a later navigation.
 */
import { CommonActions } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act } from '@testing-library/react-native';
import type { ComponentType } from 'react';

import type { Challenge, Lesson } from '@/model/challenge';
import { navigationRef } from '@/navigation/navigate';
import type { RouteName, RouteParams } from '@/navigation/routes';
import { placeholderScreen } from '@/navigation/Placeholder';
import { renderWithApp } from '@/test/render';

import { screens } from './screens';

const Stack = createStackNavigator();

type ChallengeRoute =
  'Challenges' | 'Challenge' | 'ChallengeSummary' | 'Lesson' | 'ChallengeReviews' | 'WriteReview';

const ROUTES: ChallengeRoute[] = [
  'Challenges',
  'Challenge',
  'ChallengeSummary',
  'Lesson',
  'ChallengeReviews',
  'WriteReview',
];

/**
 * The challenge screens in one stack, opened at `route` with `params`; `below` puts a
 * placeholder screen under it, so that going back has somewhere to land.
 */
export function renderChallenges<R extends ChallengeRoute>(
  route: R,
  params: RouteParams[R],
  { below }: { below?: RouteName } = {},
) {
  const screenOf = (name: RouteName): ComponentType =>
    (screens[name] as ComponentType | undefined) ?? placeholderScreen(name);
  // `below` may itself be a challenge route, and a navigator refuses two screens of one name, so
  // it is taken out of the rest: below 'Challenge' gives 'Challenge' followed by the other five.
  const names: RouteName[] = below ? [below, ...ROUTES.filter((r) => r !== below)] : ROUTES;
  const utils = renderWithApp(
    <Stack.Navigator
      initialRouteName={below ?? route}
      screenOptions={{ headerShown: false, animation: 'none' }}
    >
      {names.map((name) => (
        <Stack.Screen
          key={name}
          name={name}
          component={name === below ? placeholderScreen(name) : screenOf(name)}
          initialParams={!below && name === route ? (params as object) : undefined}
        />
      ))}
    </Stack.Navigator>,
  );
  // The params travel with this navigation, as initialParams stays undefined when `below` is set.
  // It has to follow the render, because the navigator must be mounted to handle the action.
  if (below) {
    act(() => navigationRef.dispatch(CommonActions.navigate(route, params)));
  }
  return utils;
}

export const CHALLENGE: Challenge = {
  id: 1,
  title: 'Find Your Mission',
  imageUrl: 'http://api.test/media/one.png',
  videoUrl: 'http://api.test/media/intro.webm',
  summary: '<p>Seven quiet days.</p>',
  lessonCount: 3,
  lessonsFinished: 1,
  releaseDate: '2020-01-01T00:00:00.000Z',
  averageRating: 4.5,
  reviewsCount: 2,
  instructorName: 'Omniro',
  instructorImageUrl: 'http://api.test/media/omniro.png',
};

/**
 * Three entries, in step with CHALLENGE.lessonCount. The durations are a number, a string and none
 * at all.
 */
export const LESSONS: Lesson[] = [
  { id: 11, title: 'Breathe In', subtitle: 'Settle', duration: 725_000, mediaType: 'audio' },
  { id: 12, title: 'Your Talents', subtitle: 'Watch', duration: '26:00:00', mediaType: 'video' },
  { id: 13, title: 'Give Thanks', subtitle: 'Close', mediaType: 'audio' },
];
