import * as Application from 'expo-application';
import Constants from 'expo-constants';
import { Linking } from 'react-native';

import { initializeAdjust, initSentry } from '@/analytics';
import { logger } from '@/logger';
import { systemAlert } from '@/platform/alert';
import { remoteConfig } from '@/platform/remoteConfig';
import { kyInstanceVTEX } from '@/services/api';
import { authorizationTokenInterceptor } from '@/services/auth/token';
import { getSetting } from '@/services/settings';
import { getSessionUser, storageAuth } from '@/services/storage';
import type { AppDispatch } from '@/store';
import type { User } from '@/store/auth';
import { getUserProfile, logoutAndClear } from '@/store/auth/thunks';
import type { orderForm } from '@/store/cart/types';
import { beginCartAnswer, setCart2 } from '@/store/cart/thunks';
import { getCashback } from '@/store/cashback/thunks';
import { getLastOrder } from '@/store/order/thunks';
import { getIsIOS } from '@/utils/platform';

export const REMOTE_CONFIG_DEFAULTS = {
  version_minimum_app_rn: '2.0.8',
  active_sentry_app_rn: false,
  enable_stripe_cashback: true,
};

export const REMOTE_CONFIG_MINIMUM_FETCH_INTERVAL_MS = 3_600_000;

export const UPDATE_ALERT = {
  title: 'Nova versão disponível',
  message: 'Há novas funcionalidades disponíveis, atualize seu aplicativo',
  button: 'Atualizar agora',
} as const;

/** Step 1: defaults, fetch interval, first fetch; never fails. */
export async function loadRemoteConfig(): Promise<void> {
  try {
    await remoteConfig.setDefaults(REMOTE_CONFIG_DEFAULTS);
    await remoteConfig.setConfigSettings({
      minimumFetchIntervalMillis: REMOTE_CONFIG_MINIMUM_FETCH_INTERVAL_MS,
    });
    const activated = await remoteConfig.fetchAndActivate();
    logger.info(
      activated
        ? 'Configurações remotas buscadas e ativadas com sucesso!'
        : 'Configurações remotas já estão atualizadas.',
    );
    logger.info('Versão mínima requerida:', {
      version: remoteConfig.getString('version_minimum_app_rn'),
    });
  } catch (error) {
    logger.error('Erro ao carregar configurações remotas:', { error });
  }
}

/** Step 2: error reporting starts only when the remote flag says so; never fails. */
export async function initializeSentry(): Promise<void> {
  try {
    await remoteConfig.fetchAndActivate();
    if (remoteConfig.getBoolean('active_sentry_app_rn')) initSentry();
  } catch (error) {
    logger.info('Erro ao recuperar configurações remotas:', { error });
  }
}

/**
 * Step 5: the member's profile, last order, cashback and cart. A stored user without both names
 * is logged out. Never fails; a failure leaves what was already stored.
 */
export async function loadMainStates(
  dispatch: AppDispatch,
  storedUser: User | null,
): Promise<void> {
  try {
    await Promise.all([
      dispatch(getUserProfile()),
      dispatch(getLastOrder()),
      dispatch(getCashback()),
    ]);
    const token = await authorizationTokenInterceptor();
    // A cart request that goes out meanwhile answers for the cart instead of this read.
    const ticket = dispatch(beginCartAnswer());
    const cart = await kyInstanceVTEX
      .get('app/rn/checkout/pub/orderForm', { headers: token?.headers })
      .json<orderForm>();
    dispatch(setCart2({ payload: cart, ticket }));

    // The user read before the loads decides, not the profile just loaded.
    const claims = storedUser?.claims;
    if (!claims) throw new Error('No stored user with claims to check the names against');
    if (!claims.given_name || !claims.family_name) {
      await dispatch(logoutAndClear());
    }
  } catch (error) {
    logger.error('Erro ao carregar estados principais:', { error });
  }
}

/** The version text with ".0.0" behind it, as iOS versions are compared. */
export function parseAppVersion(version: string): string {
  return `${version}.0.0`;
}

// A part that is empty or not a number decides nothing.
function toPart(text: string | undefined): number {
  return text === undefined || text.trim() === '' ? Number.NaN : Number(text);
}

/** Whether `current` is older than `minimum`, comparing the dotted parts as numbers. */
export function needUpdate(minimum: string, current: string): boolean {
  const minimumParts = minimum.split('.');
  const currentParts = current.split('.');
  for (let index = 0; index < minimumParts.length; index += 1) {
    const wanted = toPart(minimumParts[index]);
    const running = toPart(currentParts[index]);
    if (Number.isNaN(wanted) || Number.isNaN(running)) continue;
    if (wanted > running) return true;
    if (wanted < running) return false;
  }
  return false;
}

function getAppVersion(): string {
  return Application.nativeApplicationVersion ?? Constants.expoConfig?.version ?? '';
}

function openStorePage(): void {
  const address = getSetting(getIsIOS() ? 'STORE_PAGE_URL_IOS' : 'STORE_PAGE_URL_ANDROID');
  if (!address) {
    logger.warn('The store page of this platform is not set');
    return;
  }
  Linking.openURL(address).catch((error: unknown) =>
    logger.warn('The store page could not be opened', { error }),
  );
}

/** Step 6: the alert when the running version is below the remote minimum; does not wait for it. */
export async function checkMinimumVersion(): Promise<void> {
  await remoteConfig.fetchAndActivate();
  const minimum = remoteConfig.getString('version_minimum_app_rn');
  const version = getAppVersion();
  const current = getIsIOS() ? parseAppVersion(version) : version;
  if (needUpdate(minimum, current)) {
    systemAlert.show(UPDATE_ALERT.title, UPDATE_ALERT.message, [
      { text: UPDATE_ALERT.button, onPress: openStorePage },
    ]);
  }
}

/** The start-up sequence in the app's store; resolves when it has ended, also after a failure. */
export async function initializeApp(dispatch: AppDispatch): Promise<void> {
  try {
    await loadRemoteConfig();
    await initializeSentry();
    initializeAdjust();
    const storedUser = getSessionUser<User>();
    if (storageAuth.getString('accessToken')) await loadMainStates(dispatch, storedUser);
    await checkMinimumVersion();
  } catch (error) {
    logger.error('Erro na inicialização:', { error });
  }
}
