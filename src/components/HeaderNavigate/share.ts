import { getSetting } from '@/services/settings';

export const SHARE_MESSAGE_PREFIX = 'Veja o produto que eu encontrei no aplicativo da Quorvanta ';

/** The product's page on the retailer's web site: the site address, its link text and "/p". */
export function productWebAddress(linkText: string): string {
  // The link text comes from the catalogue; encoded, it cannot leave the product's path.
  return `${getSetting('QUORVANTA_BRAZIL_BASE_URL') ?? ''}${encodeURIComponent(linkText)}/p`;
}

export function shareMessage(linkText: string): string {
  return `${SHARE_MESSAGE_PREFIX}${productWebAddress(linkText)}`;
}
