import { useEffect } from 'react';

import { registerPushNotifications } from './registerPushNotifications';

let registration: Promise<void> | undefined;

const RESULT = {};

/** Runs the push registration once per process start, in the background. */
export function usePushNotification(): Record<string, never> {
  useEffect(() => {
    registration ??= registerPushNotifications();
  }, []);
  return RESULT;
}

/** Tests only: lets the next mount register again. */
export function resetPushRegistrationForTests(): void {
  registration = undefined;
}
