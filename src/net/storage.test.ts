/*
 * Checks that values survive the trip through JSON, that missing or unreadable text reads as null,
 * and that the key alone decides which of the two stores is used.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import * as SecureStore from 'expo-secure-store';

import { resetSecureStore } from '@/test/credentials';

import {
  CREDENTIALS_KEY,
  getAsyncStorage,
  MAILING_ATTEMPTS_KEY,
  MAILING_THIS_LOGIN_KEY,
  removeAsyncStorage,
  setAsyncStorage,
} from './storage';

beforeEach(async () => {
  resetSecureStore();
  await AsyncStorage.clear();
});

describe('device storage', () => {
  // `false` and `0` are stored as the texts "false" and "0". Neither text is empty, so the reader
  // parses them instead of taking them for missing.
  test.each([
    ['false', MAILING_THIS_LOGIN_KEY, false],
    ['zero', MAILING_ATTEMPTS_KEY, 0],
    ['a record', CREDENTIALS_KEY, { accessToken: 't', client: null }],
  ])('%s comes back as it was stored', async (_, key, value) => {
    await setAsyncStorage(key, value);
    expect(await getAsyncStorage(key)).toEqual(value);
  });

  test.each([
    ['nothing', undefined],
    ['the empty text', ''],
    ['text that is not JSON', '{oops'],
  ])('%s stored reads as null', async (_, raw) => {
    // Written past `setAsyncStorage`, which would turn these texts into valid JSON. The empty text
    // gives null before parsing; "{oops" makes the parser throw, which is caught.
    if (raw !== undefined) await AsyncStorage.setItem(MAILING_ATTEMPTS_KEY, raw);
    expect(await getAsyncStorage(MAILING_ATTEMPTS_KEY)).toBeNull();
  });

  test('only the credentials go to the secure store, and removal forgets them', async () => {
    await setAsyncStorage(MAILING_ATTEMPTS_KEY, 2);
    await setAsyncStorage(CREDENTIALS_KEY, { accessToken: 't' });
    expect(await AsyncStorage.getItem(MAILING_ATTEMPTS_KEY)).toBe('2');
    expect(await AsyncStorage.getItem(CREDENTIALS_KEY)).toBeNull();
    // The secure store has its own spelling of the key: `@` and `:` appear as `_40` and `_3a`.
    expect(await SecureStore.getItemAsync('_40Quorvina_3acredentials')).toBe('{"accessToken":"t"}');
    await removeAsyncStorage(CREDENTIALS_KEY);
    expect(await getAsyncStorage(CREDENTIALS_KEY)).toBeNull();
  });
});
