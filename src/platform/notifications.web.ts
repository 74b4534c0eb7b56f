// Browsers keep their own notification permission. Like the OS on phones, the browser is asked
// once a signed-in user is in "Home" and has not decided yet.

type BrowserPermission = 'granted' | 'denied' | 'default';

/** The browser's answer so far, or null where the page has no notifications. */
function permission(): BrowserPermission | null {
  try {
    return typeof Notification === 'undefined' ? null : Notification.permission;
  } catch {
    return null;
  }
}

/** Whether the page can notify at all in this browser. */
export const notificationsSupported = (): boolean => permission() !== null;

/** Whether the browser lets the page notify; a missing or failing API counts as not granted. */
export async function checkPermissions(): Promise<boolean> {
  return permission() === 'granted';
}

/** True while the user has neither allowed nor refused notifications for this site. */
export async function permissionUndecided(): Promise<boolean> {
  return permission() === 'default';
}

/** Shows the browser's permission question; true when the user allowed notifications. */
export async function requestPermission(): Promise<boolean> {
  if (permission() === null) return false;
  try {
    // Older Safari answers through the callback only and returns nothing.
    const answer = await new Promise<NotificationPermission>((resolve) => {
      const promised = Notification.requestPermission(resolve);
      if (promised) void promised.then(resolve, () => resolve('default'));
    });
    return answer === 'granted';
  } catch {
    return false;
  }
}

export function onNotificationOpened(_listener: () => void): () => void {
  return () => undefined;
}
