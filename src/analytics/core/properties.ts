import { getIsIOS } from '@/utils/platform';
import { dayjs } from '@/utils/date';

import {
  NOT_AVAILABLE,
  type AnalyticsSku,
  type CartType,
  type CartTypeLine,
  type FeatureDetailArgs,
  type FeatureDetailProperties,
  type ProductEventArgs,
  type ProductEventProperties,
  type StandardEventArgs,
  type StandardEventProperties,
} from './types';

const APP_SCHEME = 'quorvanta://';
const QUORVANTA_SELLER_ID = '1';

export function generateStandardEvent({
  trackView,
  pageType,
}: StandardEventArgs = {}): StandardEventProperties {
  // An absent screen is written as the word null, as the login defaults carry it.
  const view = String(trackView ?? null);
  return {
    'local timestamp': dayjs().format('YYYY-MM-DD HH:mm:ss Z'),
    'local timestamp identifier': 'America/Sao_Paulo',
    'website domain': APP_SCHEME,
    'page path': `/${view}`,
    'page title': view,
    'page full url': `${APP_SCHEME}${view}`,
    'referring domain': NOT_AVAILABLE,
    'full referrer': NOT_AVAILABLE,
    'page name': NOT_AVAILABLE,
    'page type': pageType ?? 'public',
    'page language': 'PT_BR',
    'previous page type': NOT_AVAILABLE,
    'previous page name': NOT_AVAILABLE,
    'page platform': getIsIOS() ? 'ios' : 'android',
    'page number viewed': NOT_AVAILABLE,
  };
}

function lower(text: string | null | undefined): string | undefined {
  return typeof text === 'string' ? text.toLowerCase() : undefined;
}

/** The category levels after the leading slash of the first path, or none. */
function categoryLevels(categories: string[] | null | undefined): string[] | undefined {
  const path = Array.isArray(categories) ? categories[0] : undefined;
  if (typeof path !== 'string') return undefined;
  return path.split('/').slice(1);
}

function sellerNameOf(sku: AnalyticsSku | undefined): string {
  const seller = sku?.sellerDefault;
  if (!seller || (seller.sellerName == null && seller.sellerId == null)) return NOT_AVAILABLE;
  return [lower(seller.sellerName) ?? NOT_AVAILABLE, lower(seller.sellerId) ?? NOT_AVAILABLE].join(
    ' - ',
  );
}

export function generateProductObjectEvent({
  product,
  customSkuSize,
  quantity,
}: ProductEventArgs = {}): ProductEventProperties {
  const levels = categoryLevels(product?.categories);
  const items = Array.isArray(product?.items) ? product.items : [];
  const firstSku: AnalyticsSku | undefined = items[0] ?? undefined;
  const offer = firstSku?.sellerDefault?.sellerOffer;
  const sellerId = firstSku?.sellerDefault?.sellerId || product?.sellerDefault?.sellerId;
  const skuId = typeof product?.itemId === 'string' && product.itemId !== '' ? product.itemId : '';
  const sports = product?.esporte;
  const subDepartment = levels?.[2];

  return {
    'product id': product?.productId ?? NOT_AVAILABLE,
    name: lower(product?.productName) ?? NOT_AVAILABLE,
    'product type': sellerId === QUORVANTA_SELLER_ID ? 'quorvanta' : 'marketplace',
    'seller name': sellerNameOf(firstSku),
    brand: lower(product?.brand) ?? NOT_AVAILABLE,
    sport: Array.isArray(sports) ? lower(sports[0]) : NOT_AVAILABLE,
    universe: lower(levels?.[0]) ?? NOT_AVAILABLE,
    department: lower(levels?.[1]) ?? NOT_AVAILABLE,
    'sub department': subDepartment ? subDepartment.toLowerCase() : NOT_AVAILABLE,
    family: NOT_AVAILABLE,
    'list price': offer?.price ?? NOT_AVAILABLE,
    'display price': offer?.listPrice ?? NOT_AVAILABLE,
    gender: NOT_AVAILABLE,
    colour: skuId ? lower(firstSku?.cor?.[0]) : NOT_AVAILABLE,
    'car quantity': NOT_AVAILABLE,
    'cac quantity': NOT_AVAILABLE,
    'shopping tool': NOT_AVAILABLE,
    availability: NOT_AVAILABLE,
    'sku code': skuId || NOT_AVAILABLE,
    // Colour and size describe the first SKU even when the SKU code names another one.
    size: skuId ? (customSkuSize ?? firstSku?.tamanho?.[0] ?? undefined) : NOT_AVAILABLE,
    quantity: quantity ?? 1,
    'purchase price': offer?.listPrice ?? NOT_AVAILABLE,
    'purchase value': offer?.price ?? NOT_AVAILABLE,
  };
}

const HOME_SECTION_TYPES: Record<string, string> = {
  '[Home] - Hero Banner': 'Banners Carrousel',
  '[Home] - Pictos': 'Pictos',
  '[Home] - Find Your Sport': 'Encontre seu esporte',
  '[Home] - Secondary Banner': 'Banners Secundários',
};

export function websiteFeatureDetails({
  section,
  locationOnPage,
  name,
}: FeatureDetailArgs = {}): FeatureDetailProperties {
  let type: string | undefined;
  if (typeof section === 'string') {
    type = Object.prototype.hasOwnProperty.call(HOME_SECTION_TYPES, section)
      ? HOME_SECTION_TYPES[section]
      : section.replace(' [Home]', ' ');
  }
  return { 'location on page': locationOnPage, type, name };
}

/** Classifies a cart or order by the sellers of its lines; nothing for no lines. */
export function generateCartType(
  items: readonly CartTypeLine[] | null | undefined,
): CartType | undefined {
  const sellers = Array.isArray(items) ? items.map((line) => line?.seller) : [];
  if (sellers.length === 0) return undefined;
  const hasQuorvanta = sellers.includes(QUORVANTA_SELLER_ID);
  const other = sellers.find((seller) => seller !== QUORVANTA_SELLER_ID);
  const hasOther = typeof other === 'string' && other !== '';
  if (hasQuorvanta) return hasOther ? 'mixed' : 'Quorvanta';
  return 'marketplace';
}
