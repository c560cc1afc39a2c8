import { useCallback, useEffect, useRef, useState } from 'react';
import { useStore } from 'react-redux';

import { salesforceTracker } from '@/analytics/salesforce';
import { logger } from '@/logger';
import type { ProductCardItem } from '@/services/products/types';
import { addToWishlist, removeFromWishlist } from '@/services/wishlist';
import { type RootState, useAppDispatch, useAppSelector } from '@/store';
import type { FavoriteProduct } from '@/store/plp/types';
import { setFavoriteProducts } from '@/store/plp/thunks';

export type WishlistChange = 'add' | 'remove';

function asFavorite(product: ProductCardItem): FavoriteProduct {
  return { ...product };
}

/**
 * The heart of a product card. It follows the stored favourites: it turns only once the plp
 * slice holds the changed list, which happens only after the wishlist took the change.
 */
export function useWishlistHeart(product: ProductCardItem) {
  const { productId } = product;
  const isAuthenticated = useAppSelector((state) => state.auth.isAuthenticated);
  const isFavorite = useAppSelector((state) =>
    (state.plp.favoriteProducts ?? []).some((favorite) => favorite.productId === productId),
  );
  const store = useStore<RootState>();
  const dispatch = useAppDispatch();
  const [pending, setPending] = useState<WishlistChange | null>(null);
  const mounted = useRef(true);

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const toggle = useCallback(async () => {
    const change: WishlistChange = isFavorite ? 'remove' : 'add';
    setPending(change);
    try {
      const result =
        change === 'remove'
          ? await removeFromWishlist({ productId })
          : await addToWishlist({ productId });
      // A change the wishlist did not take leaves the heart as it was.
      if (!result.ok) return;
      // Read afresh: other cards may have changed the favourites meanwhile.
      const favorites = store.getState().plp.favoriteProducts ?? [];
      if (change === 'add') {
        void salesforceTracker.addToWishlist(
          { id: productId, name: product.name, image: product.image, price: product.price },
          store.getState().auth.isAuthenticated,
        );
        dispatch(setFavoriteProducts([...favorites, asFavorite(product)]));
      } else {
        dispatch(
          setFavoriteProducts(favorites.filter((favorite) => favorite.productId !== productId)),
        );
      }
    } catch (error) {
      logger.error('error', { error });
    } finally {
      if (mounted.current) setPending(null);
    }
  }, [dispatch, isFavorite, product, productId, store]);

  return { isAuthenticated, isFavorite, pending, toggle };
}
