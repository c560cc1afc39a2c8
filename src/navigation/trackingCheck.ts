import { analyticsInstance } from '@/analytics';
import { logger } from '@/logger';
import { tracking, type TrackingStatus } from '@/platform/tracking';

export const TRACKING_POLL_MS = 5000;

const STATUS_LOG: Record<TrackingStatus, string> = {
  unavailable: 'Esta função não está disponível no dispositivo / contexto atual.',
  denied: 'A permissão não foi concedida e pode ser solicitada.',
  limited: 'A permissão é limitada: alguns recursos podem estar indisponíveis.',
  granted: 'A permissão foi concedida.',
  blocked: 'A permissão foi negada e não pode ser solicitada novamente.',
};

let analyticsStarted = false;

/** Starts the analytics channels at most once per run. */
export function startAnalyticsChannels(): void {
  if (analyticsStarted) return;
  analyticsStarted = true;
  analyticsInstance();
}

/** Tests only: as at a fresh start of the app. */
export function resetAnalyticsStartedForTests(): void {
  analyticsStarted = false;
}

/**
 * Whether the app starts in the app (true) or on the tracking-permission screen (false). A
 * permission facility that gives no status starts the app without analytics, instead of
 * leaving the spinner up for good.
 */
export async function checkAppTrackingTransparency(): Promise<boolean> {
  if (!tracking.hasTrackingPrompt()) {
    startAnalyticsChannels();
    return true;
  }
  let status: TrackingStatus;
  try {
    status = await tracking.getStatus();
  } catch (error) {
    logger.warn('The tracking permission gave no status', { error });
    return true;
  }
  logger.info(STATUS_LOG[status]);
  if (status === 'granted') startAnalyticsChannels();
  return status !== 'denied';
}

/** iOS: asks again every 5000 ms until the shopper grants (analytics start) or blocks tracking. */
export function startTrackingPoll(): () => void {
  if (!tracking.hasTrackingPrompt()) return () => {};
  let stopped = false;
  const timer = setInterval(async () => {
    let status: TrackingStatus;
    try {
      status = await tracking.getStatus();
    } catch {
      return;
    }
    if (stopped) return;
    if (status === 'granted') startAnalyticsChannels();
    if (status === 'granted' || status === 'blocked') stop();
  }, TRACKING_POLL_MS);
  function stop() {
    stopped = true;
    clearInterval(timer);
  }
  return stop;
}
