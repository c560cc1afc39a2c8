/*
 * Draws one seller's heading above its product lines and fades the whole block on request. Every
 * line receives the same two callbacks, one starting the fade and the other undoing it, plus the
 * number of lines in the block. Opacity and a follow-up timer run as shared values, while a ref
 * keeps a second fade from starting before the first has ended or been undone.
 */
import { useCallback, useRef } from 'react';
import { StyleSheet, Text } from 'react-native';
import Animated, { useAnimatedStyle, useSharedValue, withTiming } from 'react-native-reanimated';
import { scheduleOnRN } from 'react-native-worklets';

import { lineIndexOf } from '@/store/cart/model';
import type { OrderFormItem } from '@/store/cart/types';
import { useAppSelector } from '@/store';
import { token } from '@/theme';

import { CartProduct } from './CartProduct';
import { REMOVAL_STEP_MS } from './removal';

export interface CartSellerProps {
  /** The block's lines, in cart order. */
  products: OrderFormItem[];
  friendlySellerName?: string;
  hasCashbackCart: boolean;
}

/** One seller's block: its heading and lines; it fades out with its last line. */
export function CartSeller({ products, friendlySellerName, hasCashbackCart }: CartSellerProps) {
  const cart = useAppSelector((state) => state.cart.cart);
  const opacity = useSharedValue(1);
  // Nothing is drawn from this value: animating it serves as a second wait after the fade.
  const settled = useSharedValue(0);
  const fading = useRef(false);

  const endFade = useCallback(() => {
    fading.current = false;
  }, []);

  const animateParentRemoval = useCallback(() => {
    // A repeated call during a running fade would restart its timing, so it is dropped.
    if (fading.current) return;
    fading.current = true;
    opacity.set(
      withTiming(0, { duration: REMOVAL_STEP_MS }, (faded) => {
        'worklet';
        // Reanimated passes false when an animation is cancelled, as when restoreParent sets the
        // opacity mid-fade; the second step must not follow then.
        if (!faded) return;
        settled.set(
          withTiming(1, { duration: REMOVAL_STEP_MS }, (done) => {
            'worklet';
            // This callback runs on the UI runtime, but the ref belongs to the React Native one,
            // so clearing it has to be scheduled there, about 600 ms after the start.
            if (done) scheduleOnRN(endFade);
          }),
        );
      }),
    );
  }, [endFade, opacity, settled]);

  // A removal that failed brings the block back with its line.
  const restoreParent = useCallback(() => {
    fading.current = false;
    settled.set(0);
    opacity.set(withTiming(1, { duration: REMOVAL_STEP_MS }));
  }, [opacity, settled]);

  const faded = useAnimatedStyle(() => ({ opacity: opacity.get() }));

  return (
    <Animated.View style={[styles.block, faded]} testID="cart-seller">
      <Text style={styles.heading} testID="cart-seller-heading">
        {'Vendido e entregue por '}
        <Text style={styles.name}>{friendlySellerName}</Text>
      </Text>
      {products.map((product) => (
        <CartProduct
          key={product.uniqueId}
          product={product}
          globalIndex={lineIndexOf(cart, product.uniqueId)}
          totalSellerProducts={products.length}
          animateParentRemoval={animateParentRemoval}
          restoreParent={restoreParent}
          hasCashbackCart={hasCashbackCart}
        />
      ))}
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  block: {
    gap: token('spacing.md'),
    paddingVertical: token('spacing.md'),
    borderBottomWidth: 1,
    borderBottomColor: token('colors.borderSecondary'),
  },
  heading: {
    fontFamily: token('fonts.inter.regular'),
    fontSize: token('fonts.sizes.xs'),
    color: token('colors.textPrimary'),
  },
  name: { fontFamily: token('fonts.inter.bold') },
});
