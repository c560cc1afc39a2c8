import Constants from 'expo-constants';

/** Every build setting the app reads. Values are fixed when the app is built. */
export const SETTING_KEYS = [
  'ACCOUNT_NAME',
  'ENVIRONMENT',
  'SC',
  'APP_LOCAL_STORAGE_KEY',
  'API_URL',
  'NEWTAIL_API_URL',
  'NEWTAIL_API_KEY',
  'SENTRY_DNS',
  'APP_TOKEN',
  'ADJUST_DEFAULT_APP_TOKEN',
  'ADJUST_DOMAIN',
  'ADJUST_FIRST_OPEN_EVENT_TOKEN',
  'ADJUST_ADD_TO_CART_EVENT_TOKEN',
  'ADJUST_CHECKOUT_COMMENCED_EVENT_TOKEN',
  'ADJUST_PRODUCT_VIEWED_EVENT_TOKEN',
  'ADJUST_PURCHASE_EVENT_TOKEN',
  'AMPLITUDE_API_KEY',
  'QUORVANTA_GLOBAL_BASE_URL',
  'QUORVANTA_GLOBAL_BASE_URL_LOGIN',
  'QUORVANTA_GLOBAL_CLIENT_ID',
  'QUORVANTA_GLOBAL_LOCALE',
  'QUORVANTA_GLOBAL_REDIRECT_URI',
  'QUORVANTA_GLOBAL_RESPONSE_TYPE',
  'QUORVANTA_GLOBAL_STATE',
  'QUORVANTA_PRIVACY_POLICY_URL',
  'QUORVANTA_CUSTOMER_SERVICE_URL',
  'QUORVANTA_STORES_URL',
  'QUORVANTA_BRAZIL_BASE_URL',
  'VTEX_ACCOUNT_DOMAIN',
  'VTEX_ACCOUNT_SCHEME',
  'MEMBER_GRAPHQL_URL',
  'SHIPPING_BASE_URL',
  'STORE_PAGE_URL_ANDROID',
  'STORE_PAGE_URL_IOS',
  'REMOTE_CONFIG_URL',
  'SITE_LINK_PREFIX',
  'STAGING_SITE_LINK_PREFIX',
  'LINK_SERVICE_PREFIX',
  'BRIGHTCOVE_PLAYER_HOST',
  'QUORVANTA_HELP_BASE_URL',
  'RECAPTCHA_SCRIPT_URL',
  'HTTP_RETRY_DELAY_MS',
] as const;

export type SettingKey = (typeof SETTING_KEYS)[number];

type SettingsSource = Partial<Record<string, unknown>>;

function readSource(): SettingsSource {
  const extra = Constants.expoConfig?.extra as { settings?: SettingsSource } | undefined;
  return extra?.settings ?? {};
}

let source: SettingsSource = readSource();

/** The value of a build setting, or undefined when it is unset (absent or not text). */
export function getSetting(key: SettingKey): string | undefined {
  const value = source[key];
  return typeof value === 'string' ? value : undefined;
}

/** Tests only: replaces the settings the module reads. */
export function overrideSettingsForTests(values: Partial<Record<SettingKey, string | undefined>>) {
  source = { ...readSource(), ...values };
}

/** Tests only: back to the build's settings. */
export function resetSettingsForTests() {
  source = readSource();
}

/** Sales channel of the cart and shipping-simulation requests; "6" when unset or empty. */
export function getSalesChannel(): string {
  return getSetting('SC') || '6';
}

/** Scheme of the hosts formed from the account name; "https" unless the build says otherwise. */
export function getAccountScheme(): string {
  const scheme = getSetting('VTEX_ACCOUNT_SCHEME');
  return scheme === 'http' ? 'http' : 'https';
}

// A workspace is a single lower-case host label; anything else would change the host.
const WORKSPACE_PATTERN = /^[a-z0-9](?:[a-z0-9-]{0,61}[a-z0-9])?$/;

export function isValidWorkspace(workspace: string): boolean {
  return WORKSPACE_PATTERN.test(workspace) && !workspace.includes('--');
}

/**
 * The commerce-account address: "<workspace>--<account>.<domain>/" or "<account>.<domain>/",
 * empty when ACCOUNT_NAME is unset. A workspace that is not a plain host label is ignored.
 */
export function getAccountBaseUrl(workspace?: string | null): string {
  const account = getSetting('ACCOUNT_NAME');
  if (!account) return '';
  const domain = getSetting('VTEX_ACCOUNT_DOMAIN') ?? '';
  const prefix = workspace && isValidWorkspace(workspace) ? `${workspace}--` : '';
  return `${getAccountScheme()}://${prefix}${account}.${domain}/`;
}

/** The store GraphQL endpoint: always the account's own host, whatever the workspace. */
export function getStoreGraphqlUrl(): string {
  const account = getSetting('ACCOUNT_NAME') ?? '';
  const domain = getSetting('VTEX_ACCOUNT_DOMAIN') ?? '';
  return `${getAccountScheme()}://${account}.${domain}/api/io/_v/private/graphql/v1`;
}
