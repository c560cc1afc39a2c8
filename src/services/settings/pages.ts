import { getSetting, type SettingKey } from './index';

function page(key: SettingKey): string {
  return getSetting(key) ?? '';
}

/** A path under a service's address, without doubling or losing the slash between them. */
function under(key: SettingKey, path: string): string {
  const base = page(key);
  if (!base) return '';
  return `${base.replace(/\/+$/, '')}${path}`;
}

/** The outside pages of the member's area, each from its build setting. */
export const accountPages = {
  /** The customer-service chat (click-to-chat with its greeting). */
  whatsapp: () => page('QUORVANTA_WHATSAPP_URL'),
  chatbot: () => page('QUORVANTA_CHATBOT_URL'),
  stores: () => page('QUORVANTA_STORES_URL'),
  privacyPolicy: () => page('QUORVANTA_PRIVACY_POLICY_URL'),
  customerService: () => page('QUORVANTA_CUSTOMER_SERVICE_URL'),
  exchangesPolicy: () => page('QUORVANTA_EXCHANGES_POLICY_URL'),
  /** The returns service for the retailer's own products: "/", "/group" or "/order". */
  returns: (path: '/' | '/group' | '/order') => under('QUORVANTA_RETURNS_URL', path),
  partnerReturns: () => under('QUORVANTA_RETURNS_PARTNERS_URL', '/order'),
  /** The electronic-invoice portal's full consultation of one invoice key. */
  invoice: (invoiceKey: string) => {
    const base = page('NFE_PORTAL_BASE_URL');
    if (!base) return '';
    const query = new URLSearchParams({ tipoConsulta: 'completa', nfe: invoiceKey });
    return `${base.replace(/\/+$/, '')}/portal/consultaRecaptcha.aspx?${query.toString()}`;
  },
};
