import * as Notifications from 'expo-notifications';

/** Whether the OS lets the app notify; a failed read counts as not granted. */
export async function checkPermissions(): Promise<boolean> {
  try {
    const { status } = await Notifications.getPermissionsAsync();
    return status === 'granted';
  } catch {
    return false;
  }
}

/** True while the user has neither allowed nor refused notifications. */
export async function permissionUndecided(): Promise<boolean> {
  try {
    const { status } = await Notifications.getPermissionsAsync();
    return status === 'undetermined';
  } catch {
    return false;
  }
}

/** Shows the OS permission question; true when the user allowed notifications. */
export async function requestPermission(): Promise<boolean> {
  try {
    const { status } = await Notifications.requestPermissionsAsync();
    return status === 'granted';
  } catch {
    return false;
  }
}

/** Calls `listener` whenever the user opens one of the app's notifications; returns the unsubscribe. */
export function onNotificationOpened(listener: () => void): () => void {
  try {
    const subscription = Notifications.addNotificationResponseReceivedListener(() => listener());
    return () => subscription.remove();
  } catch {
    return () => undefined;
  }
}
