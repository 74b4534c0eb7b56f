/*
 * Runs the list, info and create bindings, and the start-up check of the current user, as rendered
 * components against scripted answers. A test scripts `fakeFetch` before it mounts, because a list
 * or info binding asks as soon as it shows. The children turn the binding's state into text, and
 * the test then waits for that text or looks at the recorded requests. `mount` returns the store,
 * and a test can also pass one in to let state outlive a single showing.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { Pressable, Text } from 'react-native';

import { activate } from '@/i18n/i18n';
import { makeStore } from '@/state/store';
import { fakeFetch, TEST_BASE_URL, type FakeAnswer } from '@/test/fakeFetch';
import { resetSecureStore, storeCredentials } from '@/test/credentials';
import { renderWithApp, type RenderOptions } from '@/test/render';
import { anyList, anyRecord } from '@/test/readers';

import { listOf, record, str } from '@/model/parse';

import { Create, Info, List } from './Bindings';
import { CurrentUserValidation } from './currentUser';

beforeEach(resetSecureStore);
// Some tests mount in Spanish, while the others look for English texts.
afterEach(() => activate('en'));

// Bindings need no navigation around them.
const mount = (node: ReactElement, options?: RenderOptions) =>
  renderWithApp(node, { navigation: false, ...options }).store;

describe('list binding', () => {
  test('shows the loading view, then the list as its reader read it', async () => {
    fakeFetch([{ path: '/items', body: { data: ['a', 7, 'b'] } }]);
    // The reader drops the entry that is not a string instead of refusing the answer, so `['a', 7,
    // 'b']` is drawn as `a,b`.
    const words = (body: unknown) => listOf(str)(record(body).data);
    mount(
      <List name="recommendations" path="/items" parse={words}>
        {({ list }) => <Text>{list?.join(',')}</Text>}
      </List>,
    );
    // Checked right after mounting, before the answer can arrive; awaiting anything first could
    // miss the loading view.
    expect(screen.getByTestId('loading')).toBeTruthy();
    expect(await screen.findByText('a,b')).toBeTruthy();
  });

  // The app's own texts follow the language; what the back end says is shown as it says it.
  test.each([
    [
      'no connection',
      { networkError: true },
      'No connection to the server. Please try again.',
      'No hay conexión con el servidor. Inténtalo de nuevo.',
    ],
    [
      'an HTML error page',
      { status: 502, text: '<html><body>Bad gateway</body></html>' },
      'The server could not answer (502).',
      'El servidor no pudo responder (502).',
    ],
    [
      'a body that is not JSON',
      { status: 200, text: 'hello' },
      'The server sent an answer the app cannot read.',
      'El servidor envió una respuesta que la aplicación no puede leer.',
    ],
    [
      'an error answer',
      { status: 401, body: { errors: ['Invalid login credentials'] } },
      'Invalid login credentials',
      'Invalid login credentials',
    ],
    [
      'field errors',
      { status: 422, body: { errors: { email: ['Email is invalid'] } } },
      'Email is invalid',
      'Email is invalid',
    ],
  ])(
    '%s becomes an error text in the error view, without retrying',
    async (_, answer, english, spanish) => {
      for (const [language, message] of [
        ['en', english],
        ['es', spanish],
      ] as const) {
        // A new fake for each language starts the count again, so exactly one call below means
        // that no retry happened by itself.
        const { mock } = fakeFetch([{ path: '/items', ...answer }]);
        mount(
          <List parse={anyList} name="recommendations" path="/items">
            {() => <Text>content</Text>}
          </List>,
          { language },
        );
        expect(await screen.findByText(message)).toBeTruthy();
        // `Shown` returns the error view in place of the children, so the content must be missing
        // and not merely sit below the error.
        expect(screen.queryByText('content')).toBeNull();
        expect(mock).toHaveBeenCalledTimes(1);
        // Takes the first language's tree down before the second one is mounted.
        screen.unmount();
      }
    },
  );

  test.each(['list', 'info'] as const)(
    'the default error view of a %s binding fetches again on "Try again", once per press',
    async (kind) => {
      // Kept in a variable because the entry is replaced after the first failure; the fake must
      // find the new answer when the button is pressed.
      const answers: FakeAnswer[] = [{ path: '/items', networkError: true }];
      const { mock } = fakeFetch(answers);
      mount(
        kind === 'list' ? (
          <List parse={anyList} name="recommendations" path="/items">
            {({ list }) => <Text>{`content ${String(list?.length)}`}</Text>}
          </List>
        ) : (
          <Info parse={anyRecord} name="podcast" path="/items">
            {({ info }) => <Text>{`content ${JSON.stringify(info)}`}</Text>}
          </Info>
        ),
      );
      await screen.findByText('No connection to the server. Please try again.');
      answers[0] = { path: '/items', body: ['x'] };
      fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
      // The same body, `['x']`, is a list of length 1 for `List`, while `Info` holds it whole as
      // the record, hence the two expected texts.
      expect(await screen.findByText(kind === 'list' ? 'content 1' : 'content ["x"]')).toBeTruthy();
      expect(screen.queryByRole('button', { name: 'Try again' })).toBeNull();
      // One call from the mount and one from the press.
      expect(mock).toHaveBeenCalledTimes(2);
    },
  );

  test('held data serves a second showing; disableCache fetches again', async () => {
    const { mock } = fakeFetch([{ path: '/items', body: ['x'] }]);
    // The three showings share this store. Held data lives in it and not in the component, so with
    // a store of its own the second showing would have to fetch.
    const store = makeStore();
    const show = (disableCache: boolean) =>
      mount(
        <List parse={anyList} name="podcast" path="/items" disableCache={disableCache}>
          {({ list }) => <Text>{String(list?.length)}</Text>}
        </List>,
        { store },
      );
    show(false);
    screen.unmount();
    // Waited for, since the request need not have gone out by the time the mount returns.
    await waitFor(() => expect(mock).toHaveBeenCalledTimes(1));
    show(false);
    screen.unmount();
    expect(mock).toHaveBeenCalledTimes(1);
    // The store still holds the list here, so a second call can only come from `disableCache`.
    show(true);
    await waitFor(() => expect(mock).toHaveBeenCalledTimes(2));
  });
  test('renderLoading false draws at once, with no record', async () => {
    fakeFetch([{ path: '/items', body: ['x'] }]);
    mount(
      <List parse={anyList} name="podcast" path="/items" renderLoading={false}>
        {({ list }) => <Text>{list === undefined ? 'no record yet' : 'record'}</Text>}
      </List>,
    );
    // With `renderLoading` false, `Shown` draws the children while the binding is not ready, so
    // they must cope with `list` being undefined.
    expect(screen.getByText('no record yet')).toBeTruthy();
    expect(screen.queryByTestId('loading')).toBeNull();
    expect(await screen.findByText('record')).toBeTruthy();
  });

  // The old error is in the store from the first render. `Shown` draws an error only when the
  // binding is also `ready`, so the loading view stands until `fresh` comes, and the old text must
  // not flash up before it.
  test('an error kept from an earlier showing waits for this showing’s own answer', async () => {
    fakeFetch([{ path: '/items', body: ['fresh'] }]);
    mount(
      <List parse={anyList} name="posts" path="/items">
        {({ list }) => <Text>{(list as string[]).join()}</Text>}
      </List>,
      {
        preloadedState: {
          posts: {
            '': { fetchingList: false, fetchingInfo: false, creating: false, listError: 'Old' },
          },
        },
      },
    );
    expect(screen.queryByText('Old')).toBeNull();
    expect(screen.getByTestId('loading')).toBeTruthy();
    expect(await screen.findByText('fresh')).toBeTruthy();
  });

  // The answer names the header in lower case and the next request sends it as `Access-Token`. The
  // first request has none, as the secure store was reset before the test.
  test('a token renewed by one answer goes out with the next request', async () => {
    const { sent } = fakeFetch([
      { path: '/items', body: [], headers: { 'access-token': 'renewed', expiry: '50' } },
    ]);
    mount(
      <List parse={anyList} name="podcast" path="/items">
        {({ actions }) => <Pressable testID="again" onPress={() => void actions.fetchList()} />}
      </List>,
    );
    fireEvent.press(await screen.findByTestId('again'));
    await waitFor(() => expect(sent).toHaveLength(2));
    expect(sent[0]!.headers['Access-Token']).toBeUndefined();
    expect(sent[1]!.headers['Access-Token']).toBe('renewed');
  });
});

describe('answers of another shape', () => {
  // Reading `data` of a null body throws a TypeError, which is how the create test below makes its
  // parse hook fail.
  const throwing = (body: unknown) => ({ info: (body as { data: { items: unknown } }).data.items });

  // The first body is an object where `listOf` needs an array, so the reader throws and
  // `fetchHeld` turns that into the unreadable-answer text. The `once` entry is used up by then,
  // which leaves the retry the second one.
  test('a list the reader cannot read shows the error view, whose retry draws the next answer', async () => {
    const { sent } = fakeFetch([
      { path: '/items', body: { items: ['a'] }, once: true },
      { path: '/items', body: ['a', 'b'] },
    ]);
    mount(
      <List name="podcast" path="/items" parse={listOf(str)}>
        {({ list }) => <Text>{list?.join(',')}</Text>}
      </List>,
    );
    expect(await screen.findByText('The server sent an answer the app cannot read.')).toBeTruthy();
    fireEvent.press(screen.getByTestId('tryAgain'));
    expect(await screen.findByText('a,b')).toBeTruthy();
    // Two requests in all: the failed reading led to none until the button was pressed.
    expect(sent.map((r) => r.path)).toEqual(['/items', '/items']);
  });

  test('create reports a failure instead of throwing, and afterCreate does not run', async () => {
    fakeFetch([{ method: 'POST', path: '/reviews', body: null }]);
    const after = jest.fn();
    const results: unknown[] = [];
    mount(
      <Create name="reviews" path="/reviews" parseCreateResponse={throwing} afterCreate={after}>
        {({ create, error }) => (
          <Pressable testID="post" onPress={async () => results.push(await create({}))}>
            <Text>{error ?? ''}</Text>
          </Pressable>
        )}
      </Create>,
    );
    fireEvent.press(screen.getByTestId('post'));
    expect(await screen.findByText('The server sent an answer the app cannot read.')).toBeTruthy();
    // The promise resolves with the failure, so a caller checks `ok` and needs no catch. The text
    // is the same one the binding gives its children as `error`.
    expect(results).toEqual([
      { ok: false, error: 'The server sent an answer the app cannot read.' },
    ]);
    expect(after).not.toHaveBeenCalled();
  });
});

describe('info binding', () => {
  // The path is built from the binding's name and `id`, here `/challenges/7`.
  test('without a path it asks for /name/id; setInfo replaces the record', async () => {
    const { sent } = fakeFetch([{ path: '/challenges/7', body: { title: 'Seven' } }]);
    mount(
      <Info parse={anyRecord} name="challenges" id={7}>
        {({ info, actions }) => (
          <Pressable onPress={() => actions.setInfo({ title: 'Eight' })}>
            <Text>{(info as { title?: string } | undefined)?.title}</Text>
          </Pressable>
        )}
      </Info>,
    );
    fireEvent.press(await screen.findByText('Seven'));
    expect(await screen.findByText('Eight')).toBeTruthy();
    // Still a single request after `setInfo`: the record is replaced on the device and nothing is
    // sent or fetched again.
    expect(sent.map((r) => r.path)).toEqual(['/challenges/7']);
  });
});

describe('create binding', () => {
  // Both bindings use the `auth` slice, and only `parentId` keeps their states apart. Without it,
  // the failed sign-out would also show as an error of the profile deletion.
  test('two bindings on one slice with other parent ids share neither creating nor error', async () => {
    fakeFetch([
      { method: 'DELETE', path: '/auth/sign_out', status: 500, body: { errors: ['boom'] } },
      { method: 'DELETE', path: '/auth', body: {} },
    ]);
    type Probe = { creating: boolean; error?: string; create: () => unknown };
    // Makes the children of a binding that print its state as label, creating and error, such as
    // `logout:false:boom`.
    const state = (label: string) =>
      function BindingProbe({ creating, error, create }: Probe) {
        return (
          <Pressable testID={label} onPress={() => void create()}>
            <Text>{`${label}:${creating}:${error ?? ''}`}</Text>
          </Pressable>
        );
      };
    mount(
      <>
        <Create name="auth" parentId="logout" method="delete" path="/auth/sign_out">
          {state('logout')}
        </Create>
        <Create name="auth" parentId="deleteProfile" method="delete" path="/auth">
          {state('delete')}
        </Create>
      </>,
    );
    fireEvent.press(screen.getByTestId('logout'));
    expect(await screen.findByText('logout:false:boom')).toBeTruthy();
    // This binding was never pressed, so it shows neither a running request nor the other one's
    // error.
    expect(screen.getByText('delete:false:')).toBeTruthy();
  });

  // Covers a create with a body and one without. The hook and the callback see different things:
  // for the body `{ data: { id: 1 } }`, `create` resolves with the hook's `created` member, `{ id:
  // 1 }`, while `afterCreate` gets the whole body.
  test('create without a body sends none; method defaults to POST; afterCreate gets the body', async () => {
    const { sent } = fakeFetch([
      { method: 'POST', path: '/reviews', body: { data: { id: 1 } } },
      { method: 'PUT', path: '/users/1', body: { id: 1 } },
    ]);
    const after = jest.fn();
    const results: unknown[] = [];
    mount(
      <>
        <Create
          name="reviews"
          path="/reviews"
          afterCreate={after}
          parseCreateResponse={(b) => ({ created: (b as { data: unknown }).data })}
        >
          {({ create }) => (
            <Pressable
              testID="post"
              onPress={async () => results.push(await create({ rating: 5 }))}
            />
          )}
        </Create>
        <Create name="editProfile" path="/users/1" method="put">
          {({ create }) => <Pressable testID="put" onPress={() => void create()} />}
        </Create>
      </>,
    );
    // The order of the presses matters: the checks below take `sent[0]` as the POST and `sent[1]`
    // as the PUT.
    fireEvent.press(screen.getByTestId('post'));
    fireEvent.press(screen.getByTestId('put'));
    await waitFor(() => expect(sent).toHaveLength(2));
    expect(sent[0]).toMatchObject({ method: 'POST', body: { rating: 5 } });
    expect(sent[0]!.headers['Content-Type']).toBe('application/json');
    expect(sent.map((request) => request.headers['Accept-Language'])).toEqual(['en', 'en']);
    expect(sent[1]).toEqual(expect.objectContaining({ method: 'PUT', body: undefined }));
    // The content type goes out only with a body.
    expect(sent[1]!.headers['Content-Type']).toBeUndefined();
    // Waited for separately, as having sent the request does not mean that its answer has been
    // handled.
    await waitFor(() => expect(after).toHaveBeenCalledWith({ data: { id: 1 } }));
    expect(results).toEqual([{ ok: true, created: { id: 1 } }]);
  });
});

describe('start-up validation', () => {
  // Draws the outcome of the check as text: the user's email, or `signed out` when there is no
  // current user.
  const app = (options?: RenderOptions) =>
    mount(
      <CurrentUserValidation>
        {({ currentUser }) => (
          <Text>{currentUser ? `user ${currentUser.email}` : 'signed out'}</Text>
        )}
      </CurrentUserValidation>,
      options,
    );

  // The request is made even with no tokens stored, and its refusal must end the loading view as
  // signed out, not as an error.
  test('nothing stored: the request goes out without token headers and the app is signed out', async () => {
    const { sent } = fakeFetch([
      { path: '/auth/validate_token', status: 401, body: { success: false } },
    ]);
    app({ language: 'es' });
    expect(screen.getByTestId('loading')).toBeTruthy();
    expect(await screen.findByText('signed out')).toBeTruthy();
    expect(sent[0]!.headers['Access-Token']).toBeUndefined();
    // Signed out, the back end learns the language from this header alone.
    expect(sent[0]!.headers['Accept-Language']).toBe('es');
  });

  test('success keeps the data member as the current user', async () => {
    // Stored before mounting, because the check runs at start-up and has to find the tokens
    // already there.
    await storeCredentials({ accessToken: 't', client: 'c', uid: 'u' });
    const { sent } = fakeFetch([
      { path: '/auth/validate_token', body: { success: true, data: { id: 3, email: 'me@x.io' } } },
    ]);
    app();
    expect(await screen.findByText('user me@x.io')).toBeTruthy();
    expect(sent[0]!.headers).toMatchObject({ 'Access-Token': 't', Client: 'c', Uid: 'u' });
  });

  // Failures other than a refusal must also end the loading view, or the app would never get past
  // its start.
  test.each([
    ['no connection', { networkError: true }],
    ['an HTML page', { status: 500, text: '<html></html>' }],
    ['an unreadable body', { text: 'oops' }],
  ])('%s leaves the app signed out', async (_, answer) => {
    fakeFetch([{ path: '/auth/validate_token', ...answer }]);
    app();
    expect(await screen.findByText('signed out')).toBeTruthy();
  });
});

describe('request logging', () => {
  test('prints method, address and status, never token values', async () => {
    // A token goes out with the request and another comes back in the answer's headers, so both
    // directions are tried for leaks.
    await storeCredentials({ accessToken: 'SECRET' });
    fakeFetch([{ path: '/items', body: [], headers: { 'access-token': 'NEWSECRET' } }]);
    // Records the printed lines and keeps them out of the test output.
    const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    mount(
      <List parse={anyList} name="podcast" path="/items" debugRequests>
        {() => <Text>done</Text>}
      </List>,
    );
    await screen.findByText('done');
    const printed = log.mock.calls.flat().join(' ');
    expect(printed).toContain(`GET ${TEST_BASE_URL}/items -> 200`);
    // One pattern covers both tokens, since `NEWSECRET` contains `SECRET`.
    expect(printed).not.toMatch(/SECRET/);
    log.mockRestore();
  });
});
