import { systemAlert } from '@/platform/alert';
import { setSessionExpiredHandler } from '@/services/auth/session';
import type { AppDispatch } from '@/store';

import { logoutAndClear } from './thunks';

export const SESSION_EXPIRED_ALERT = {
  title: 'Sessão expirada',
  message: 'Sua sessão expirou. Faça login novamente para continuar.',
  button: 'OK',
} as const;

/**
 * Lets a failed token refresh end the session of `store`; start-up calls it once. The shopper is
 * told once the logout went through: nothing else on the screen says why the account is gone.
 */
export function registerSessionExpiry(store: { dispatch: AppDispatch }) {
  setSessionExpiredHandler(() => {
    void store.dispatch(logoutAndClear()).then((outcome) => {
      if (!outcome.ok) return;
      systemAlert.show(SESSION_EXPIRED_ALERT.title, SESSION_EXPIRED_ALERT.message, [
        { text: SESSION_EXPIRED_ALERT.button },
      ]);
    });
  });
}
