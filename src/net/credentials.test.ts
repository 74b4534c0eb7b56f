/*
 * Runs response headers through `captureCredentials` and reads the outcome back, either as the
 * stored record or as the headers of a next request. The captures here pass no sent object, so
 * each counts as newer than any request so far, and just the token and expiry rules decide what is
 * kept. The store is reset before each test, while the module's write queue and counters live on.
 */
import * as SecureStore from 'expo-secure-store';

import { resetSecureStore, storeCredentials } from '@/test/credentials';

import { captureCredentials, credentialHeaders, type Credentials } from './credentials';
import { CREDENTIALS_KEY, getAsyncStorage } from './storage';

/**
 * `captureCredentials` reads nothing but `headers`, so this bare object is enough of a response.
 */
const response = (headers: Record<string, string>) => ({ headers: new Headers(headers) });
const full = {
  'access-token': 'tok',
  client: 'cli',
  expiry: '2000',
  'token-type': 'Bearer',
  uid: 'a@b.co',
};

beforeEach(resetSecureStore);

const storedToken = async () => (await getAsyncStorage<Credentials>(CREDENTIALS_KEY))?.accessToken;

describe('credential capture', () => {
  test('stores the whole set, header names in any case, missing client as null', async () => {
    await captureCredentials(
      response({ 'Access-Token': 'tok', Expiry: '10', 'TOKEN-TYPE': 'Bearer', uid: 'u' }),
    );
    expect(await getAsyncStorage(CREDENTIALS_KEY)).toEqual({
      accessToken: 'tok',
      client: null,
      expiry: '10',
      tokenType: 'Bearer',
      uid: 'u',
    });
  });

  // Each row arrives after `full`, whose expiry is 2000. The first three return before anything is
  // queued, for want of a token; the last gets as far as the comparison, where 1999 < 2000 drops
  // it.
  test.each([
    ['no token', { uid: 'x' }],
    ['an empty token', { ...full, 'access-token': '' }],
    ['a blank token', { ...full, 'access-token': '   ' }],
    ['an older expiry', { ...full, 'access-token': 'late', expiry: '1999' }],
  ])('keeps the stored set for %s', async (_, headers) => {
    await captureCredentials(response(full));
    await captureCredentials(response(headers));
    expect(await storedToken()).toBe('tok');
  });

  test('a newer or equal expiry replaces the set', async () => {
    await captureCredentials(response(full));
    // 2000 < 2000 is false, so an equal expiry is written over the stored set.
    await captureCredentials(response({ ...full, 'access-token': 'same-time' }));
    expect(await storedToken()).toBe('same-time');
    await captureCredentials(response({ ...full, 'access-token': 'newer', expiry: '3000' }));
    expect(await storedToken()).toBe('newer');
  });

  test('overlapping answers: a late older set never wins over a newer one', async () => {
    await captureCredentials(response(full));
    // The second capture starts once the first is written, so it compares 2500 with 3000 and
    // stops. Run side by side, both could read 2000 and the late one could be written last.
    await Promise.all([
      captureCredentials(response({ ...full, 'access-token': 'newer', expiry: '3000' })),
      captureCredentials(response({ ...full, 'access-token': 'late', expiry: '2500' })),
    ]);
    expect(await storedToken()).toBe('newer');
  });

  test('the secret is kept in the secure store, not the ordinary one', async () => {
    await captureCredentials(response(full));
    expect(SecureStore.setItemAsync).toHaveBeenCalledWith(
      '_40Quorvina_3acredentials',
      expect.any(String),
    );
  });
});

describe('credential headers', () => {
  test('nothing stored: no headers', async () => {
    expect(await credentialHeaders()).toEqual({});
  });

  test('a stored set gives the five headers in their documented order', async () => {
    await storeCredentials();
    const headers = await credentialHeaders();
    // Compared as entries because `toEqual` on the object itself would ignore the order of its
    // keys.
    expect(Object.entries(headers)).toEqual([
      ['Access-Token', 'tok'],
      ['Expiry', '2000'],
      ['Token-Type', 'Bearer'],
      ['Uid', 'a@b.co'],
      ['Client', 'cli'],
    ]);
  });

  test('an unreadable stored value counts as nothing stored', async () => {
    await SecureStore.setItemAsync('_40Quorvina_3acredentials', '{not json');
    expect(await credentialHeaders()).toEqual({});
  });
});
