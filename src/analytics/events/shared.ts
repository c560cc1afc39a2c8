import { trackAmplitudeEvent } from '@/analytics/core';
import { logger } from '@/logger';
import { NOT_AVAILABLE, type AnalyticsProperties, type AnalyticsValue } from '@/analytics/core';

export type Maybe<T> = T | null | undefined;

/** Amplitude's stand-in for a value the caller did not have. */
export function orNA<T extends AnalyticsValue>(value: T): Exclude<T, null | undefined> | 'NA' {
  return value === undefined || value === null || value === ''
    ? NOT_AVAILABLE
    : (value as Exclude<T, null | undefined>);
}

function report(eventName: string, error: unknown) {
  logger.error('Erro ao enviar evento de analytics:', { eventName, error });
}

/**
 * Runs one builder so that nothing it does (building, the client, the facade) reaches the
 * screen that called it: callers fire and forget.
 */
export function safely(eventName: string, build: () => unknown): void {
  try {
    const result = build();
    if (result instanceof Promise) result.catch((error: unknown) => report(eventName, error));
  } catch (error) {
    report(eventName, error);
  }
}

/** As `safely`, for the one builder whose caller waits for the send. */
export async function safelyAwaited(eventName: string, build: () => unknown): Promise<void> {
  try {
    await build();
  } catch (error) {
    report(eventName, error);
  }
}

/** Hands one Amplitude event to the client, guarded. */
export function sendAmplitude(eventName: string, buildProperties: () => AnalyticsProperties): void {
  safely(eventName, () => trackAmplitudeEvent(eventName, buildProperties()));
}
