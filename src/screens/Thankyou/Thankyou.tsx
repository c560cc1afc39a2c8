/*
 * Closes the checkout by showing the order held in the cart state in one of three faces: placed,
 * boleto to pay, or Pix to pay. The order, the Pix response and its status come from the store,
 * and the face is derived from them at each render. usePixWait counts down and asks for the status
 * while the Pix is pending, and a "finished" status in the store turns the page to the placed face
 * without leaving it. Reporting the purchase and asking for a review are side effects of opening
 * the page. The home button empties the cart, clears the payment data and returns to the tabs.
 */
import { useNavigation } from '@react-navigation/native';
import { useEffect, useLayoutEffect } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { logEventThankyou } from '@/analytics';
import { SCREENS } from '@/app/constants';
import {
  Button,
  ButtonDownloadTicket,
  CartPackage,
  InfoHowToReceive,
  MainBackground,
  PaymentDetail,
} from '@/components';
import { useBackPress } from '@/hooks';
import { navigate } from '@/navigation/navigationService';
import { useAppDispatch, useAppSelector } from '@/store';
import { cartActions } from '@/store/cart';
import { emptyCartBody } from '@/store/cart/payloads';
import { getCart, updateCart } from '@/store/cart/thunks';
import { token } from '@/theme';

import { handleFinishFirstPurchase } from './firstPurchase';
import { PixBlock } from './PixBlock';
import { usePixWait } from './usePixWait';
import { usePurchaseEvents } from './purchaseEvents';

/**
 * Compared with paymentSystem by strict equality, so both codes have to stay strings.
 */
const BOLETO_SYSTEM = '6';
const PIX_SYSTEM = '125';

/** The end of the checkout: the placed order, its boleto or the Pix wait, and the way home. */
export function Thankyou() {
  const navigation = useNavigation();
  const dispatch = useAppDispatch();
  const insets = useSafeAreaInsets();
  // Null once the payment data is cleared, which happens while this screen may still be mounted.
  // Reads of it below therefore use optional chaining.
  const order = useAppSelector((state) => state.cart.invoice);
  const orderGroup = useAppSelector((state) => state.cart.orderGroup);
  const pix = useAppSelector((state) => state.cart.pixResponse);
  const pixStatus = useAppSelector((state) => state.cart.pixStatus);
  const cart = useAppSelector((state) => state.cart.cart);
  const isAuthenticated = useAppSelector((state) => state.auth.isAuthenticated);

  // Any status but "finished" counts as pending, including null before the first answer. Without a
  // Pix response it is false, whatever the status says.
  const pixPending = pix !== null && pixStatus !== 'finished';
  const boleto = order?.payments?.find((payment) => payment.paymentSystem === BOLETO_SYSTEM);
  // Vouchers may pay part of the order: the Pix charges only its own payment, not the cart.
  const pixAmount =
    order?.payments?.find((payment) => payment.paymentSystem === PIX_SYSTEM)?.value ?? pix?.value;
  // A missing order or package list counts as 0, so the notice needs at least two packages.
  const severalPackages = (order?.packages?.length ?? 0) > 1;

  // A layout effect runs before the screen is painted, so the header is hidden without first being
  // seen.
  useLayoutEffect(() => {
    navigation.setOptions({ headerShown: false });
    if (order) {
      void logEventThankyou({ trackView: SCREENS.THANKYOU, pageType: 'private', invoice: order });
    }
    // "Order Completed" goes once per visit, with the order the page opened on.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Runs on each mount. The flag kept in storageUser is what limits the request to the first
  // purchase.
  useEffect(() => {
    handleFinishFirstPurchase();
  }, []);

  usePurchaseEvents(order, orderGroup, isAuthenticated);
  // When pixPending turns false the hook clears its interval, so the seconds freeze and no more
  // requests go out.
  const secondsLeft = usePixWait(pix, pixPending);

  // The order is placed: back does not lead into the checkout again. Under the expired-Pix
  // screen the press is left to it.
  useBackPress(() => navigation.isFocused());

  // Works on the cart from the latest render. The requests go on in the background while the
  // payment data is cleared and the tabs open, so a slow network does not hold the shopper here.
  const handleNavigateToHome = () => {
    if (cart) {
      // Sets the quantity of every line to 0, addressed by index. The line count must therefore
      // match the cart named by orderFormId.
      const emptying = dispatch(
        updateCart(cart.orderFormId, emptyCartBody(cart.items?.length ?? 0), 0, SCREENS.DECREASE),
      );
      // Read after the emptying has been answered, or an earlier read could win as the newer.
      void emptying.finally(() => dispatch(getCart()));
    } else {
      void dispatch(getCart());
    }
    // Drops the invoice, the Pix response and its status. With no Pix left pixPending is false,
    // which also stops a running countdown.
    dispatch(cartActions.clearAllPaymentsData());
    navigate(SCREENS.HOME_NAVIGATOR);
  };

  // Two Pix conditions are used on purpose below. pixPending picks the title and the Pix block,
  // while pix !== null picks the button's look and rules out the boleto button. A paid Pix thus
  // shows the placed title with the light button. The amount falls back from the order's Pix
  // payment to pix.value, then to 0.
  return (
    <MainBackground barStyle="light-content" backgroundColor={token('colors.backgroundAction1')}>
      <ScrollView
        showsVerticalScrollIndicator={false}
        contentContainerStyle={styles.scroll}
        testID="thankyou"
      >
        <View style={[styles.top, { paddingTop: insets.top + token('spacing.lg') }]}>
          {pixPending ? (
            <Text style={[styles.title, styles.pixTitle]}>
              Quase lá! Pague o pix para concluir seu pedido
            </Text>
          ) : (
            <>
              <Text style={styles.title}>
                {boleto
                  ? 'Quase lá! Pague o Boleto para concluir seu pedido'
                  : 'Oba! Pedido feito com sucesso'}
              </Text>
              <Text style={styles.email} testID="thankyou-email">
                Dentro de alguns minutos iremos enviar um email para{' '}
                <Text style={styles.emailAddress}>{order?.clientProfileData?.email}</Text> com todos
                os detalhes do seu pedido.
              </Text>
              {boleto && pix === null && <ButtonDownloadTicket invoiceUrl={boleto.url ?? ''} />}
            </>
          )}
        </View>
        {pixPending && pix && (
          <PixBlock pix={pix} amount={pixAmount ?? 0} secondsLeft={secondsLeft} />
        )}
        <View style={styles.body}>
          <PaymentDetail />
          <View style={styles.receive}>
            <Text style={styles.heading}>Como você irá receber</Text>
            {severalPackages && <InfoHowToReceive />}
            <CartPackage />
          </View>
        </View>
      </ScrollView>
      <View style={[styles.bottomBar, { paddingBottom: insets.bottom + token('spacing.md') }]}>
        {pix !== null ? (
          <Button
            text="Voltar para home"
            backgroundColor={token('colors.backgroundPrimary')}
            color={token('colors.textPrimary')}
            borderColor="primary"
            onPress={handleNavigateToHome}
            testID="thankyou-home"
          />
        ) : (
          <Button
            text="Voltar para home"
            backgroundColor={token('colors.backgroundPrimaryInverted')}
            color={token('colors.textPrimaryInverted')}
            onPress={handleNavigateToHome}
            testID="thankyou-home"
          />
        )}
      </View>
    </MainBackground>
  );
}

/**
 * The bottom bar's shadow has a negative height so that it falls upwards, over the scrolling
 * content. The shadow properties serve iOS, and elevation does the same job on Android.
 */
const styles = StyleSheet.create({
  scroll: { flexGrow: 1, backgroundColor: token('colors.white') },
  top: {
    backgroundColor: token('colors.primary'),
    paddingHorizontal: token('spacing.md'),
    paddingBottom: token('spacing.lg'),
    gap: token('spacing.md'),
  },
  title: {
    fontFamily: token('fonts.inter.semiBold'),
    fontSize: token('fonts.sizes.lg'),
    color: token('colors.white'),
  },
  pixTitle: { marginBottom: token('spacing.md') },
  email: {
    fontFamily: token('fonts.inter.regular'),
    fontSize: token('fonts.sizes.xs'),
    color: token('colors.white'),
  },
  emailAddress: { fontFamily: token('fonts.inter.semiBold') },
  body: { backgroundColor: token('colors.white'), paddingBottom: token('spacing.lg') },
  receive: { paddingHorizontal: token('spacing.md'), paddingTop: token('spacing.lg') },
  heading: {
    fontFamily: token('fonts.inter.semiBold'),
    fontSize: token('fonts.sizes.sm'),
    color: token('colors.textPrimary'),
    marginBottom: token('spacing.md'),
  },
  bottomBar: {
    backgroundColor: token('colors.white'),
    paddingHorizontal: token('spacing.md'),
    paddingTop: token('spacing.md'),
    shadowColor: token('colors.black'),
    shadowOpacity: 0.08,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: -2 },
    elevation: 4,
  },
});
