import AsyncStorage from '@react-native-async-storage/async-storage';
import { Linking, type EmitterSubscription } from 'react-native';

import {
  attribution,
  type AttributionConfig,
  type AttributionRecord,
} from '@/platform/attribution';
import { errorReporting, type ReportLevel } from '@/platform/errorReporting';
import { logger, redactSecrets } from '@/logger';
import { getSetting, type SettingKey } from '@/services/settings';

export const FIRST_OPEN_KEY = '@app_first_open';
export const FIRST_OPEN_DELAY_MS = 1000;

const EVENT_TOKEN_SETTINGS = {
  firstOpen: 'ADJUST_FIRST_OPEN_EVENT_TOKEN',
  addToCart: 'ADJUST_ADD_TO_CART_EVENT_TOKEN',
  checkoutCommenced: 'ADJUST_CHECKOUT_COMMENCED_EVENT_TOKEN',
  productViewed: 'ADJUST_PRODUCT_VIEWED_EVENT_TOKEN',
  purchase: 'ADJUST_PURCHASE_EVENT_TOKEN',
} as const satisfies Record<string, SettingKey>;

export type AttributionEventName = keyof typeof EVENT_TOKEN_SETTINGS;

/** The configured event token of an attribution event; never logged. */
export function getAttributionEventToken(name: AttributionEventName): string {
  return getSetting(EVENT_TOKEN_SETTINGS[name]) ?? '';
}

type ReportType =
  | 'event_tracking_failed'
  | 'session_tracking_failed'
  | 'attribution'
  | 'sdk_initialization'
  | 'first_open_event';

const tags = (type: ReportType) => ({ source: 'adjust', type });

function reportException(error: unknown, type: ReportType): void {
  try {
    errorReporting.captureException(error, { tags: tags(type) });
  } catch {
    // Reporting must not add a failure of its own.
  }
}

/** A callback of the SDK: the record goes to the console and to error reporting, tokens removed. */
function sdkCallback(prefix: string, type: ReportType, level: ReportLevel) {
  return (record: AttributionRecord) => {
    try {
      const safeRecord = redactSecrets(record);
      logger.info(prefix, { record: safeRecord });
      errorReporting.captureMessage(`${prefix} ${JSON.stringify(safeRecord)}`, {
        level,
        tags: tags(type),
      });
    } catch (error) {
      logger.warn(prefix, { error });
    }
  };
}

export function createAdjustConfig(): AttributionConfig {
  // An app token that is set but empty is still the build's choice.
  const appToken = getSetting('APP_TOKEN') ?? getSetting('ADJUST_DEFAULT_APP_TOKEN') ?? '';
  const environment =
    (getSetting('ENVIRONMENT') ?? 'sandbox') === 'sandbox' ? 'sandbox' : 'production';
  return {
    appToken,
    environment,
    adServices: false,
    onEventTrackingFailed: sdkCallback(
      '[Adjust] Event tracking failed:',
      'event_tracking_failed',
      'error',
    ),
    onSessionTrackingFailed: sdkCallback(
      '[Adjust] Session tracking failed:',
      'session_tracking_failed',
      'error',
    ),
    onAttribution: sdkCallback('[Adjust] Attribution:', 'attribution', 'info'),
  };
}

let firstOpenRun: Promise<void> | undefined;

async function sendFirstOpenOnce(): Promise<void> {
  try {
    const marker = await AsyncStorage.getItem(FIRST_OPEN_KEY);
    if (marker !== null) return;
    attribution.trackEvent({
      token: getAttributionEventToken('firstOpen'),
      callbackParameters: { first_open: 'true', timestamp: new Date().toISOString() },
    });
    await AsyncStorage.setItem(FIRST_OPEN_KEY, 'true');
  } catch (error) {
    logger.error('[Adjust] Erro no evento de primeira abertura:', { error });
    reportException(error, 'first_open_event');
  }
}

/** Sends the first-open event unless this installation has sent it. Never rejects. */
export function trackFirstOpenEvent(): Promise<void> {
  // Two checks that overlap would both find the marker absent.
  firstOpenRun ??= sendFirstOpenOnce().finally(() => {
    firstOpenRun = undefined;
  });
  return firstOpenRun;
}

function handOverLink(url: string | null | undefined): void {
  if (!url) return;
  try {
    attribution.processDeeplink(url);
  } catch (error) {
    logger.error('[Adjust] Erro na inicialização:', { error });
    reportException(error, 'sdk_initialization');
  }
}

let linkSubscription: EmitterSubscription | undefined;
let initialLinkHandled = false;
let firstOpenTimer: ReturnType<typeof setTimeout> | undefined;

function cleanUp(): void {
  linkSubscription?.remove();
  linkSubscription = undefined;
  if (firstOpenTimer !== undefined) clearTimeout(firstOpenTimer);
  firstOpenTimer = undefined;
  try {
    attribution.release();
  } catch {
    // Nothing left to release.
  }
}

/**
 * Starts attribution, forwards opened links and schedules the first-open check. Further calls
 * start the SDK again but keep the one link subscription, so no link is handed over twice.
 * Returns the clean-up; it never throws.
 */
export function initializeAdjust(): () => void {
  try {
    attribution.start(createAdjustConfig());

    linkSubscription ??= Linking.addEventListener('url', ({ url }) => handOverLink(url));

    if (!initialLinkHandled) {
      initialLinkHandled = true;
      Linking.getInitialURL()
        .then(handOverLink)
        .catch((error: unknown) => {
          logger.error('[Adjust] Erro na inicialização:', { error });
          reportException(error, 'sdk_initialization');
        });
    }

    if (firstOpenTimer !== undefined) clearTimeout(firstOpenTimer);
    firstOpenTimer = setTimeout(() => {
      firstOpenTimer = undefined;
      void trackFirstOpenEvent();
    }, FIRST_OPEN_DELAY_MS);
  } catch (error) {
    logger.error('[Adjust] Erro na inicialização:', { error });
    reportException(error, 'sdk_initialization');
  }
  return cleanUp;
}

/**
 * Sends one of the commerce attribution events (add to cart, checkout commenced, product
 * viewed, purchase), with the revenue in reais when it has one. Never throws.
 */
export function trackAttributionEvent(
  name: Exclude<AttributionEventName, 'firstOpen'>,
  revenue?: { amount: number; currency: string },
): void {
  try {
    attribution.trackEvent({ token: getAttributionEventToken(name), revenue });
  } catch (error) {
    logger.warn('[Adjust] Erro ao enviar evento:', { name, error });
  }
}

/** The ad-revenue record that goes with a purchase. Never throws. */
export function trackAttributionAdRevenue(amount: number, currency: string): void {
  try {
    attribution.trackAdRevenue({ source: 'source', amount, currency });
  } catch (error) {
    logger.warn('[Adjust] Erro ao enviar receita:', { error });
  }
}

/** Tests only: forgets the link handed over at start and any pending check. */
export function resetAttributionStateForTests(): void {
  cleanUp();
  initialLinkHandled = false;
  firstOpenRun = undefined;
}
