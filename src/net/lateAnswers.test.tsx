/*
 * Delivers answers in another order than their requests, or after a sign-out, and checks what the
 * screen, the store and the stored credentials end up with. In the screen tests a `heldAnswer`
 * works as a gate: awaiting `reached` makes sure the request is out, and `release` lets its answer
 * through at the chosen moment. The last group needs no network, since it takes header objects
 * from `credentialHeaders` in one order and hands them to `captureCredentials` in another.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { useState, type ReactElement } from 'react';
import { Pressable, Text } from 'react-native';

import type { User } from '@/model/user';
import { listOf, str } from '@/model/parse';
import { resetSecureStore, storeCredentials } from '@/test/credentials';
import { testBindingConfig } from '@/test/bindingConfig';
import { fakeFetch, heldAnswer } from '@/test/fakeFetch';
import { renderWithApp } from '@/test/render';
import { settle } from '@/test/settle';

import { closeSessionWith } from './closingRequest';
import { completeSignOut, useCurrentUser, useSetCurrentUser } from './currentUser';
import { captureCredentials, credentialHeaders, type Credentials } from './credentials';
import { sendRequest } from './request';
import { CREDENTIALS_KEY, getAsyncStorage } from './storage';
import { useList } from './useList';
import { useSaveUser } from './useSaveUser';

beforeEach(async () => {
  resetSecureStore();
  await storeCredentials();
});

// Bindings need no navigation around them.
const mount = (node: ReactElement) => renderWithApp(node, { navigation: false }).store;

/** A feed with a search box, as the administrator's view of another user's feed has. */
function Feed() {
  // The address is built from this state, so `clear` moves the same mounted list to another path,
  // while `pull` asks for the current path again.
  const [email, setEmail] = useState('other@b.co');
  const { list, actions } = useList({
    name: 'recommendations',
    path: `/recommendations?email=${email}`,
    parse: listOf(str),
    disableCache: true,
  });
  return (
    <>
      <Text testID="feed">{list ? list.join(',') : 'nothing'}</Text>
      <Pressable testID="clear" onPress={() => setEmail('')} />
      <Pressable testID="pull" onPress={() => void actions.fetchList()} />
    </>
  );
}

describe('list answers in another order than their requests', () => {
  test('the answer to an older address never replaces the newer one', async () => {
    const other = heldAnswer();
    const own = heldAnswer();
    const { sent } = fakeFetch([
      { path: '/recommendations?email=other@b.co', body: ['their entry'], held: other },
      { path: '/recommendations?email=', body: ['own entry'], held: own },
    ]);
    mount(<Feed />);
    await other.reached;
    fireEvent.press(screen.getByTestId('clear'));
    await own.reached;
    await act(async () => own.release());
    await waitFor(() => expect(screen.getByTestId('feed')).toHaveTextContent('own entry'));
    // The older answer lands when the newer list is already shown. If arrival decided, `their
    // entry` would now appear under the emptied address.
    await act(async () => other.release());
    expect(screen.getByTestId('feed')).toHaveTextContent('own entry');
    // Makes sure both requests really went out, once each and in this order; otherwise the text
    // could be right without any race having taken place.
    expect(sent.map((r) => r.path)).toEqual([
      '/recommendations?email=other@b.co',
      '/recommendations?email=',
    ]);
  });

  test('an overlapping fetch of the same list: the later request stands', async () => {
    const first = heldAnswer();
    const second = heldAnswer();
    // Both rows have the same path, so `once` makes each serve a single request: the one on mount
    // gets `old`, the pull gets `new`.
    fakeFetch([
      { path: '/recommendations?email=other@b.co', body: ['old'], held: first, once: true },
      { path: '/recommendations?email=other@b.co', body: ['new'], held: second, once: true },
    ]);
    mount(<Feed />);
    await first.reached;
    // The path stays the same here, so comparing addresses could not tell the two answers apart;
    // the order of the requests has to.
    fireEvent.press(screen.getByTestId('pull'));
    await second.reached;
    await act(async () => second.release());
    await waitFor(() => expect(screen.getByTestId('feed')).toHaveTextContent('new'));
    await act(async () => first.release());
    expect(screen.getByTestId('feed')).toHaveTextContent('new');
  });
});

const USER = { id: 4, email: 'a@b.co', locale: 'en' } as User;

/**
 * `sign-in` writes the user straight into the store, with no validation request, and the text
 * shows whatever the store holds. Both saves go to the same user, so their answers compete for
 * that one entry.
 */
function LanguageSave() {
  const currentUser = useCurrentUser();
  const setCurrentUser = useSetCurrentUser();
  const { create } = useSaveUser({ currentUser, setCurrentUser, parentId: 'settings' });
  return (
    <>
      <Text testID="user">{currentUser ? currentUser.locale : 'signed out'}</Text>
      <Pressable testID="sign-in" onPress={() => void setCurrentUser(USER)} />
      <Pressable testID="es" onPress={() => void create({ locale: 'es' })} />
      <Pressable testID="pt" onPress={() => void create({ locale: 'pt' })} />
    </>
  );
}

describe('a late answer to a save of the user after sign-out', () => {
  test('writes nothing: no user, no store entry, no credentials', async () => {
    const put = heldAnswer();
    // The answer to the save carries a token with expiry 9999, far beyond the stored 2000. The
    // expiry rule would let it in, so what keeps it out is that its session has ended.
    fakeFetch([
      {
        method: 'PUT',
        path: '/users/4',
        body: { ...USER, locale: 'es' },
        headers: { 'access-token': 'late', expiry: '9999', uid: 'a@b.co' },
        held: put,
      },
      { method: 'DELETE', path: '/auth/sign_out', body: { success: true } },
    ]);
    const store = mount(<LanguageSave />);
    fireEvent.press(screen.getByTestId('sign-in'));
    fireEvent.press(screen.getByTestId('es'));
    await put.reached;
    // Has to come before `completeSignOut`, which takes the held request first and sends it while
    // the credentials are still stored. Held after the session's end, it would belong to the next
    // generation.
    closeSessionWith(() =>
      sendRequest(testBindingConfig, { method: 'delete', path: '/auth/sign_out' }),
    );
    // `setCurrentUser` does nothing here, so the `signed out` below cannot be its work: the end of
    // the session has to empty the store.
    await act(() =>
      completeSignOut({ stopLoading: jest.fn(), setCurrentUser: async () => undefined }),
    );
    expect(screen.getByTestId('user')).toHaveTextContent('signed out');
    put.release();
    // Nothing on the screen should change, so there is no text to wait for. The pause lets the
    // late answer run its full course, and also the removal of the credentials, which
    // `completeSignOut` does not await.
    await settle();
    expect(screen.getByTestId('user')).toHaveTextContent('signed out');
    expect(store.getState().editProfile).toEqual({});
    expect(await getAsyncStorage(CREDENTIALS_KEY)).toBeNull();
  });

  test('two saves answered in reverse order: the later choice stands', async () => {
    const es = heldAnswer();
    fakeFetch([
      { method: 'PUT', path: '/users/4', body: { ...USER, locale: 'es' }, held: es, once: true },
      { method: 'PUT', path: '/users/4', body: { ...USER, locale: 'pt' }, once: true },
    ]);
    mount(<LanguageSave />);
    fireEvent.press(screen.getByTestId('sign-in'));
    fireEvent.press(screen.getByTestId('es'));
    await es.reached;
    fireEvent.press(screen.getByTestId('pt'));
    await waitFor(() => expect(screen.getByTestId('user')).toHaveTextContent('pt'));
    // `es` was chosen first and is answered last, so it would win if the last answer to arrive
    // were kept.
    await act(async () => es.release());
    expect(screen.getByTestId('user')).toHaveTextContent('pt');
  });
});

describe('credentials after a change of them', () => {
  // The expiry equals that of the set stored before each test, so the expiry rule passes these
  // answers and the order of the requests alone decides.
  const SET = { 'access-token': 'tok', client: 'cli', expiry: '2000', 'token-type': 'Bearer' };
  const answer = (uid: string) => ({ headers: new Headers({ ...SET, uid }) });

  test('an answer to a request sent before the e-mail change leaves the new uid, whatever its expiry', async () => {
    // With n requests counted so far, `before` is n+1 and `change` n+2. Keeping the change's
    // answer sets the limit to n+2, so the answer to `before` is dropped.
    const before = await credentialHeaders();
    const change = await credentialHeaders();
    await captureCredentials(answer('new@b.co'), change, { changesCredentials: true });
    await captureCredentials(answer('old@b.co'), before);
    expect((await getAsyncStorage<Credentials>(CREDENTIALS_KEY))?.uid).toBe('new@b.co');

    // Sent after the change's answer: stored as usual.
    const after = await credentialHeaders();
    await captureCredentials(
      { headers: new Headers({ ...SET, expiry: '3000', uid: 'new@b.co', 'access-token': 'next' }) },
      after,
    );
    expect((await getAsyncStorage<Credentials>(CREDENTIALS_KEY))?.accessToken).toBe('next');
  });

  test('a request sent while the change was on its way cannot bring the old uid back either', async () => {
    const change = await credentialHeaders();
    // Here `change` is n+1 and `meanwhile` n+2. The limit is the count at the time the change's
    // answer is kept, n+2, and not the change's own number; with n+1 as the limit, `meanwhile`
    // would pass and restore the old uid.
    const meanwhile = await credentialHeaders();
    await captureCredentials(answer('new@b.co'), change, { changesCredentials: true });
    await captureCredentials(answer('old@b.co'), meanwhile);
    expect((await getAsyncStorage<Credentials>(CREDENTIALS_KEY))?.uid).toBe('new@b.co');
  });
});
