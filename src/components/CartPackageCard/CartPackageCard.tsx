/*
 * Reads the cart and the cashback cart from the store, groups the lines by seller and draws one
 * block per group. The groups are worked out again at each render and not stored, so they follow
 * both slices.
 */
import { StyleSheet, View } from 'react-native';

import { useAppSelector } from '@/store';
import { token } from '@/theme';

import { CartSeller } from './CartSeller';
import { sellerGroups } from './groups';

/** The cart's lines, one block per seller. */
export function CartPackageCard() {
  const cart = useAppSelector((state) => state.cart.cart);
  const cashbackCart = useAppSelector((state) => state.cashback.cashbackCart);
  const groups = sellerGroups(cart, cashbackCart);

  // The seller id is the key, so a block keeps its animation state while its lines change.
  return (
    <View style={styles.packages} testID="cart-packages">
      {groups.map((group) => (
        <CartSeller
          key={group.sellerId}
          products={group.products}
          friendlySellerName={group.friendlySellerName}
          hasCashbackCart={group.hasCashbackCart}
        />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  packages: { gap: token('spacing.md') },
});
