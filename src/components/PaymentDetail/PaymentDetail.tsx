/*
 * Shows the placed order held in the cart slice. usePlacedOrder supplies the invoice, orderSummary
 * turns its totals and payments into amounts in cents, and the small row components format them.
 * Nothing is fetched or changed here: the two actions are opening the order list and copying the
 * order number. Until the slice holds an order, the component renders nothing.
 */
import { Fragment } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { IconChevronRight, IconCopy } from '@/assets/icons';
import { SCREENS } from '@/app/constants';
import { navigate } from '@/navigation/navigationService';
import { systemClipboard } from '@/platform/clipboard';
import type { InvoicePayment } from '@/store/cart/paymentTypes';
import { token } from '@/theme';
import { toBrazilianCurrency } from '@/utils/currency';

import { Icon } from '../Icon';
import { ToastHost } from '../Toast';
import { localPhone, orderSummary, packageCountText, paymentLogo } from './summary';
import { usePlacedOrder } from './usePlacedOrder';

/**
 * My orders lives inside the profile navigator, so the call names the navigator and passes the
 * inner screen as a param.
 */
function handleNavigateToMyOrders() {
  navigate(SCREENS.PROFILE_NAVIGATOR, { screen: SCREENS.MY_ORDERS });
}

/**
 * Card details depend on the group, not on the payment system id: a Visa in the creditCard group
 * with 3 instalments reads 'Final 1111' and '3x sem juros', while Pix shows just its logo and
 * name.
 */
function PaymentRow({ payment }: { payment: InvoicePayment }) {
  // Null for an id missing from the logo table; the row then starts with the name.
  const logo = paymentLogo(payment.paymentSystem);
  return (
    <View style={styles.payment} testID={`order-payment-${payment.paymentSystem}`}>
      {logo && <Icon name={logo} width={28} height={28} />}
      <Text style={styles.text}>{payment.paymentSystemName}</Text>
      {payment.group === 'creditCard' && (
        <>
          <View style={styles.bar} />
          <Text style={styles.text}>{`Final ${payment.lastDigits ?? ''}`}</Text>
          <View style={styles.bar} />
          <Text style={styles.text}>{`${payment.installments}x sem juros`}</Text>
        </>
      )}
    </View>
  );
}

/**
 * Draws one label and amount line; the amount is formatted here, so callers pass raw cents, such
 * as 21000 for R$ 210,00.
 */
function SummaryRow({
  label,
  amount,
  strong = false,
}: {
  /**
   * Also forms the test id, so labels must stay unique within the summary.
   */
  label: string;
  /**
   * Integer cents, possibly negative, as with discounts.
   */
  amount: number;
  /**
   * Applies the bold style to label and amount alike; used for the total.
   */
  strong?: boolean;
}) {
  const style = strong ? styles.strong : styles.text;
  return (
    <View style={styles.summaryRow}>
      <Text style={style}>{label}</Text>
      <Text style={style} testID={`order-summary-${label}`}>
        {toBrazilianCurrency(amount)}
      </Text>
    </View>
  );
}

/** The placed order's details: packages and number, payments, contact and the amounts. */
export function PaymentDetail() {
  // The hook has to run before the early return, since React needs the same hooks in the same
  // order on each render.
  const order = usePlacedOrder();
  if (!order) return null;
  // Gift cards are taken off the order value here: 20000 with a 5000 voucher gives a total of
  // 15000. Without vouchers the total is the order value itself, not a sum of the rows above it.
  const summary = orderSummary(order);

  // Defined after the null check, so the order is known to exist when the button is pressed.
  const handleCopy = () => {
    // Copies the bare id, without the 'Pedido #' that the screen puts before it.
    void systemClipboard.copy(order.orderId);
    ToastHost.show('Código copiado', { placement: 'top', data: { variant: 'success' } });
  };

  // Missing payments fall back to an empty list, leaving the heading with no rows under it. The
  // index in the payment key keeps two payments with the same system apart, for instance two cards
  // of one brand. Their test ids hold no index, so such rows would share one. The discounts row
  // prints its negative amount as it is, because orderSummary keeps the sign.
  return (
    <View style={styles.container} testID="payment-detail">
      <View style={styles.heading}>
        <Text style={styles.title}>Detalhes do pedido</Text>
        <Pressable
          accessibilityRole="link"
          onPress={handleNavigateToMyOrders}
          style={styles.link}
          testID="payment-detail-my-orders"
        >
          <Text style={styles.linkText}>Meus pedidos</Text>
          <IconChevronRight width={16} height={16} fill={token('colors.primary')} />
        </Pressable>
      </View>
      <View style={styles.box}>
        <View style={styles.section}>
          <Text style={styles.strong}>{packageCountText(order.totalPackages)}</Text>
          <View style={styles.orderNumber}>
            <Text style={styles.text}>{`Pedido #${order.orderId}`}</Text>
            <Pressable
              accessibilityRole="button"
              accessibilityLabel="Copiar número do pedido"
              hitSlop={token('hitSlopWidth.sm')}
              onPress={handleCopy}
              testID="payment-detail-copy"
            >
              <IconCopy width={18} height={18} fill={token('colors.iconTertiary')} />
            </Pressable>
          </View>
        </View>
        <View style={styles.section}>
          <Text style={styles.strong}>Pagamento</Text>
          <View style={styles.payments}>
            {(order.payments ?? []).map((payment, index) => (
              <Fragment key={`${payment.paymentSystem}-${index}`}>
                <PaymentRow payment={payment} />
              </Fragment>
            ))}
          </View>
        </View>
        <View style={styles.section}>
          <Text style={styles.strong}>Dados de contato</Text>
          <Text style={styles.text}>{order.clientProfileData?.email}</Text>
          <Text style={styles.text}>{localPhone(order.clientProfileData?.phone)}</Text>
        </View>
        <View style={[styles.section, styles.last]}>
          <Text style={styles.strong}>Resumo do pedido</Text>
          <SummaryRow label="Produtos" amount={summary.items} />
          <SummaryRow label="Descontos" amount={summary.discounts} />
          <SummaryRow label="Vale troca e cartão presente" amount={summary.giftCards} />
          <SummaryRow label="Frete" amount={summary.shipping} />
          <View style={styles.rule} />
          <SummaryRow label="Total" amount={summary.total} strong />
        </View>
      </View>
    </View>
  );
}

/**
 * Each section draws its own bottom border, and last, placed after section in the style array,
 * removes it where the box border already closes the list. payments wraps, so several payments sit
 * side by side until the width runs out. bar is the thin vertical divider between card details;
 * rule is the horizontal one above the total.
 */
const styles = StyleSheet.create({
  container: { paddingHorizontal: token('spacing.md'), paddingTop: token('spacing.lg') },
  heading: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    marginBottom: token('spacing.md'),
  },
  title: {
    fontFamily: token('fonts.inter.semiBold'),
    fontSize: token('fonts.sizes.sm'),
    color: token('colors.textPrimary'),
  },
  link: { flexDirection: 'row', alignItems: 'center', gap: token('spacing.xxs') },
  linkText: {
    fontFamily: token('fonts.inter.medium'),
    fontSize: token('fonts.sizes.xs'),
    color: token('colors.primary'),
  },
  box: {
    borderWidth: 1,
    borderColor: token('colors.borderSecondary'),
    borderRadius: token('radius.md'),
  },
  section: {
    padding: token('spacing.md'),
    gap: token('spacing.xs'),
    borderBottomWidth: 1,
    borderBottomColor: token('colors.borderSecondary'),
  },
  last: { borderBottomWidth: 0 },
  orderNumber: { flexDirection: 'row', alignItems: 'center', gap: token('spacing.xs') },
  payments: { flexDirection: 'row', flexWrap: 'wrap', gap: token('spacing.md') },
  payment: { flexDirection: 'row', alignItems: 'center', gap: token('spacing.xs') },
  bar: { width: 1, height: 14, backgroundColor: token('colors.borderPrimary') },
  summaryRow: { flexDirection: 'row', justifyContent: 'space-between' },
  rule: { height: 1, backgroundColor: token('colors.borderSecondary') },
  text: {
    fontFamily: token('fonts.inter.regular'),
    fontSize: token('fonts.sizes.xs'),
    color: token('colors.textPrimary'),
  },
  strong: {
    fontFamily: token('fonts.inter.semiBold'),
    fontSize: token('fonts.sizes.xs'),
    color: token('colors.textPrimary'),
  },
});
