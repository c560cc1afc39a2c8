import { logger } from '@/logger';
import { amplitudeClient } from '@/platform/amplitude';

import type { AmplitudeIds, AnalyticsProperties } from './types';

/**
 * Hands one event to Amplitude. Builders call it without waiting, so it settles in every case:
 * a failed send is logged and goes no further.
 */
export async function trackAmplitudeEvent(
  eventName: string,
  properties: AnalyticsProperties | Record<string, unknown>,
): Promise<void> {
  try {
    await amplitudeClient.track(eventName, properties);
  } catch (error) {
    logger.warn(`Erro ao enviar o evento ${eventName} ao Amplitude:`, { error });
  }
}

/** Set by the profile check of the auth slice; nothing here clears it. */
export function setAmplitudeUserId(userId: string | undefined): void {
  try {
    amplitudeClient.setUserId(userId);
  } catch (error) {
    logger.warn('Erro ao definir o usuário do Amplitude:', { error });
  }
}

/** The Amplitude ids of this installation, or nothing when the client cannot give them. */
export async function getAmplitudeId(): Promise<AmplitudeIds | undefined> {
  try {
    const userId = await amplitudeClient.getUserId();
    const sessionId = await amplitudeClient.getSessionId();
    const deviceId = await amplitudeClient.getDeviceId();
    return { userId, sessionId, deviceId };
  } catch (error) {
    logger.error('Erro ao obter ID do Amplitude:', { error });
    return undefined;
  }
}
