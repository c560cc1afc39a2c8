/*
 * Runs the waiting step between the payment screen and the end of a purchase. On mount it hands
 * the route params to `startPlacement` once and shows a spinner until that thunk settles. Only a
 * `placed-unread` outcome changes what is drawn: its order group switches the page to a face that
 * reads the order again or opens the shopper's orders. For the other ends this component does
 * nothing itself, so leaving the step rests on the dispatched thunks.
 */
import { type RouteProp, useRoute } from '@react-navigation/native';
import { useEffect, useRef, useState } from 'react';
import { Platform, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { SCREENS } from '@/app/constants';
import { Button, Loader, MainBackground } from '@/components';
import { ToastHost } from '@/components/Toast';
import { useBackPress } from '@/hooks/useBackPress';
import { navigate } from '@/navigation/navigationService';
import type { LoadingPaymentParams } from '@/navigation/types/checkoutRoutes';
import { useAppDispatch } from '@/store';
import { transactionSuccess } from '@/store/cart/payment';
import { token } from '@/theme';

import { startPlacement } from './startPlacement';
import { SERVER_ERROR_TEXT } from '@/utils';

/**
 * Added to the safe-area inset: on iOS an inset of 47 gives a top padding of 47 + 46 = 93.
 */
const TOP_GAP = Platform.OS === 'ios' ? 46 : 24;

/**
 * Params are optional here because the step can be opened without them or with some missing;
 * `placementOf` checks them at run time.
 */
type LoadingPaymentRoute = RouteProp<
  { LoadingPayment: Partial<LoadingPaymentParams> | undefined },
  'LoadingPayment'
>;

/** The order is placed, but it could not be read: it may be read again, never paid again. */
function PlacedButUnread({ orderGroup }: { orderGroup: string }) {
  const dispatch = useAppDispatch();
  const [reading, setReading] = useState(false);

  const readAgain = async () => {
    // Disables the retry button, so a second tap cannot start another read while one is pending.
    setReading(true);
    const read = await dispatch(transactionSuccess(orderGroup)).unwrap();
    // `reading` stays true on success, which keeps the button disabled until the screen changes.
    if (read.ok) return;
    setReading(false);
    ToastHost.show(SERVER_ERROR_TEXT, { placement: 'top', data: { variant: 'error' } });
  };

  return (
    <View style={styles.unread} testID="loading-payment-unread">
      <Text style={styles.unreadText}>
        Seu pedido foi realizado, mas não conseguimos carregar os detalhes.
      </Text>
      <Button
        testID="loading-payment-retry"
        text="Tentar novamente"
        backgroundColor={token('colors.white')}
        color={token('colors.backgroundAction1')}
        loading={reading}
        disabled={reading}
        onPress={() => void readAgain()}
      />
      <Button
        testID="loading-payment-orders"
        text="Meus pedidos"
        variant="outline"
        color={token('colors.textPrimaryInverted')}
        onPress={() => navigate(SCREENS.PROFILE_NAVIGATOR, { screen: SCREENS.MY_ORDERS })}
      />
    </View>
  );
}

export function LoadingPayment() {
  const { params } = useRoute<LoadingPaymentRoute>();
  const dispatch = useAppDispatch();
  const insets = useSafeAreaInsets();
  // A ref survives re-renders without causing one, but a new mount starts at false; a placement
  // already running is then caught by `startPlacement`.
  const started = useRef(false);
  const [unreadGroup, setUnreadGroup] = useState<string | null>(null);

  // Nothing may leave the step while an order is being placed.
  useBackPress(() => true);

  useEffect(() => {
    // The effect runs again if `params` changes identity; without this guard that would dispatch a
    // second placement.
    if (started.current) return;
    started.current = true;
    void dispatch(startPlacement(params)).then((outcome) => {
      // A null outcome means nothing was placed, and some failures carry `error` instead of
      // `reason`, hence the `in` check before reading it.
      if (outcome && !outcome.ok && 'reason' in outcome && outcome.reason === 'placed-unread') {
        setUnreadGroup(outcome.orderGroup);
      }
    });
  }, [dispatch, params]);

  // Hardware back stays blocked on both faces, since the hook sits in this parent.
  return (
    <MainBackground barStyle="light-content" backgroundColor={token('colors.backgroundAction1')}>
      <View style={styles.page} testID="screen-LoadingPayment">
        {unreadGroup ? (
          <View style={[styles.body, { paddingTop: insets.top + TOP_GAP }]}>
            <PlacedButUnread orderGroup={unreadGroup} />
          </View>
        ) : (
          <View style={[styles.body, { paddingTop: insets.top + TOP_GAP }]}>
            <Text style={styles.title}>Por favor, aguarde. Estamos finalizando sua compra...</Text>
            <View style={styles.spinner} testID="loading-payment-spinner">
              <Loader color="white" size={75} />
            </View>
          </View>
        )}
      </View>
    </MainBackground>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: token('colors.backgroundAction1') },
  body: { flex: 1, paddingHorizontal: token('spacing.lg') },
  title: {
    fontFamily: token('fonts.inter.semiBold'),
    fontSize: token('fonts.sizes.xl'),
    color: token('colors.textPrimaryInverted'),
  },
  spinner: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  unread: { flex: 1, justifyContent: 'center', gap: token('spacing.md') },
  unreadText: {
    fontFamily: token('fonts.inter.semiBold'),
    fontSize: token('fonts.sizes.lg'),
    color: token('colors.textPrimaryInverted'),
    textAlign: 'center',
  },
});
