/**
 * The log of the browser and test implementations of the platform services: every call they
 * are asked to make, in order. The browser tests read it as `window.__QVT_ANALYTICS__`.
 */
export type PlatformService =
  | 'amplitude'
  | 'firebaseAnalytics'
  | 'messaging'
  | 'marketingCloud'
  | 'attribution'
  | 'errorReporting'
  | 'notificationPermission'
  | 'share'
  | 'clipboard'
  | 'mail'
  | 'storeReview';

export interface PlatformCall {
  service: PlatformService;
  method: string;
  args: unknown[];
}

declare global {
  var __QVT_ANALYTICS__: PlatformCall[] | undefined;
}

function log(): PlatformCall[] {
  globalThis.__QVT_ANALYTICS__ ??= [];
  return globalThis.__QVT_ANALYTICS__;
}

export function recordCall(service: PlatformService, method: string, ...args: unknown[]): void {
  log().push({ service, method, args });
}

export function recordedCalls(service?: PlatformService): PlatformCall[] {
  return log().filter((call) => service === undefined || call.service === service);
}

export function clearRecordedCalls(service?: PlatformService): void {
  const kept = service === undefined ? [] : log().filter((call) => call.service !== service);
  log().splice(0, log().length, ...kept);
}
