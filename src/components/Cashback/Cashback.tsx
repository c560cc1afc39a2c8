/*
 * Lets the member pay with cashback by switching a gift card entry on the cart. A tap moves the
 * switch at once and posts the change; the answer then confirms it, corrects it or puts it back
 * with an error toast. The current position is also copied to the store, where code outside this
 * component can read it.
 */
import { useMutation } from '@tanstack/react-query';
import { useEffect, useRef, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { handleClickShippingInfo } from '@/analytics';
import { useAppDispatch, useAppSelector } from '@/store';
import { selectCartState } from '@/store/cart';
import { cashbackGiftCard } from '@/store/cart/model';
import { switchCashbackGiftCard } from '@/store/cart/payloads';
import { addHasCashback, postCashback } from '@/store/cart/payment';
import type { giftCards, orderForm } from '@/store/cart/types';
import { token } from '@/theme';
import { toBrazilianCurrency } from '@/utils/currency';

import { ToastHost } from '../Toast';
import { Toggle } from './Toggle';
import { SERVER_ERROR_TEXT } from '@/utils';

/**
 * What one tap sends, fixed at the moment of the tap.
 */
interface CashbackPost {
  orderFormId: string;
  data: giftCards;
  cart: orderForm;
}

/** The switch that pays part of the cart with the member's cashback. Off at every mount. */
export function Cashback() {
  const dispatch = useAppDispatch();
  const cart = useAppSelector((root) => selectCartState(root).cart);
  // Supplies the balance shown and tested, and the entry to post when the cart has no cashback
  // card yet.
  const stored = useAppSelector((root) => selectCartState(root).cashback);
  const [on, setOn] = useState(false);
  const mounted = useRef(true);

  // Setting the flag again in the effect matters when React runs the cleanup and the effect once
  // more on the same instance, as Strict Mode does in development.
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  // Also runs on mount, so the store starts from false, and again when an answer moves the switch
  // back.
  useEffect(() => {
    dispatch(addHasCashback(on));
  }, [dispatch, on]);

  const post = useMutation({
    mutationKey: ['postCashback'],
    // A failed outcome becomes null, which the caller handles like an answer without a cashback
    // card.
    mutationFn: async (variables: CashbackPost): Promise<orderForm | null> => {
      const outcome = await dispatch(postCashback(variables)).unwrap();
      return outcome.ok ? outcome.value : null;
    },
  });

  const toggle = (next: boolean) => {
    // Ignores the tap without a cart or a balance above zero; a missing balance counts as 0. Past
    // this line `stored` exists, which is what makes `stored!` below hold.
    if (!cart || !((stored?.balance ?? 0) > 0)) return;
    const before = on;
    const entry = cashbackGiftCard(cart) ?? stored!;
    // Every tap posts and each answer moves the switch: the one that arrives last decides.
    void post
      .mutateAsync({
        orderFormId: cart.orderFormId,
        data: switchCashbackGiftCard(entry, next),
        cart,
      })
      .then((answer) => {
        // An answer that arrives after the component is gone shows no toast and changes no state.
        if (!mounted.current) return;
        const answered = answer ? cashbackGiftCard(answer) : undefined;
        if (answered) {
          // The server's value wins, even when it differs from what was tapped.
          setOn(Boolean(answered.inUse));
          return;
        }
        ToastHost.show(SERVER_ERROR_TEXT, { placement: 'top', data: { variant: 'error' } });
        setOn(before);
      });
    // Runs before any answer is handled, so the answer always has the later word over this early
    // move.
    setOn(next);
    handleClickShippingInfo({
      category: 'clique',
      rotulo: next ? 'Usar saldo cashback' : 'Não usar saldo cashback',
      name: 'payment',
      status: 'NA',
    });
  };

  return (
    <View style={styles.frame} testID="cashback">
      <View style={styles.texts}>
        <Text style={styles.title}>Usar saldo de Cashback</Text>
        {stored && (
          <Text style={styles.limit} testID="cashback-limit">
            Saldo limite para uso: {toBrazilianCurrency(stored.balance ?? 0)}
          </Text>
        )}
      </View>
      <Toggle value={on} onValueChange={toggle} testID="cashback-switch" />
    </View>
  );
}

const styles = StyleSheet.create({
  frame: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    marginHorizontal: token('spacing.md'),
    marginTop: token('spacing.md'),
    padding: token('spacing.md'),
    borderWidth: 1,
    borderColor: token('colors.borderDisabled'),
    borderRadius: 4,
  },
  texts: { flex: 1, gap: 2, marginRight: token('spacing.sm') },
  title: {
    fontFamily: token('fonts.inter.semiBold'),
    fontSize: token('fonts.sizes.sm'),
    color: token('colors.textPrimary'),
  },
  limit: {
    fontFamily: token('fonts.inter.regular'),
    fontSize: token('fonts.sizes.xs'),
    color: token('colors.textSecondary'),
  },
});
