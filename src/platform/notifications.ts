// The two parts the app uses, not the package's index, which brings every notification API
// (and its native setup) into the phone bundle.
import {
  getPermissionsAsync,
  requestPermissionsAsync,
} from 'expo-notifications/build/NotificationPermissions';
import { addNotificationResponseReceivedListener } from 'expo-notifications/build/NotificationsEmitter';
import type { PermissionStatus } from 'expo-notifications';

type Status = PermissionStatus;

/** The permission status the OS reports, or null when it cannot be read. */
async function statusOf(read: () => Promise<{ status: Status }>): Promise<Status | null> {
  try {
    return (await read()).status;
  } catch {
    return null;
  }
}

/** Phones always have notifications; whether they are allowed is the permission's matter. */
export const notificationsSupported = (): boolean => true;

/** Whether the OS lets the app notify; a failed read counts as not granted. */
export async function checkPermissions(): Promise<boolean> {
  return (await statusOf(() => getPermissionsAsync())) === 'granted';
}

/** True while the user has neither allowed nor refused notifications. */
export async function permissionUndecided(): Promise<boolean> {
  return (await statusOf(() => getPermissionsAsync())) === 'undetermined';
}

/** Shows the OS permission question; true when the user allowed notifications. */
export async function requestPermission(): Promise<boolean> {
  return (await statusOf(() => requestPermissionsAsync())) === 'granted';
}

/** Calls `listener` whenever the user opens one of the app's notifications; returns the unsubscribe. */
export function onNotificationOpened(listener: () => void): () => void {
  try {
    const subscription = addNotificationResponseReceivedListener(() => listener());
    return () => subscription.remove();
  } catch {
    return () => undefined;
  }
}
