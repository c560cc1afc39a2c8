/*
 * Keeps each member's favourites in the sandbox state and serves them to the app: one route reads
 * the list, two add or remove a product. The list is made on first use and stored, and the
 * handlers then change that stored object, so a later read sees the change. Checks run in a fixed
 * order, token, query, wishlist, then body, and the first to fail decides the status. A change
 * answers with the whole updated list.
 */
import type { Context, Hono } from 'hono';

import { toSearchProduct } from '../catalog/mappers';
import type { Member } from '../fixtures/members';
import { hasStock, productById, PRODUCTS } from '../fixtures/products';
import type { SandboxState } from '../state';

const SOURCES = ['android', 'ios'];
// The member seeded with favourites, so that a first login already shows a few hearts.
const SEEDED_MEMBER = 'ana.souza@example.com';

function error(c: Context, status: 400 | 401 | 404, code: string, message: string) {
  return c.json({ error: { code, message } }, status);
}

/**
 * Null means the member has no list, and only an explicit false says so; an undefined flag counts
 * as having one. The returned object is the stored one, not a copy, and the change handler relies
 * on that.
 */
function wishlistOf(state: SandboxState, member: Member) {
  if (member.hasWishlist === false) return null;
  let wishlist = state.wishlists.get(member.id);
  if (!wishlist) {
    const seeded =
      member.email === SEEDED_MEMBER
        ? [...PRODUCTS]
            .filter(hasStock)
            .sort((a, b) => a.rank - b.rank)
            .slice(0, 2)
            .map((product) => product.productId)
        : [];
    // Drops the hyphens, then the first eight characters: aaaaaaaa-bbbb-cccc-dddd-eeeeeeeeeeee
    // gives wlbbbbccccddddeeeeeeeeeeee.
    wishlist = { id: `wl${member.id.replace(/-/g, '').slice(8)}`, productIds: seeded };
    state.wishlists.set(member.id, wishlist);
  }
  return wishlist;
}

function answer(wishlist: { id: string; productIds: string[] }) {
  return {
    id: wishlist.id,
    products: wishlist.productIds.flatMap((id) => {
      // An id without a product in the catalogue is left out of the answer but stays in the list.
      const product = productById(id);
      return product ? [toSearchProduct(product)] : [];
    }),
  };
}

function memberOf(c: Context, state: SandboxState): Member | null {
  return state.memberByToken(c.req.header('memberAuthToken'));
}

/** The app's wishlist route; the member is the one behind the `memberAuthToken` header. */
export function registerWishlistRoutes(app: Hono, state: SandboxState) {
  app.get('/v1/app/wishlists', (c) => {
    const member = memberOf(c, state);
    if (!member) return error(c, 401, 'Unauthorized', 'Token de acesso inválido ou expirado');
    if (!SOURCES.includes(c.req.query('source') ?? '')) {
      return error(c, 400, 'BadRequest', 'Parâmetro source inválido');
    }
    const wishlist = wishlistOf(state, member);
    if (!wishlist) return error(c, 404, 'NotFound', 'Lista de favoritos não encontrada');
    return c.json(answer(wishlist));
  });

  const change = (kind: 'add' | 'remove') => async (c: Context) => {
    const member = memberOf(c, state);
    if (!member) return error(c, 401, 'Unauthorized', 'Token de acesso inválido ou expirado');
    if (!SOURCES.includes(c.req.query('source') ?? '') || c.req.query('sc') !== '6') {
      return error(c, 400, 'BadRequest', 'Parâmetros source e sc obrigatórios');
    }
    const wishlist = wishlistOf(state, member);
    if (!wishlist || c.req.param('id') !== wishlist.id) {
      return error(c, 404, 'NotFound', 'Lista de favoritos não encontrada');
    }
    let productId: unknown;
    try {
      // A body of plain null parses but fails to destructure, so it ends in the catch like
      // malformed JSON.
      ({ productId } = (await c.req.json()) as { productId?: unknown });
    } catch {
      return error(c, 400, 'BadRequest', 'Corpo inválido');
    }
    if (typeof productId !== 'string' || productId === '') {
      return error(c, 400, 'BadRequest', 'productId obrigatório');
    }
    if (kind === 'add') {
      if (!productById(productId)) return error(c, 404, 'NotFound', 'Produto não encontrado');
      if (!wishlist.productIds.includes(productId)) wishlist.productIds.push(productId);
    } else {
      // Removing an id that isn't listed changes nothing and still succeeds.
      wishlist.productIds = wishlist.productIds.filter((id) => id !== productId);
    }
    return c.json(answer(wishlist));
  };

  app.post('/v1/app/wishlists/:id', change('add'));
  app.delete('/v1/app/wishlists/:id', change('remove'));
}
