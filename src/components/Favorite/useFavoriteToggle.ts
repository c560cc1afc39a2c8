import { type MutationKey, useMutation } from '@tanstack/react-query';
import { useCallback } from 'react';
import { useStore } from 'react-redux';

import { queryClient } from '@/app/queryClient';
import { logger } from '@/logger';
import { addToWishlist, removeFromWishlist, type WishlistChangeResult } from '@/services/wishlist';
import { type RootState, useAppDispatch, useAppSelector } from '@/store';
import type { FavoriteProduct } from '@/store/plp/types';
import { setFavoriteProducts } from '@/store/plp/thunks';

export type WishlistChange = 'add' | 'remove';

/** A change the wishlist did not take: there was no wishlist, or the service refused it. */
export class WishlistChangeRefused extends Error {
  constructor(readonly reason: 'no-wishlist' | 'refused') {
    super(`The wishlist did not take the change (${reason})`);
    this.name = 'WishlistChangeRefused';
  }
}

function taken(result: WishlistChangeResult): WishlistChangeResult {
  if (!result.ok) throw new WishlistChangeRefused(result.reason);
  return result;
}

export interface FavoriteToggleOptions {
  /** Query-cache mutation keys of the add and the remove. */
  addKey?: MutationKey;
  removeKey?: MutationKey;
  /** Runs once the favourites hold the added product. */
  onAdded?: () => void;
}

/**
 * The favourite toggle of a product, shared by every heart (product cards, the product page's
 * header). The heart follows the stored favourites: they change only once the wishlist has
 * taken the change, so a refused change leaves the heart, the favourites and `onAdded` alone.
 * The wishlist service and `setFavoriteProducts` refresh the cached wishlist queries.
 */
export function useFavoriteToggle<P extends { productId: string }>(
  product: P | null | undefined,
  { addKey, removeKey, onAdded }: FavoriteToggleOptions = {},
) {
  const productId = product?.productId;
  const isAuthenticated = useAppSelector((state) => state.auth.isAuthenticated);
  const isFavorite = useAppSelector(
    (state) =>
      productId !== undefined &&
      (state.plp.favoriteProducts ?? []).some((favorite) => favorite.productId === productId),
  );
  const store = useStore<RootState>();
  const dispatch = useAppDispatch();

  const add = useMutation(
    {
      mutationKey: addKey,
      mutationFn: async (id: string) => taken(await addToWishlist({ productId: id })),
    },
    queryClient,
  );
  const remove = useMutation(
    {
      mutationKey: removeKey,
      mutationFn: async (id: string) => taken(await removeFromWishlist({ productId: id })),
    },
    queryClient,
  );
  const addAsync = add.mutateAsync;
  const removeAsync = remove.mutateAsync;

  const toggle = useCallback(async () => {
    if (!product || productId === undefined) return;
    const change: WishlistChange = isFavorite ? 'remove' : 'add';
    try {
      if (change === 'remove') await removeAsync(productId);
      else await addAsync(productId);
    } catch (error) {
      logger.error('Erro ao manipular favoritos:', { error });
      return;
    }
    // Read afresh: other hearts may have changed the favourites meanwhile.
    const favorites = store.getState().plp.favoriteProducts ?? [];
    if (change === 'add') {
      const added: FavoriteProduct = { ...product };
      dispatch(setFavoriteProducts([...favorites, added]));
      onAdded?.();
    } else {
      dispatch(
        setFavoriteProducts(favorites.filter((favorite) => favorite.productId !== productId)),
      );
    }
  }, [addAsync, dispatch, isFavorite, onAdded, product, productId, removeAsync, store]);

  let pending: WishlistChange | null = null;
  if (add.isPending) pending = 'add';
  else if (remove.isPending) pending = 'remove';

  return { isAuthenticated, isFavorite, pending, toggle };
}
