/*
 * Serves sponsored products for a search term and records the beacons sent back about them. An ad
 * request is validated, its term searched and ranked, and each chosen product stored in state.ads
 * under an id that its beacon addresses carry. The beacon route looks that id up, so it accepts
 * only ads already in the same state, and appends what it accepts to state.adBeacons.
 */
import type { Context, Hono } from 'hono';

import { type CatalogueProduct, RETAILER, defaultSku, hasStock } from '../fixtures/products';
import type { SandboxState } from '../state';
import { searchProducts } from './search';

/** The ads key of the committed sandbox settings; any other key is refused as the service does. */
export const SANDBOX_ADS_KEY = 'sandbox-ads-key';

export type BeaconKind = 'impression' | 'view' | 'click';

export interface IssuedAd {
  adId: string;
  productId: string;
  term: string;
  sessionId: string | null;
  userId: string | null;
}

export interface AdBeacon {
  kind: BeaconKind;
  adId: string;
  productId: string;
}

/**
 * The fields are unknown because the JSON is cast without a check; readRequest does the checking.
 */
interface AdsRequestBody {
  context?: unknown;
  category_name?: unknown;
  term?: unknown;
  user_id?: unknown;
  session_id?: unknown;
  placements?: { plp_top?: { quantity?: unknown; types?: unknown } };
}

const BEACON_KINDS: BeaconKind[] = ['impression', 'view', 'click'];

/**
 * The term whose ads come with gaps, as the service sometimes answers: its second ad has no
 * impression address and its third no click address.
 */
export const PARTIAL_BEACONS_TERM = 'chuteira';
const MAX_QUANTITY = 10;

function optionalText(value: unknown): value is string | null | undefined {
  return value === undefined || value === null || typeof value === 'string';
}

/** What the request asks for, or the reason it is refused. */
function readRequest(body: AdsRequestBody | null): { term: string; quantity: number } | string {
  if (!body || typeof body !== 'object') return 'Body must be a JSON object';
  if (typeof body.context !== 'string' || body.context === '') return 'context is required';
  if (!optionalText(body.term) || !optionalText(body.category_name)) {
    return 'term and category_name must be text';
  }
  if (!optionalText(body.user_id) || !optionalText(body.session_id)) {
    return 'user_id and session_id must be text or null';
  }
  const placement = body.placements?.plp_top;
  if (!placement) return 'placements.plp_top is required';
  const { quantity, types } = placement;
  if (typeof quantity !== 'number' || !Number.isInteger(quantity) || quantity < 1) {
    return 'placements.plp_top.quantity must be a positive integer';
  }
  if (!Array.isArray(types) || !types.includes('product')) {
    return 'placements.plp_top.types must include "product"';
  }
  // A missing or null term becomes empty text, which yields no ads rather than a refusal. A
  // quantity of 25 is cut to 10.
  return { term: body.term ?? '', quantity: Math.min(quantity, MAX_QUANTITY) };
}

/** Advertised products for a term: in stock, marketplace and partner brands first. */
function advertised(term: string): CatalogueProduct[] {
  const pool = term.trim() ? searchProducts(term) : [];
  // A marketplace seller weighs 2 and a brand that is not the retailer's own weighs 1, so the
  // seller decides first: 3 for both, 2 for the seller alone, 1 for the brand alone, 0 for
  // neither.
  const score = (product: CatalogueProduct) =>
    (product.seller.id !== RETAILER.id ? 2 : 0) + (product.brand.own ? 0 : 1);
  // Equal scores fall back to the default SKU's price, dearest first. The filter returns a new
  // array, so the in-place sort leaves the order of the search result untouched.
  return pool
    .filter(hasStock)
    .sort((a, b) => score(b) - score(a) || defaultSku(b).price - defaultSku(a).price);
}

export function registerAdsRoutes(app: Hono, state: SandboxState) {
  app.post('/v1/rma/:key', async (c: Context) => {
    if (c.req.param('key') !== SANDBOX_ADS_KEY) {
      return c.json({ error: { code: 'Unauthorized', message: 'Invalid publisher key' } }, 401);
    }
    let body: AdsRequestBody | null = null;
    try {
      body = (await c.req.json()) as AdsRequestBody;
    } catch {
      // Unparsable JSON ends as null, which readRequest refuses with a reason, so the caller gets
      // a 400 instead of the error escaping the route.
      body = null;
    }
    const request = readRequest(body);
    if (typeof request === 'string') {
      return c.json({ error: { code: 'BadRequest', message: request } }, 400);
    }
    const origin = new URL(c.req.url).origin;
    const partial = request.term.trim().toLowerCase() === PARTIAL_BEACONS_TERM;
    const ads = advertised(request.term)
      .slice(0, request.quantity)
      .map((product, index) => {
        // The number comes from the size of the map, so each ad must be stored before the next is
        // built: with 4 stored, the next two are numbered 5 and 6.
        const ad: IssuedAd = {
          adId: `ad-${state.ads.size + 1}-${product.productId}`,
          productId: product.productId,
          term: request.term,
          sessionId: (body?.session_id as string | null | undefined) ?? null,
          userId: (body?.user_id as string | null | undefined) ?? null,
        };
        state.ads.set(ad.adId, ad);
        return {
          ad_id: ad.adId,
          type: 'product',
          ...(partial && index === 1
            ? {}
            : { impression_url: `${origin}/v1/beacons/impression/${ad.adId}` }),
          view_url: `${origin}/v1/beacons/view/${ad.adId}`,
          ...(partial && index === 2 ? {} : { click_url: `${origin}/v1/beacons/click/${ad.adId}` }),
          product_metadata: { productId: product.productId, sku: defaultSku(product).itemId },
        };
      });
    return c.json({ plp_top: ads });
  });

  app.post('/v1/beacons/:kind/:adId', (c: Context) => {
    const kind = c.req.param('kind') as BeaconKind;
    const ad = state.ads.get(c.req.param('adId') ?? '');
    // The cast above checks nothing at run time, so the kind is tested against the list here.
    if (!BEACON_KINDS.includes(kind) || !ad) {
      return c.json({ error: { code: 'NotFound', message: 'Unknown beacon' } }, 404);
    }
    // Repeated beacons are not merged; each accepted call adds an entry.
    state.adBeacons.push({ kind, adId: ad.adId, productId: ad.productId });
    return c.body(null, 204);
  });
}

/** Products the ads service may advertise for a term (for tests that want to know ahead). */
export function advertisedProductIds(term: string, quantity = 3): string[] {
  // Ranks as the route does but issues no ads, and a quantity above MAX_QUANTITY is not cut here.
  return advertised(term)
    .slice(0, quantity)
    .map((product) => product.productId);
}
