import { runLoginChain } from '@/store/auth/loginChain';

/**
 * The login sheet's chain for one authorisation code: the loading flag is up for its whole
 * length and always comes down, however the chain ends. Resolves to whether it ran to its end.
 */
export async function handleLogin(
  code: string,
  navigateToScreen: string,
  setLoading: (loading: boolean) => void,
  navigateParams?: object,
): Promise<boolean> {
  setLoading(true);
  try {
    return await runLoginChain(code, navigateToScreen, navigateParams);
  } finally {
    setLoading(false);
  }
}
