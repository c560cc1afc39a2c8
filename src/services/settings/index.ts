import Constants from 'expo-constants';

/**
 * Every build setting the app reads. Values are fixed when the app is built. A secret one (a key,
 * a token, the error-reporting address) is removed from every log line and error report.
 */
const SETTINGS = {
  ACCOUNT_NAME: { secret: false },
  ENVIRONMENT: { secret: false },
  SC: { secret: false },
  APP_LOCAL_STORAGE_KEY: { secret: true },
  API_URL: { secret: false },
  NEWTAIL_API_URL: { secret: false },
  NEWTAIL_API_KEY: { secret: true },
  SENTRY_DNS: { secret: true },
  APP_TOKEN: { secret: true },
  ADJUST_DEFAULT_APP_TOKEN: { secret: true },
  ADJUST_DOMAIN: { secret: false },
  ADJUST_FIRST_OPEN_EVENT_TOKEN: { secret: true },
  ADJUST_ADD_TO_CART_EVENT_TOKEN: { secret: true },
  ADJUST_CHECKOUT_COMMENCED_EVENT_TOKEN: { secret: true },
  ADJUST_PRODUCT_VIEWED_EVENT_TOKEN: { secret: true },
  ADJUST_PURCHASE_EVENT_TOKEN: { secret: true },
  AMPLITUDE_API_KEY: { secret: true },
  QUORVANTA_GLOBAL_BASE_URL: { secret: false },
  QUORVANTA_GLOBAL_BASE_URL_LOGIN: { secret: false },
  QUORVANTA_GLOBAL_CLIENT_ID: { secret: false },
  QUORVANTA_GLOBAL_LOCALE: { secret: false },
  QUORVANTA_GLOBAL_REDIRECT_URI: { secret: false },
  QUORVANTA_GLOBAL_RESPONSE_TYPE: { secret: false },
  QUORVANTA_GLOBAL_STATE: { secret: false },
  QUORVANTA_PRIVACY_POLICY_URL: { secret: false },
  QUORVANTA_CUSTOMER_SERVICE_URL: { secret: false },
  QUORVANTA_STORES_URL: { secret: false },
  QUORVANTA_BRAZIL_BASE_URL: { secret: false },
  VTEX_ACCOUNT_DOMAIN: { secret: false },
  VTEX_ACCOUNT_SCHEME: { secret: false },
  MEMBER_GRAPHQL_URL: { secret: false },
  SHIPPING_BASE_URL: { secret: false },
  STORE_PAGE_URL_ANDROID: { secret: false },
  STORE_PAGE_URL_IOS: { secret: false },
  REMOTE_CONFIG_URL: { secret: false },
  SITE_LINK_PREFIX: { secret: false },
  STAGING_SITE_LINK_PREFIX: { secret: false },
  LINK_SERVICE_PREFIX: { secret: false },
  BRIGHTCOVE_PLAYER_HOST: { secret: false },
  REVIEW_SITE_BASE_URL: { secret: false },
  QUORVANTA_HELP_BASE_URL: { secret: false },
  RECAPTCHA_SCRIPT_URL: { secret: false },
  HTTP_RETRY_DELAY_MS: { secret: false },
  ACCOUNT_FILES_BASE_URL: { secret: false },
  ACCOUNT_DELETION_EMAIL: { secret: false },
  QUORVANTA_WHATSAPP_URL: { secret: false },
  QUORVANTA_CHATBOT_URL: { secret: false },
  NFE_PORTAL_BASE_URL: { secret: false },
  QUORVANTA_RETURNS_URL: { secret: false },
  QUORVANTA_RETURNS_PARTNERS_URL: { secret: false },
  QUORVANTA_EXCHANGES_POLICY_URL: { secret: false },
  CLUB_REGULATION_URL: { secret: false },
} as const satisfies Record<string, { secret: boolean }>;

export type SettingKey = keyof typeof SETTINGS;

export const SETTING_KEYS = Object.keys(SETTINGS) as readonly SettingKey[];

/** The settings whose values never reach a log or an error report. */
export const SECRET_SETTINGS: readonly SettingKey[] = SETTING_KEYS.filter(
  (key) => SETTINGS[key].secret,
);

export function isSecretSetting(key: string): boolean {
  return Object.prototype.hasOwnProperty.call(SETTINGS, key) && SETTINGS[key as SettingKey].secret;
}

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
