import { Linking } from 'react-native';

import { logger } from '@/logger';
import { getSetting } from '@/services/settings';

const PRIVACY_POLICY_PATH = '/servicos/politica-de-privacidade/';
const HELP_FORM_PATH = '/app/ask';

// The help service's host has a build setting of its own.
const HELP_HOST_SETTING = 'QUORVANTA_HELP_BASE_URL';

function onHost(host: string | undefined, path: string): string | null {
  if (!host) return null;
  return `${host.replace(/\/+$/, '')}${path}`;
}

/** The retailer's privacy policy on its web site. */
export function privacyPolicyUrl(): string | null {
  return onHost(getSetting('QUORVANTA_BRAZIL_BASE_URL'), PRIVACY_POLICY_PATH);
}

/** The customer-help form. */
export function helpFormUrl(): string | null {
  return onHost(getSetting(HELP_HOST_SETTING), HELP_FORM_PATH);
}

/** Opens a page outside the app; a build without the address opens nothing. */
export function openOutside(url: string | null) {
  if (!url) return;
  Linking.openURL(url).catch(() => logger.warn('The page could not be opened outside the app'));
}
