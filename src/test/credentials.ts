import * as SecureStore from 'expo-secure-store';

import type { Credentials } from '@/net/credentials';
import { CREDENTIALS_KEY, setAsyncStorage } from '@/net/storage';

/** Empties the in-memory secure store of the test setup. */
export const resetSecureStore = () => (SecureStore as unknown as { __reset: () => void }).__reset();

/** Stores a full set of credentials, as a sign-in would have left them. */
export const storeCredentials = (overrides: Partial<Credentials> = {}) =>
  setAsyncStorage(CREDENTIALS_KEY, {
    accessToken: 'tok',
    client: 'cli',
    expiry: '2000',
    tokenType: 'Bearer',
    uid: 'a@b.co',
    ...overrides,
  });
