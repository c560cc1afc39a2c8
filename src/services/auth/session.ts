/**
 * What a failed refresh does to the session: log out, then clear orders and cashback. The slices
 * register it at load, which keeps the token module free of an import cycle with them.
 */
let onSessionExpired: (() => void) | null = null;

export function setSessionExpiredHandler(handler: (() => void) | null) {
  onSessionExpired = handler;
}

export function endSession() {
  onSessionExpired?.();
}
