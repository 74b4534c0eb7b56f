import { checkPermissions } from '@/platform/notifications';

/** Phones: the gate passes the notification screen once the OS permission is granted. */
export const notificationPromptPassed = (): Promise<boolean> => checkPermissions();

/** Phones ask again at every start until granted: nothing is kept. */
export function keepPromptAnswer(): void {}
