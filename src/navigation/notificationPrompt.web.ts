import { getAsyncStorage, NOTIFICATION_PROMPT_KEY, setAsyncStorage } from '@/net/storage';
import { checkPermissions, notificationsSupported } from '@/platform/notifications';

/**
 * A browser shows the notification screen once: after its button was pressed (whatever the
 * browser's own question then answered, or if it was dismissed or blocked), where notifications
 * are already allowed, and never where the browser has no notifications at all.
 */
export async function notificationPromptPassed(): Promise<boolean> {
  if (!notificationsSupported() || (await checkPermissions())) return true;
  return (await getAsyncStorage(NOTIFICATION_PROMPT_KEY)) === true;
}

/** Remembers on this browser that the notification screen was answered. */
export function keepPromptAnswer(): void {
  void setAsyncStorage(NOTIFICATION_PROMPT_KEY, true).catch(() => undefined);
}
