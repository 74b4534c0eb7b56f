import { act, waitFor } from '@testing-library/react-native';

import type { User } from '@/model/user';
import { navigate, navigationRef } from '@/navigation/navigate';
import { settle, TestRoot } from '@/navigation/testing/TestRoot';
import { fakeFetch } from '@/test/fakeFetch';
import { renderWithApp } from '@/test/render';

import { AccountCompanion } from './AccountCompanion';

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
  await waitFor(() => expect(navigationRef.isReady()).toBe(true));
  await settle();
  expect(sent).toEqual([]);

  act(() => navigate('Home'));
  await settle();

  await waitFor(() => expect(setCurrentUser).toHaveBeenCalledWith(saved));
  expect(sent).toEqual([
    expect.objectContaining({ method: 'PUT', path: '/users/7', body: { locale: 'es' } }),
  ]);
});
