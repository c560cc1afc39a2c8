/*
 * Lets the shopper choose how to pay: coupon, cashback, vouchers and the payment methods, above a
 * panel with totals. A row tap comes through one handler, which records the choice, dispatches its
 * selection and opens the matching sheet through a ref; confirming then navigates to the placement
 * route. The cart store drives the rest, so flags set by the thunks close the voucher sheet, show
 * errors and put buttons into loading. The record of tapped methods lives in a ref beside the
 * store and goes along when vouchers are added or removed.
 */
import { useFocusEffect, useNavigation } from '@react-navigation/native';
import { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { Pressable, ScrollView, StatusBar, StyleSheet, Text, View } from 'react-native';

import {
  handleAddPaymentInfo,
  handleClickPaymentInfo,
  logEventPaymentProcessCommenced,
} from '@/analytics';
import { SCREENS } from '@/app/constants';
import {
  IconChevronDownSquare,
  IconChevronLeft,
  IconChevronUpSquare,
  CashbackInvalid,
  IconPlus,
  IconLock,
} from '@/assets/icons';
import {
  Button,
  ButtonAddGiftCard,
  Cashback,
  Input,
  InsertCoupon,
  Loader,
  ModalError,
  ModalHandler,
  PaymentMethods,
  PaymentUnavailable,
} from '@/components';
import type { ModalHandle, PaymentChoice } from '@/components';
import { Later } from '@/components/Later/Later';
import { appliedBalance } from '@/components/PaymentMethods';
import { navigate } from '@/navigation/navigationService';
import { useAppDispatch, useAppSelector } from '@/store';
import { selectCartState } from '@/store/cart';
import { cashbackGiftCard, totalizerValue } from '@/store/cart/model';
import {
  addGiftCard,
  clearGiftCardActions,
  removeGiftCard,
  resetPaymentError,
  resetPaymentLoading,
  selectPaymentMethod,
} from '@/store/cart/payment';
import { token } from '@/theme';
import { toBrazilianCurrency } from '@/utils/currency';

import { CONFIRM_SHEETS, ConfirmSheet } from './ConfirmSheet';
import { GiftCardsApplied, vouchersPaying } from './GiftCardsApplied';
import { usePaymentBack } from './usePaymentBack';

/**
 * Common properties of this screen, spread into the event logged when Pix is chosen.
 */
const VIEW = { pageType: 'private', trackView: 'Payment' } as const;

/**
 * Shared by every button here that leads to placement. It is attached to onPressIn, so the click
 * is logged before onPress navigates away.
 */
const confirmClick = () =>
  handleClickPaymentInfo({
    category: 'clique',
    rotulo: 'Fechar pedido',
    name: 'payment',
    status: 'NA',
  });

/**
 * The record of chosen payments the gift-card removal posts back: one entry per system, in the
 * order of their first tap, and the system tapped last.
 */
export interface AddPaymentParams {
  payments: PaymentChoice[];
  /**
   * Null until a payment row is tapped; opening the voucher sheet leaves it untouched.
   */
  lastPaymentSystem: number | null;
}

export function Payment() {
  const back = usePaymentBack();
  const navigation = useNavigation();
  const dispatch = useAppDispatch();
  const state = useAppSelector(selectCartState);
  const { cart, isLoadingPaymentMethods, isLoadingPayment, giftCardValue, hasCashback } = state;
  const [expanded, setExpanded] = useState(false);
  const [code, setCode] = useState('');
  const pixSheet = useRef<ModalHandle>(null);
  const boletoSheet = useRef<ModalHandle>(null);
  const giftCardSheet = useRef<ModalHandle>(null);
  // One record for as long as the screen stays mounted, filled in place by the row taps.
  const paymentRecord = useRef<AddPaymentParams>({ payments: [], lastPaymentSystem: null });

  // Set in a layout effect so the header is configured before the screen is painted. It runs again
  // when the back handler changes; otherwise the header button would keep calling the old one.
  useLayoutEffect(() => {
    navigation.setOptions({
      headerStyle: {
        backgroundColor: token('colors.backgroundAction1'),
        borderBottomWidth: 1,
        borderBottomColor: token('colors.backgroundAction1'),
      },
      headerLeft: () => (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Voltar"
          hitSlop={12}
          onPress={back}
          testID="payment-back"
        >
          <IconChevronLeft width={24} height={24} fill={token('colors.white')} />
        </Pressable>
      ),
      headerRight: () => (
        <View style={styles.secure}>
          <IconLock width={18} height={18} fill={token('colors.white')} />
          <Text style={styles.secureText}>Ambiente seguro</Text>
        </View>
      ),
    });
  }, [navigation, back]);

  // Tied to focus rather than mounting, because this screen stays mounted beneath a route pushed
  // on top. Losing focus runs the cleanup and restores dark content. The empty dependency list
  // keeps the callback stable, so a render doesn't toggle the bar.
  useFocusEffect(
    useCallback(() => {
      StatusBar.setBarStyle('light-content');
      return () => StatusBar.setBarStyle('dark-content');
    }, []),
  );

  useEffect(() => {
    void handleAddPaymentInfo(cart?.items, cart);
    // Voucher flags live in the store and can outlast a visit, so they are cleared before this one
    // begins.
    dispatch(clearGiftCardActions());
    // Once, as the screen opens, with the cart it opens on.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Treats the success flag as a one-time signal: close the sheet, then reset it. The reset runs
  // the effect again, which stops at the guard. If the flag stayed true, the next successful
  // voucher would not change it and the sheet would remain open.
  useEffect(() => {
    if (!state.giftCardSuccess) return;
    giftCardSheet.current?.modal.close();
    dispatch(clearGiftCardActions());
  }, [dispatch, state.giftCardSuccess]);

  // Without a cart this is 0, which also makes the comparison for coverage below true.
  const value = cart?.value ?? 0;
  const items = cart?.items ?? [];
  const applied = appliedBalance(giftCardValue);
  // With 5000 applied to a cart of 12000 this is false and the methods remain needed. A cart worth
  // 0 is covered with no voucher, since 0 >= 0, and goes straight to the finish button.
  const covered = applied >= value;
  // One item from another seller is enough to replace the cashback and voucher controls with
  // greyed rows. An empty item list counts as true.
  const sellerOnly = items.every((item) => item.seller === '1');
  const hasCashbackBalance = (state.cashback?.balance ?? 0) > 0;

  // One entry point for the voucher row and the payment rows, told apart by name. 'Vale' opens its
  // sheet and returns early, so it never enters the payment record or posts a method.
  const openPaymentMethodModal = (name: string, choice: PaymentChoice | Record<string, never>) => {
    // Clears any loading state left by an earlier choice before this one begins its own.
    dispatch(resetPaymentLoading());
    if (name === 'Vale') {
      // The sheet stays mounted between openings, so the code typed last time has to be emptied
      // here.
      setCode('');
      giftCardSheet.current?.modal.open();
      return;
    }
    if (!cart) return;
    // The cast depends on callers giving a full choice for every name but 'Vale'; an empty object
    // would be recorded with an undefined system.
    const payment = choice as PaymentChoice;
    const addPaymentParams = paymentRecord.current;
    // Tapping Pix, boleto and Pix again leaves two entries in first-tap order, while the last
    // system is Pix. Changing the ref in place causes no render, and nothing displayed depends on
    // it.
    if (!addPaymentParams.payments.some((entry) => entry.paymentSystem === payment.paymentSystem)) {
      addPaymentParams.payments.push(payment);
    }
    addPaymentParams.lastPaymentSystem = payment.paymentSystem;
    if (name === 'Boleto Bancário') boletoSheet.current?.modal.open();
    // Sent for any method that gets here, including those without a sheet in this component. It
    // isn't awaited: the sheet opens at once and its button waits on the loading flag instead.
    void dispatch(selectPaymentMethod(cart, name));
    if (name === 'Pix') {
      // Logged after the selection is dispatched, an order the screen's tests compare.
      logEventPaymentProcessCommenced({ ...VIEW, paymentMethod: 'Pix' });
      pixSheet.current?.modal.open();
    }
  };

  return (
    <View style={styles.screen} testID="screen-Payment">
      <ScrollView showsVerticalScrollIndicator={false} contentContainerStyle={styles.body}>
        <View style={styles.band}>
          <Text style={styles.bandTitle}>Selecione como deseja pagar</Text>
        </View>
        {isLoadingPaymentMethods ? <Loader color="blue" size={25} /> : <InsertCoupon />}
        {sellerOnly && hasCashbackBalance && <Cashback />}
        {sellerOnly && !covered && (
          <ButtonAddGiftCard openPaymentMethodModal={openPaymentMethodModal} />
        )}
        {!sellerOnly && (
          <>
            <View style={[styles.greyRow, styles.disabledRow]} testID="payment-cashback-disabled">
              <Text style={styles.greyText}>Usar saldo de Cashback</Text>
              <CashbackInvalid width={60} />
            </View>
            <View style={[styles.greyRow, styles.disabledRow]} testID="payment-giftcard-disabled">
              <Text style={styles.greyText}>Vale troca e cartão presente</Text>
              <IconPlus width={20} height={20} fill={token('colors.iconDisabled')} />
            </View>
            <PaymentUnavailable />
          </>
        )}
        {giftCardValue && (
          <GiftCardsApplied
            onRemove={() => {
              // The ref is read at the moment of the press, so the removal gets the methods tapped
              // up to then.
              if (cart) void dispatch(removeGiftCard(cart.orderFormId, paymentRecord.current));
            }}
            covered={covered}
            loading={!!isLoadingPayment}
          />
        )}
        {isLoadingPaymentMethods ? (
          <Loader color="blue" size={25} />
        ) : (
          <PaymentMethods
            paymentSystems={cart?.paymentData?.paymentSystems ?? []}
            openPaymentMethodModal={openPaymentMethodModal}
            value={value}
            giftCard={giftCardValue}
          />
        )}
      </ScrollView>

      <TotalsPanel
        expanded={expanded}
        onToggle={() => setExpanded((open) => !open)}
        covered={covered}
        loading={!!isLoadingPayment}
        hasCashback={!!hasCashback}
      />

      {/* Closed at first, or shown over the screen: drawn after the screen's first pass. */}
      <Later>
        <ConfirmSheet
          ref={pixSheet}
          {...CONFIRM_SHEETS.pix}
          loading={!!isLoadingPayment}
          onPressIn={confirmClick}
        />
        <ConfirmSheet
          ref={boletoSheet}
          {...CONFIRM_SHEETS.boleto}
          loading={!!isLoadingPayment}
          onPressIn={confirmClick}
        />
        <ModalHandler
          ref={giftCardSheet}
          title="Vale troca e Cartão presente"
          testID="payment-gift-card-sheet"
        >
          <Input
            label="Insira o código do vale"
            keyboardType="numeric"
            value={code}
            onChangeText={(text) => {
              setCode(text);
              // Only an emptied field clears the "Código inválido" state; editing a refused code
              // leaves the message visible.
              if (text === '') dispatch(clearGiftCardActions());
            }}
            error={state.hasGiftCardError ? 'Código inválido' : ''}
            testID="payment-gift-card-code"
          />
          {giftCardValue && (
            <View style={styles.balance}>
              <Text style={styles.balanceText} testID="payment-gift-card-balance">
                Saldo disponível: {toBrazilianCurrency(applied)}
              </Text>
            </View>
          )}
          {covered ? (
            <Button
              text="Finalizar compra"
              variant="secondary"
              size="sm"
              loading={!!isLoadingPayment}
              disabled={!!isLoadingPayment}
              marginTop={token('spacing.md')}
              marginBottom={token('spacing.md')}
              onPressIn={confirmClick}
              onPress={() => navigate(SCREENS.LOADING_PAYMENT, { paymentMethod: 'Vale' })}
              testID="payment-gift-card-finish"
            />
          ) : (
            <Button
              text="Adicionar"
              size="sm"
              loading={!!isLoadingPayment}
              disabled={code === '' || !!isLoadingPayment}
              marginTop={token('spacing.md')}
              marginBottom={token('spacing.md')}
              onPress={() => {
                if (cart) {
                  // The record of tapped methods goes along with the code, and the cart as it
                  // stands now. The outcome comes back through the store: success closes the
                  // sheet, an error shows under the field.
                  void dispatch(addGiftCard(cart.orderFormId, code, paymentRecord.current, cart));
                }
              }}
              testID="payment-gift-card-add"
            />
          )}
        </ModalHandler>
        {/* After the sheets, so that it stands above one left open. */}
        <ModalError
          open={state.hasPaymentError}
          errorMessage={state.paymentErrorMessage}
          onClose={() => dispatch(resetPaymentError())}
        />
      </Later>
    </View>
  );
}

interface TotalsPanelProps {
  expanded: boolean;
  onToggle: () => void;
  /**
   * Decided by the parent, so the panel's finish button and the screen's voucher controls switch
   * at the same moment.
   */
  covered: boolean;
  loading: boolean;
  hasCashback: boolean;
}

/**
 * The strip under the scrolling area: optional details, the amount to pay, an instalment teaser
 * and, when the cart is covered, the finish button. It reads the cart from the store itself and
 * gets only view state and flags from the parent.
 */
function TotalsPanel({ expanded, onToggle, covered, loading, hasCashback }: TotalsPanelProps) {
  const cart = useAppSelector((root) => selectCartState(root).cart);
  const totalizers = cart?.totalizers ?? [];
  // Tells a missing total from one that is 0. Without it a cart lacking a shipping entry would
  // show a delivery line of zero.
  const has = (id: string) => totalizers.some((entry) => entry.id === id);
  // Counts units, not lines: quantities 2 and 1 show "Itens (3)".
  const itemCount = (cart?.items ?? []).reduce((sum, item) => sum + item.quantity, 0);
  const value = cart?.value ?? 0;
  // What vouchers and cashback pay on this orderForm, not what they could hold.
  const vouchersApplied = vouchersPaying(cart);
  // Only decides whether the voucher line appears; its amount is the sum taken from the cart
  // above.
  const giftCardValue = useAppSelector((root) => selectCartState(root).giftCardValue);
  // A cashback entry can be on the cart while switched off, so its value counts only when the
  // store says cashback is in use.
  const cashbackApplied = hasCashback ? (cashbackGiftCard(cart)?.value ?? 0) : 0;
  // Cashback is shown as part of the discounts. Subtracting it from a negative total enlarges it:
  // a total of -1000 with 500 of cashback gives 1500, and the row adds the minus sign itself.
  const discounts = Math.abs(totalizerValue(cart, 'Discounts') - cashbackApplied);
  // Sums every gift-card entry on the cart, cashback included, unlike the voucher sum above. A
  // cart of 12000 with 5000 in vouchers and 1000 in cashback leaves 6000, shown as R$ 60,00.
  const paid = (cart?.paymentData?.giftCards ?? []).reduce(
    (sum, card) => sum + (card.value ?? 0),
    0,
  );
  const options = cart?.paymentData?.installmentOptions ?? [];
  // Picks the option with the most plans; >= lets a later one win a tie, so lengths 3, 10 and 10
  // select the third. Without options it stays undefined and no teaser is drawn.
  const teaser = options.reduce<(typeof options)[number] | undefined>(
    (best, option) =>
      !best || option.installments.length >= best.installments.length ? option : best,
    undefined,
  );
  // The teaser shows the number of plans and the value of the last one. That lookup relies on the
  // length check in the markup, since an empty list has no last plan.
  const teaserPlans = teaser?.installments ?? [];

  return (
    <View style={styles.panel} testID="payment-totals">
      {expanded && (
        <View testID="payment-totals-details">
          <Row
            label={`Itens (${itemCount})`}
            amount={has('Items') ? totalizerValue(cart, 'Items') : undefined}
          />
          {has('Shipping') && (
            <Row label="Valor da entrega" amount={totalizerValue(cart, 'Shipping')} />
          )}
          {(has('Discounts') || hasCashback) && <Row label="Descontos" amount={discounts} minus />}
          {giftCardValue && (
            <Row label="Vale / Cartão presente aplicado" amount={vouchersApplied} minus />
          )}
        </View>
      )}
      <Pressable
        accessibilityRole="button"
        onPress={onToggle}
        style={[styles.toggle, expanded && styles.divider]}
        testID="payment-totals-toggle"
      >
        <Text style={styles.toggleText}>{expanded ? 'Esconder' : 'Ver detalhes'}</Text>
        {expanded ? (
          <IconChevronDownSquare width={20} height={20} />
        ) : (
          <IconChevronUpSquare width={20} height={20} />
        )}
      </Pressable>
      <View style={styles.payRow}>
        {totalizers.length > 0 && (
          <Text style={styles.payText} testID="payment-amount-to-pay">
            A pagar: {toBrazilianCurrency(value - paid)}
          </Text>
        )}
        {teaserPlans.length > 0 && !covered && (
          <Text style={styles.teaser} testID="payment-teaser">
            ou {teaserPlans.length}x de{' '}
            {toBrazilianCurrency(teaserPlans[teaserPlans.length - 1].value)}
          </Text>
        )}
      </View>
      {covered && (
        <Button
          text="Finalizar compra"
          variant="secondary"
          size="sm"
          loading={loading}
          onPressIn={confirmClick}
          onPress={() => navigate(SCREENS.LOADING_PAYMENT, { paymentMethod: 'Vale' })}
          testID="payment-finish"
        />
      )}
    </View>
  );
}

/**
 * An undefined amount leaves just the label, while 0 is still printed. The minus is only a text
 * prefix, so callers pass positive amounts with it.
 */
function Row({ label, amount, minus }: { label: string; amount?: number; minus?: boolean }) {
  return (
    <View style={styles.detailRow}>
      <Text style={styles.detailText}>{label}</Text>
      {amount !== undefined && (
        <Text style={styles.detailText}>
          {minus ? '- ' : ''}
          {toBrazilianCurrency(amount)}
        </Text>
      )}
    </View>
  );
}

/**
 * Shared by the screen, its header content, the totals panel and the detail rows, so check each of
 * them before changing an entry.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: token('colors.white') },
  body: { paddingBottom: token('spacing.lg') },
  band: { backgroundColor: token('colors.backgroundAction1'), padding: token('spacing.md') },
  bandTitle: {
    color: token('colors.white'),
    fontFamily: token('fonts.inter.semiBold'),
    fontSize: token('fonts.sizes.md'),
  },
  secure: { flexDirection: 'row', alignItems: 'center', gap: 4, marginRight: token('spacing.md') },
  secureText: {
    color: token('colors.white'),
    fontFamily: token('fonts.inter.medium'),
    fontSize: token('fonts.sizes.xs'),
  },
  greyRow: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    padding: token('spacing.md'),
    borderBottomWidth: 1,
    borderBottomColor: token('colors.borderDisabled'),
  },
  disabledRow: { opacity: 0.5 },
  greyText: {
    color: token('colors.textDisabled'),
    fontFamily: token('fonts.inter.medium'),
    fontSize: token('fonts.sizes.sm'),
  },
  balance: {
    marginTop: token('spacing.md'),
    padding: token('spacing.sm'),
    borderWidth: 1,
    borderColor: token('colors.borderDisabled'),
    borderRadius: 4,
    alignItems: 'center',
  },
  balanceText: {
    fontFamily: token('fonts.inter.medium'),
    fontSize: token('fonts.sizes.sm'),
    color: token('colors.textPrimary'),
  },
  panel: {
    padding: token('spacing.md'),
    backgroundColor: token('colors.white'),
    boxShadow: '0 -2px 6px rgba(0,0,0,0.12)',
    gap: token('spacing.xs'),
  },
  detailRow: { flexDirection: 'row', justifyContent: 'space-between', paddingVertical: 2 },
  detailText: {
    fontFamily: token('fonts.inter.regular'),
    fontSize: token('fonts.sizes.sm'),
    color: token('colors.textPrimary'),
  },
  toggle: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingVertical: token('spacing.xs'),
  },
  divider: { borderBottomWidth: 1, borderBottomColor: token('colors.borderDisabled') },
  toggleText: {
    fontFamily: token('fonts.inter.medium'),
    fontSize: token('fonts.sizes.sm'),
    color: token('colors.textPrimary'),
  },
  payRow: {
    flexDirection: 'row',
    alignItems: 'baseline',
    gap: token('spacing.xs'),
    flexWrap: 'wrap',
  },
  payText: {
    fontFamily: token('fonts.inter.bold'),
    fontSize: token('fonts.sizes.md'),
    color: token('colors.textPrimary'),
  },
  teaser: {
    fontFamily: token('fonts.inter.regular'),
    fontSize: token('fonts.sizes.xs'),
    color: token('colors.textPrimary'),
  },
});
