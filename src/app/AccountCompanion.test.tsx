/*
 * Renders the account companion around a small navigator and a fake network to check when the
 * language picked before sign-in is saved. The save must wait for Home, happen once, and hold back
 * the texts of Home until it is answered, even with a failure. The `setCurrentUser` mocks leave
 * the `currentUser` prop unchanged, so its locale stays null throughout.
 */
import { act, screen, waitFor } from '@testing-library/react-native';
import { Text } from 'react-native';

import type { User } from '@/model/user';
import { navigate, navigationRef } from '@/navigation/navigate';
import { settle } from '@/test/settle';
import { TestRoot } from '@/test/TestRoot';
import { fakeFetch } from '@/test/fakeFetch';
import { renderWithApp } from '@/test/render';
import { TagsContent } from '@/texts/TagsContent';

import { AccountCompanion } from './AccountCompanion';
import { useLanguageSavePending } from '@/services/languageSave';

const user: User = { id: 7, email: 'ana@example.com', locale: null };

test('the language picked before sign-in is saved once in Home, and the answer becomes the user', async () => {
  const saved = { ...user, locale: 'es' };
  const { sent } = fakeFetch([{ method: 'PUT', path: '/users/7', body: saved }]);
  const setCurrentUser = jest.fn(async () => undefined);
  renderWithApp(
    <AccountCompanion currentUser={user} setCurrentUser={setCurrentUser}>
      {() => <TestRoot initial="LoggedIn" screens={{}} />}
    </AccountCompanion>,
    { currentUser: user, preloadedState: { locale: { defaultLanguage: 'es' } } },
  );
  // Navigation must be ready before `navigate` is called below. Settling first gives an early save
  // time to show up, so the empty list means something.
  await waitFor(() => expect(navigationRef.isReady()).toBe(true));
  await settle();
  expect(sent).toEqual([]);

  act(() => navigate('Home'));
  await settle();

  await waitFor(() => expect(setCurrentUser).toHaveBeenCalledWith(saved));
  // Compares the whole list, so a second save would fail the test too.
  expect(sent).toEqual([
    expect.objectContaining({ method: 'PUT', path: '/users/7', body: { locale: 'es' } }),
  ]);
});

// A Home screen that, like the profile, asks for its texts once no language save is pending.
function TextsScreen() {
  const pending = useLanguageSavePending();
  // `TagsContent` is not mounted while the save is pending, so it cannot send its request early.
  if (pending) return <Text>waiting</Text>;
  return (
    <TagsContent name="overview" tags={['LP']}>
      {() => <Text>texts</Text>}
    </TagsContent>
  );
}

test.each([
  ['answered', 200],
  ['failed', 500],
])(
  'the first texts in Home are asked for after the language save has %s',
  async (_case, status) => {
    const { sent } = fakeFetch([
      { method: 'PUT', path: '/users/7', status, body: { ...user, locale: 'es' } },
      { path: /^\/numerology_texts/, body: [] },
    ]);
    const setCurrentUser = jest.fn(async () => undefined);
    renderWithApp(
      <AccountCompanion currentUser={user} setCurrentUser={setCurrentUser}>
        {() => <TestRoot initial="Home" screens={{ Home: TextsScreen }} />}
      </AccountCompanion>,
      { currentUser: user, preloadedState: { locale: { defaultLanguage: 'es' } } },
    );
    await screen.findByText('texts');
    // The order is the point: PUT, then GET. As the user prop never gets its new locale, the wait
    // ends through the companion's own note that the save for this user has answered, which is why
    // status 500 passes as well.
    expect(sent.map((request) => request.method)).toEqual(['PUT', 'GET']);
  },
);

test('without a picked language nothing waits and nothing is saved', async () => {
  // There is no PUT route here, and the exact list below shows that the texts request was the
  // single one sent.
  const { sent } = fakeFetch([{ path: /^\/numerology_texts/, body: [] }]);
  renderWithApp(
    <AccountCompanion currentUser={user} setCurrentUser={jest.fn(async () => undefined)}>
      {() => <TestRoot initial="Home" screens={{ Home: TextsScreen }} />}
    </AccountCompanion>,
    { currentUser: user },
  );
  await screen.findByText('texts');
  expect(sent.map((request) => request.method)).toEqual(['GET']);
});
