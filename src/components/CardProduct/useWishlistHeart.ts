import { useCallback } from 'react';
import { useStore } from 'react-redux';

import { salesforceTracker } from '@/analytics/salesforce';
import { useFavoriteToggle } from '@/components/Favorite';
import type { ProductCardItem } from '@/services/products/types';
import type { RootState } from '@/store';

export type { WishlistChange } from '@/components/Favorite';

/** The heart of a product card: the shared toggle, with Marketing Cloud told of each add. */
export function useWishlistHeart(product: ProductCardItem) {
  const store = useStore<RootState>();
  const onAdded = useCallback(() => {
    void salesforceTracker.addToWishlist(
      { id: product.productId, name: product.name, image: product.image, price: product.price },
      store.getState().auth.isAuthenticated,
    );
  }, [product, store]);
  return useFavoriteToggle(product, { onAdded });
}
