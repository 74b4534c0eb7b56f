import AsyncStorage from '@react-native-async-storage/async-storage';
import * as Notifications from 'expo-notifications';

import type { User } from '@/model/user';

import { fakeFetch } from './fakeFetch';

/** A user past the gate's account steps: subscribed to the mailing, the terms accepted. */
export const GATE_USER: User = {
  id: 7,
  email: 'ana@example.com',
  subscribedToMailing: true,
  acceptedTerms: true,
};

/** A device as a first run finds it: nothing stored, notifications not asked for, no answers. */
export async function freshDevice(): Promise<void> {
  await AsyncStorage.clear();
  jest
    .mocked(Notifications.getPermissionsAsync)
    .mockResolvedValue({ status: 'undetermined', canAskAgain: true } as never);
  fakeFetch([]);
}
