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
import { cartActions } from '@/store/cart';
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

/** How long start-up waits for remote config; then the values in force serve. */
export const REMOTE_CONFIG_STARTUP_BOUND_MS = 3_000;

/** How long the member's data may hold the first screen; what answers later lands then. */
export const MAIN_STATES_STARTUP_BOUND_MS = 5_000;

const LATE = Symbol('late');

/** `work`, or LATE when it has not settled within `ms`; the work itself goes on. */
function withinBound<T>(work: Promise<T>, ms: number): Promise<T | typeof LATE> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const late = new Promise<typeof LATE>((resolve) => {
    timer = setTimeout(() => resolve(LATE), ms);
  });
  return Promise.race([work, late]).finally(() => clearTimeout(timer));
}

/** A start-up step that did not answer within its bound; it goes on in the background. */
export class StartupBoundError extends Error {
  constructor(step: string, ms: number) {
    super(`${step} did not answer within ${ms} ms`);
    this.name = 'StartupBoundError';
  }
}

/**
 * What the one remote-config fetch of a start came to; the three steps that read remote config
 * share it. "late": the start-up bound passed first, and the values in force (at first the
 * defaults) serve while the fetch goes on.
 */
export type RemoteConfigFetch =
  { status: 'activated' | 'unchanged' } | { status: 'late' } | { status: 'failed'; error: unknown };

function logActivation(activated: boolean) {
  logger.info(
    activated
      ? 'Configurações remotas buscadas e ativadas com sucesso!'
      : 'Configurações remotas já estão atualizadas.',
  );
}

/** Step 1: defaults, fetch interval, the fetch of this start; never fails. */
export async function loadRemoteConfig(): Promise<RemoteConfigFetch> {
  try {
    let outcome: RemoteConfigFetch;
    await remoteConfig.setDefaults(REMOTE_CONFIG_DEFAULTS);
    await remoteConfig.setConfigSettings({
      minimumFetchIntervalMillis: REMOTE_CONFIG_MINIMUM_FETCH_INTERVAL_MS,
      fetchTimeoutMillis: REMOTE_CONFIG_STARTUP_BOUND_MS,
    });
    const fetching = remoteConfig.fetchAndActivate();
    const activated = await withinBound(fetching, REMOTE_CONFIG_STARTUP_BOUND_MS);
    if (activated === LATE) {
      outcome = { status: 'late' };
      logger.warn('Erro ao carregar configurações remotas:', {
        error: new StartupBoundError('Remote config', REMOTE_CONFIG_STARTUP_BOUND_MS),
      });
      fetching.then(logActivation, (error: unknown) =>
        logger.error('Erro ao carregar configurações remotas:', { error }),
      );
    } else {
      outcome = { status: activated ? 'activated' : 'unchanged' };
      logActivation(activated);
    }
    logger.info('Versão mínima requerida:', {
      version: remoteConfig.getString('version_minimum_app_rn'),
    });
    return outcome;
  } catch (error) {
    logger.error('Erro ao carregar configurações remotas:', { error });
    return { status: 'failed', error };
  }
}

/** The values of this start's fetch, or its failure; a late fetch leaves the values in force. */
function valuesOf(fetched: RemoteConfigFetch) {
  if (fetched.status === 'failed') throw fetched.error;
  return remoteConfig;
}

/** Step 2: error reporting starts only when the remote flag says so; never fails. */
export async function initializeSentry(fetched: RemoteConfigFetch): Promise<void> {
  try {
    if (valuesOf(fetched).getBoolean('active_sentry_app_rn')) initSentry();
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
    try {
      const token = await authorizationTokenInterceptor();
      // A cart request that goes out meanwhile answers for the cart instead of this read.
      const ticket = dispatch(beginCartAnswer());
      const cart = await kyInstanceVTEX
        .get('app/rn/checkout/pub/orderForm', { headers: token?.headers })
        .json<orderForm>();
      dispatch(setCart2({ payload: cart, ticket }));
    } catch (error) {
      dispatch(cartActions.cartReadFailed());
      throw error;
    }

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

/**
 * Step 6: the alert when the running version is below the remote minimum; does not wait for it.
 * Fails with the failure of this start's remote-config fetch.
 */
export async function checkMinimumVersion(fetched: RemoteConfigFetch): Promise<void> {
  const minimum = valuesOf(fetched).getString('version_minimum_app_rn');
  const version = getAppVersion();
  const current = getIsIOS() ? parseAppVersion(version) : version;
  if (needUpdate(minimum, current)) {
    systemAlert.show(UPDATE_ALERT.title, UPDATE_ALERT.message, [
      { text: UPDATE_ALERT.button, onPress: openStorePage },
    ]);
  }
}

/**
 * The start-up sequence in the app's store; resolves when it has ended, also after a failure.
 * Remote config holds it at most REMOTE_CONFIG_STARTUP_BOUND_MS and the member's data at most
 * MAIN_STATES_STARTUP_BOUND_MS; what has not answered by then lands when it answers.
 */
export async function initializeApp(dispatch: AppDispatch): Promise<void> {
  try {
    const fetched = await loadRemoteConfig();
    await initializeSentry(fetched);
    initializeAdjust();
    const storedUser = getSessionUser<User>();
    if (storageAuth.getString('accessToken')) {
      const loaded = await withinBound(
        loadMainStates(dispatch, storedUser),
        MAIN_STATES_STARTUP_BOUND_MS,
      );
      if (loaded === LATE) {
        logger.warn('Erro ao carregar estados principais:', {
          error: new StartupBoundError('The member data', MAIN_STATES_STARTUP_BOUND_MS),
        });
      }
    }
    await checkMinimumVersion(fetched);
  } catch (error) {
    logger.error('Erro na inicialização:', { error });
  }
}
