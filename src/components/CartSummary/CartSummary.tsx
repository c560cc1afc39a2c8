/*
 * Draws the totals bar and carries out its order button, which does different work on the cart
 * screen and on the delivery screen. What it shows comes from the cart, cashback, auth and address
 * state, mostly through the helpers in totals, while the press handlers read the store again for
 * the state of that moment. On the cart screen a press loads the addresses, then leads to
 * delivery, to the address form or to the login sheet. On the delivery screen it attaches the
 * cashback gift card to the cart and then opens payment.
 */
import { useRef, useState } from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { useStore } from 'react-redux';

import {
  handleClickCloseOrder,
  handleClickViewDetails,
  logAccountProcessEntered,
  logEventCheckoutCommenced,
  logEventShippingMethodSelected,
} from '@/analytics/events';
import { SCREENS } from '@/app/constants';
import { IconCashback, IconChevronDown } from '@/assets/icons';
import { getCurrentRouteName, navigate } from '@/navigation/navigationService';
import { openLoginSheet } from '@/services/login/loginSheetEvents';
import { type RootState, useAppDispatch, useAppSelector } from '@/store';
import { getAddresses } from '@/store/address/thunks';
import { setAuthEventsParams } from '@/store/auth';
import { setLoadingPaymentMethods } from '@/store/cart';
import { hasUnavailableItems, totalizerValue } from '@/store/cart/model';
import { postFirstShippingAddress } from '@/store/cart/delivery';
import { CashbackGiftCard } from '@/store/cart/payloads';
import { addPaymentCashback, applyCashback } from '@/store/cart/payment';
import { token } from '@/theme';
import { toBrazilianCurrency } from '@/utils';
import { nextTask } from '@/utils/tasks';

import { Button } from '../Button';
import { useScreenFocus } from '../MainBackground/useScreenFocus';
import { ModalHandler } from '../ModalHandler';
import type { ModalHandle } from '../Sheet/handle';
import { ToastHost } from '../Toast';
import {
  cartCashback,
  type CartSummaryPage,
  chosenChannels,
  hasValidAddress,
  installmentTeaser,
  itemCount,
  summaryTotal,
} from './totals';

export interface CartSummaryProps {
  /** The route of the screen that mounts the bar. */
  page: CartSummaryPage;
  /** SelectShipping: some package has no delivery option yet, or the options still load. */
  disabledByRule?: boolean;
}

/**
 * Picks the press flow, the labels and the tracking. summaryTotal tests the literal
 * 'CartNavigator' for the same purpose, so the two strings have to stay equal.
 */
const CART_PAGE = SCREENS.CART_NAVIGATOR;

function Row({ label, amount, highlight }: { label: string; amount: string; highlight?: boolean }) {
  return (
    <View style={styles.row}>
      <Text style={styles.rowLabel}>{label}</Text>
      <Text style={[styles.rowAmount, highlight && styles.highlight]}>{amount}</Text>
    </View>
  );
}

/** The totals bar under the cart and the delivery options, with its "Fechar pedido" button. */
export function CartSummary({ page, disabledByRule = false }: CartSummaryProps) {
  const dispatch = useAppDispatch();
  // The handlers need the store itself: the selectors below give the values of the last render,
  // which can be out of date once a handler has awaited something.
  const store = useStore<RootState>();
  const cart = useAppSelector((state) => state.cart.cart);
  const cartLoading = useAppSelector((state) => state.cart.isLoading);
  const paymentMethodsLoading = useAppSelector((state) => state.cart.isLoadingPaymentMethods);
  const isAuthenticated = useAppSelector((state) => state.auth.isAuthenticated);
  const authLoading = useAppSelector((state) => state.auth.isLoading);
  const addressLoading = useAppSelector((state) => state.address.isLoading);
  const cashbackCart = useAppSelector((state) => state.cashback.cashbackCart);
  const [detailsOpen, setDetailsOpen] = useState(false);
  const cashbackSheet = useRef<ModalHandle>(null);

  const totalizers = cart?.totalizers ?? [];
  // Guards both the details and the bottom row. With no cart, or a cart without totalizers, the
  // order button isn't drawn at all.
  const hasTotals = totalizers.length > 0;
  const cashback = cartCashback(cashbackCart);
  // Undefined when the cart has no such entry: the items row then shows an empty amount, and the
  // discounts row is left out.
  const itemsTotal = totalizers.find((entry) => entry.id === 'Items');
  const discounts = totalizers.find((entry) => entry.id === 'Discounts');
  const shipping = totalizerValue(cart, 'Shipping');
  // Null hides the line. With options of 3 and 6 plans the second is kept, so the bar reads "ou 6x
  // de" followed by the value of the sixth plan.
  const teaser = installmentTeaser(cart);

  // Opening and closing both send the event, but only on the cart screen. The state change uses
  // the updater form, so quick taps each flip the latest value.
  const toggleDetails = () => {
    setDetailsOpen((open) => !open);
    if (page === CART_PAGE) {
      handleClickViewDetails({
        category: 'clique',
        rotulo: 'Ver detalhes',
        name: 'shipping',
        status: 'cart',
      });
    }
  };

  // Addresses come first because the rest depends on them: whether to post one, and which screen
  // follows. Guests take the same path up to the login sheet.
  const closeOrderOnCart = async () => {
    // An outcome that isn't ok counts as having no valid address, so a signed-in member whose
    // addresses couldn't be read is led to the address form.
    const outcome = await dispatch(getAddresses()).unwrap();
    const validAddress = outcome.ok && hasValidAddress(outcome.value.addresses);
    // Read after the await, so that a login or cart change made while the addresses loaded is
    // taken into account. All the decisions below use this one snapshot.
    const { cart: current, auth } = store.getState();
    if (
      auth.isAuthenticated &&
      validAddress &&
      current.cart &&
      !current.cart.shippingData?.address
    ) {
      // The delivery step would post it once drawn; sent first, it takes this post's outcome.
      void dispatch(postFirstShippingAddress(current.cart.orderFormId));
      // Only this short wait is awaited, not the post, so opening the delivery step doesn't depend
      // on how long the server takes to answer.
      await nextTask();
    }
    // Sent before the branch on login, so it covers members and guests alike.
    void logEventCheckoutCommenced({
      trackView: CART_PAGE,
      pageType: 'private',
      items: current.cart?.items,
    });
    // A member with a complete favourite address goes to delivery; one whose favourite lacks, say,
    // the district fails hasValidAddress and gets the form.
    if (auth.isAuthenticated) {
      navigate(validAddress ? SCREENS.SHIPPING : SCREENS.ADDRESS_FORM);
      return;
    }
    // Taken before the sheet is requested and shared by the auth parameters and the event below,
    // so both name the same route; null when no route name is known.
    const trackView = getCurrentRouteName() ?? null;
    openLoginSheet({ navigateToScreen: CART_PAGE });
    dispatch(setAuthEventsParams({ trackView, pageType: 'public', loginTrigger: 'checkout' }));
    logAccountProcessEntered({ trackView, pageType: 'public' });
    handleClickCloseOrder({
      category: 'clique',
      rotulo: 'Fechar pedido',
      name: 'cart',
      status: 'NA',
    });
  };

  // Runs in a fixed order: check the rule, take the cart, send both cashback requests, wait for
  // them, log, navigate.
  const closeOrderOnSelectShipping = async () => {
    // The rule doesn't feed the button's disabled flag. The press has to get through to here, or
    // the member would never see the message that explains what is lacking.
    if (disabledByRule) {
      ToastHost.show('Você precisa selecionar todas as opções de envio.', {
        placement: 'top',
        data: { variant: 'error' },
      });
      return;
    }
    // The cart as it stood at the press. Both requests and the event use it, so the event
    // describes the choices the member confirmed even if the answers replace the cart in the
    // store.
    const pressed = store.getState().cart.cart;
    if (!pressed) return;
    // A line without a channel contributes an empty string, which the event filters out:
    // ['delivery', '', 'pickup-in-point'] is logged as "delivery, pickup-in-point".
    const channels = chosenChannels(pressed);
    const body = { giftCards: [CashbackGiftCard] };
    // Shows the button's spinner through paymentMethodsLoading. It is set only after the early
    // returns, so each set is matched by the reset in the finally block.
    dispatch(setLoadingPaymentMethods(true));
    try {
      // Both join the cart's queue now, in this order, so that the second leaves as soon as the
      // first is answered, ahead of anything the queue keeps for last.
      const adding = dispatch(addPaymentCashback(pressed.orderFormId, body));
      // Dispatched before the first await on purpose. Awaiting the first request here would let
      // other work enter the queue between the two.
      const applying = dispatch(applyCashback(pressed.orderFormId, body));
      // If either wait throws, the event and the navigation are skipped and the member stays on
      // the delivery screen.
      await adding;
      await applying;
      logEventShippingMethodSelected({
        trackView: SCREENS.SELECT_SHIPPING,
        pageType: 'private',
        shippingMethod: channels.filter((channel) => channel !== '').join(', '),
        numberOfSellers: pressed.sellers?.length ?? 0,
        cart: pressed,
      });
      // Comes after both waits, so payment isn't opened while the cashback requests are still
      // pending.
      navigate(SCREENS.PAYMENT);
    } finally {
      // Runs after success and after an error; without it a failed request would leave the spinner
      // turning.
      dispatch(setLoadingPaymentMethods(false));
    }
  };

  // Any page other than the cart takes the delivery flow. The promise is dropped because the
  // button has no use for it.
  const closeOrder = () => {
    void (page === CART_PAGE ? closeOrderOnCart() : closeOrderOnSelectShipping());
  };

  // A spinner behind another screen is never seen: its bar stays as it is drawn there.
  const focused = useScreenFocus();
  // Focus affects the spinner only. The disabled flag below ignores it, so the bar stays disabled
  // behind another screen while auth or addresses load.
  const busy = focused && (authLoading || addressLoading || cartLoading || paymentMethodsLoading);
  // Unavailable items block the order on the cart screen only. A loading cart or loading payment
  // methods turn the spinner on but don't set this flag.
  const disabled =
    (page === CART_PAGE && hasUnavailableItems(cart)) || authLoading || addressLoading;

  // The delivery price and the total can differ on purpose. With no gift card, a value of 12000
  // and shipping of 1500, the cart screen shows 10500 as the total and the delivery screen 12000.
  // A guest on the cart screen reads a text in place of the shipping amount.
  return (
    <View style={styles.bar} testID="cart-summary">
      {cashback > 0 ? (
        <TouchableOpacity
          accessibilityRole="button"
          onPress={() => cashbackSheet.current?.modal.open()}
          style={styles.band}
          testID="cart-summary-cashback"
        >
          <IconCashback width={20} height={20} fill={token('colors.textCashback')} />
          <Text style={styles.bandText}>
            {'Ganhe '}
            <Text style={styles.bold}>{toBrazilianCurrency(cashback)}</Text>
            {' de cashback'}
          </Text>
        </TouchableOpacity>
      ) : null}

      {detailsOpen && hasTotals ? (
        <View style={styles.details} testID="cart-summary-details">
          <Row
            label={`Itens (${itemCount(cart)})`}
            amount={itemsTotal ? toBrazilianCurrency(itemsTotal.value) : ''}
          />
          {discounts ? (
            <Row label={discounts.name} amount={toBrazilianCurrency(discounts.value)} highlight />
          ) : null}
          <Row
            label="Frete"
            amount={
              page === CART_PAGE && !isAuthenticated
                ? 'Calculado no checkout'
                : toBrazilianCurrency(shipping)
            }
          />
        </View>
      ) : null}

      {hasTotals ? (
        <View style={styles.bottom}>
          <TouchableOpacity
            accessibilityRole="button"
            onPress={toggleDetails}
            style={styles.totals}
            testID="cart-summary-totals"
          >
            <View style={styles.detailsLabel}>
              <Text style={styles.detailsText}>{detailsOpen ? 'Esconder' : 'Ver detalhes'}</Text>
              <IconChevronDown
                width={16}
                height={16}
                fill={token('colors.primary')}
                style={detailsOpen ? undefined : styles.pointingUp}
              />
            </View>
            <Text style={styles.total} testID="cart-summary-total">
              {toBrazilianCurrency(summaryTotal(cart, page))}
            </Text>
            {teaser ? (
              <Text style={styles.teaser} testID="cart-summary-teaser">
                {`ou ${teaser.count}x de ${toBrazilianCurrency(teaser.value)}`}
              </Text>
            ) : null}
          </TouchableOpacity>
          <View style={styles.button}>
            <Button
              text="Fechar pedido"
              variant="secondary"
              size="md"
              fontSize="default"
              loading={busy}
              disabled={disabled}
              onPress={closeOrder}
              testID="cart-summary-close-order"
            />
          </View>
        </View>
      ) : null}

      <ModalHandler ref={cashbackSheet} title="Cashback" testID="cashback-sheet">
        <View style={styles.sheet}>
          <Text style={styles.sheetText}>
            Você sabia que os clientes do Clube Quorvanta recebem cashback?
          </Text>
          <Text style={styles.sheetText}>
            O valor que você receberá nesta compra será automaticamente adicionado ao seu saldo de
            cashback (após 24 horas úteis da emissão da nota fiscal), tornando-se disponível para
            ser usado em sua próxima compra.
          </Text>
          <Text style={styles.sheetSubtitle}>Deseja utilizar seu saldo disponível?</Text>
          <Text style={styles.sheetText}>
            Se você já possui saldo acumulado e deseja usá-lo nesta compra, basta fechar seu pedido
            e incluí-lo na etapa de pagamento.
          </Text>
        </View>
      </ModalHandler>
    </View>
  );
}

/**
 * The totals column flexes into whatever the fixed-width button leaves. The chevron drawing points
 * down, so pointingUp turns it over while the details are closed.
 */
const styles = StyleSheet.create({
  bar: {
    backgroundColor: token('colors.backgroundPrimary'),
    borderTopWidth: 1,
    borderTopColor: token('colors.borderSecondary'),
  },
  band: {
    height: 36,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: token('spacing.xs'),
    backgroundColor: token('colors.backgroundMint'),
  },
  bandText: {
    fontFamily: token('fonts.inter.regular'),
    fontSize: token('fonts.sizes.xxs'),
    color: token('colors.textCashback'),
  },
  bold: { fontFamily: token('fonts.inter.bold') },
  details: {
    gap: token('spacing.xs'),
    paddingHorizontal: token('spacing.md'),
    paddingTop: token('spacing.md'),
  },
  row: { flexDirection: 'row', justifyContent: 'space-between' },
  rowLabel: {
    fontFamily: token('fonts.inter.regular'),
    fontSize: token('fonts.sizes.xs'),
    color: token('colors.textPrimary'),
  },
  rowAmount: {
    fontFamily: token('fonts.inter.semiBold'),
    fontSize: token('fonts.sizes.xs'),
    color: token('colors.textPrimary'),
  },
  highlight: { color: token('colors.textHighlight') },
  bottom: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    gap: token('spacing.sm'),
    padding: token('spacing.md'),
  },
  totals: { flex: 1 },
  detailsLabel: { flexDirection: 'row', alignItems: 'center', gap: token('spacing.xxs') },
  detailsText: {
    fontFamily: token('fonts.inter.semiBold'),
    fontSize: token('fonts.sizes.xxs'),
    color: token('colors.textAction'),
  },
  pointingUp: { transform: [{ rotate: '180deg' }] },
  total: {
    fontFamily: token('fonts.inter.bold'),
    fontSize: token('fonts.sizes.sm'),
    color: token('colors.textPrimary'),
  },
  teaser: {
    fontFamily: token('fonts.inter.regular'),
    fontSize: token('fonts.sizes.xxs'),
    color: token('colors.textTertiary'),
  },
  button: { width: 196 },
  sheet: { gap: token('spacing.md'), paddingBottom: token('spacing.lg') },
  sheetText: {
    fontFamily: token('fonts.inter.regular'),
    fontSize: token('fonts.sizes.xs'),
    color: token('colors.textPrimary'),
  },
  sheetSubtitle: {
    fontFamily: token('fonts.inter.bold'),
    fontSize: token('fonts.sizes.sm'),
    color: token('colors.textPrimary'),
  },
});
