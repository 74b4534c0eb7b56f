// Browsers keep their own notification permission; the web build reads it but never asks.

/** Whether the browser lets the page notify; a missing or failing API counts as not granted. */
export async function checkPermissions(): Promise<boolean> {
  try {
    return typeof Notification !== 'undefined' && Notification.permission === 'granted';
  } catch {
    return false;
  }
}

/** The web build never asks, so nothing is ever left to decide here. */
export async function permissionUndecided(): Promise<boolean> {
  return false;
}

export async function requestPermission(): Promise<boolean> {
  return checkPermissions();
}

export function onNotificationOpened(_listener: () => void): () => void {
  return () => undefined;
}
