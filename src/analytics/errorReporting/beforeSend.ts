import { redactSecrets } from '@/logger';
import { getAppVersion as appVersion, getBuildNumber as buildNumber } from '@/platform/appInfo';
import { readDeviceId } from '@/platform/deviceId';
import type { ReportBreadcrumb, ReportEvent } from '@/platform/errorReporting';
import { getSetting } from '@/services/settings';

/** The attribution service's click endpoint, whose failed requests are not worth a report. */
export function getAttributionClickEndpoint(): string {
  return `${getSetting('ADJUST_DOMAIN') ?? ''}/sdk_click`;
}

// Reports carry null where the build knows no version or number.
export function getAppVersion(): string | null {
  return appVersion() || null;
}

export function getBuildNumber(): string | null {
  return buildNumber() || null;
}

/**
 * Runs on every error-report event before it leaves the phone: drops the attribution clicks,
 * turns HTTP client errors into warnings, removes secrets and adds the device's details.
 */
export async function beforeSend(event: ReportEvent): Promise<ReportEvent | null> {
  const url = event.request?.url;
  if (typeof url === 'string' && url.includes(getAttributionClickEndpoint())) return null;

  const isHttpClientError =
    event.exception?.values?.some((value) => value?.type === 'HTTPClientError') ?? false;
  const deviceId = await readDeviceId();

  const scrubbed = redactSecrets(event);
  return {
    ...scrubbed,
    ...(isHttpClientError ? { level: 'warning' as const } : {}),
    extra: {
      ...scrubbed.extra,
      deviceId,
      appVersion: getAppVersion(),
      buildNumber: getBuildNumber(),
    },
  };
}

/** Performance traces: their spans and breadcrumbs carry addresses, so they pass the same filter. */
export function beforeSendTransaction(event: ReportEvent): ReportEvent {
  return redactSecrets(event);
}

/** Every breadcrumb, the console's, the network's and the logger's, as it is recorded. */
export function beforeBreadcrumb(breadcrumb: ReportBreadcrumb): ReportBreadcrumb {
  return redactSecrets(breadcrumb);
}
