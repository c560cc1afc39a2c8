/**
 * What a failed refresh does to the session: log out, then clear orders and cashback. Start-up
 * registers it for the app's store, which keeps the token module free of the store.
 */
let onSessionExpired: (() => void) | null = null;

export function setSessionExpiredHandler(handler: (() => void) | null) {
  onSessionExpired = handler;
}

export function endSession() {
  onSessionExpired?.();
}
