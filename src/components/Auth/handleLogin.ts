import { runLoginChain } from '@/store/auth/loginChain';

import { ToastHost } from '../Toast';

export const LOGIN_FAILED_MESSAGE = 'Não foi possível entrar. Tente novamente.';

/**
 * The login sheet's chain for one authorisation code: the loading flag is up for its whole
 * length and always comes down, however the chain ends. A login that did not go through is told
 * to the shopper. Resolves to whether the member is logged in.
 */
export async function handleLogin(
  code: string,
  navigateToScreen: string,
  setLoading: (loading: boolean) => void,
  navigateParams?: object,
): Promise<boolean> {
  setLoading(true);
  let loggedIn = false;
  try {
    loggedIn = await runLoginChain(code, navigateToScreen, navigateParams);
  } finally {
    setLoading(false);
  }
  if (!loggedIn) {
    ToastHost.show(LOGIN_FAILED_MESSAGE, { placement: 'top', data: { variant: 'error' } });
  }
  return loggedIn;
}
