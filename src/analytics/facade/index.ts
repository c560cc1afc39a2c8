import { logger } from '@/logger';
import { amplitudeClient } from '@/platform/amplitude';
import { firebaseAnalytics } from '@/platform/firebaseAnalytics';
import { getSetting } from '@/services/settings';

/** GA4 parameters: texts, numbers, booleans, empty values, nested records and lists. */
export type Ga4Params = Record<string, unknown>;

/** Starts the Amplitude client with the project's key; a failure is logged, never thrown. */
export async function initializeAmplitudeAnalytics(): Promise<void> {
  try {
    await amplitudeClient.init(getSetting('AMPLITUDE_API_KEY') ?? '', {
      trackingSessionEvents: true,
    });
  } catch (error) {
    logger.warn('Erro ao iniciar o Amplitude:', { error });
  }
}

/** Turns GA4 collection on; a failure is logged, never thrown. */
export async function initializeFirebaseAnalytics(): Promise<void> {
  try {
    await firebaseAnalytics.enableCollection();
  } catch (error) {
    logger.warn('Erro ao iniciar o Google Analytics:', { error });
  }
}

/**
 * Records one GA4 event. It settles once the event is handed over and never rejects, so
 * callers may fire and forget it.
 */
export async function logEvents(name: string, params?: Ga4Params): Promise<void> {
  try {
    await firebaseAnalytics.logEvent(name, params);
  } catch (error) {
    logger.warn(`Erro ao enviar o evento ${name}:`, { error });
  }
}

export const analyticsFacade = {
  initializeAmplitudeAnalytics,
  initializeFirebaseAnalytics,
  logEvents,
};
