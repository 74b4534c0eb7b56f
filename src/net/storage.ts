import AsyncStorage from '@react-native-async-storage/async-storage';

import { secureStore } from '@/platform/secureStore';

export const CREDENTIALS_KEY = '@Quorvina:credentials';
export const MAILING_THIS_LOGIN_KEY = 'requestedMailingThisLogin';
export const MAILING_ATTEMPTS_KEY = 'requestedMailingMaxAttemps';
/** Web only: the notification screen was answered in this browser. */
export const NOTIFICATION_PROMPT_KEY = 'notificationPromptAnswered';

type KeyValueStore = {
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
  removeItem(key: string): Promise<void>;
};

// The credentials are a secret: they go to the protected store, everything else to the ordinary one.
const storeFor = (key: string): KeyValueStore =>
  key === CREDENTIALS_KEY ? secureStore : AsyncStorage;

/** The stored value parsed from JSON; null when nothing (or unreadable data) is stored. */
export async function getAsyncStorage<T = unknown>(key: string): Promise<T | null> {
  try {
    const text = await storeFor(key).getItem(key);
    return text ? (JSON.parse(text) as T) : null;
  } catch {
    return null;
  }
}

export async function setAsyncStorage(key: string, value: unknown): Promise<void> {
  await storeFor(key).setItem(key, JSON.stringify(value));
}

export async function removeAsyncStorage(key: string): Promise<void> {
  await storeFor(key).removeItem(key);
}
