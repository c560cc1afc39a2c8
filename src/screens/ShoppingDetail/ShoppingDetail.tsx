/*
 * Draws one order from the record in its route: title, links, order information, items, payments,
 * delivery, summary and tracking. detailConditions turns the record into the flags that choose
 * which parts appear, and the invoiced flag moves the tracking block from above the items to below
 * the summary. Nothing is fetched here; missing fields lead to empty texts or omitted parts. The
 * two sheets, for cancelling and for tracking, stay mounted beside the scrolling content and are
 * opened through refs. Outside pages open in the system browser, while back either pops the stack
 * or falls to a known screen.
 */
import {
  type ParamListBase,
  type RouteProp,
  useNavigation,
  useRoute,
} from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { Fragment, type ReactNode, useRef } from 'react';
import { ScrollView, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { SCREENS } from '@/app/constants';
import { IconCheck, IconChevronRight } from '@/assets/icons';
import { MainBackground, MainHeaderNavigate, type ModalHandle } from '@/components';
import { Icon, type IconByNameProps } from '@/components/Icon';
import { ToastHost } from '@/components/Toast';
import { useFocusedBackPress } from '@/hooks/useBackPress';
import { navigate } from '@/navigation/navigationService';
import { systemClipboard } from '@/platform/clipboard';
import { openInSystemBrowser } from '@/platform/webview/external';
import { accountPages } from '@/services/settings/pages';
import { token } from '@/theme';
import { toBrazilianCurrency } from '@/utils';
import { dayjs } from '@/utils/date';

import { CancelOrderSheet } from './CancelOrderSheet';
import { CardProductDetailed } from './CardProductDetailed';
import { OrderDetailedBox } from './OrderDetailedBox';
import {
  type DetailOrder,
  detailConditions,
  friendlySellerName,
  handlePressDetailsProduct,
  lastConfirmed,
  paymentLine,
  type ShoppingDetailParams,
  summaryRows,
} from './orderDetail';
import { PaymentMark } from './PaymentMark';
import { SplitCardInformation } from './SplitCardInformation';
import { Timeline } from './Timeline';
import { TrackingSheet } from './TrackingSheet';

export const NUMBER_COPIED = 'Número copiado com sucesso';

/**
 * Describes a route list with this one screen, which is enough for useRoute to type the
 * parameters.
 */
type DetailRoute = RouteProp<{ ShoppingDetail: ShoppingDetailParams }, 'ShoppingDetail'>;

/**
 * Gives an empty string for a missing or unreadable date, so callers can place the result straight
 * into a text. For 28 July at 14:05, "DD.MM" gives "28.07" and "HH:mm" gives "14:05".
 */
function formatted(date: string | null | undefined, pattern: string): string {
  if (!date) return '';
  const read = dayjs(date);
  // dayjs does not throw on a value it cannot read, and formatting such a value would print
  // "Invalid Date" on the screen.
  return read.isValid() ? read.format(pattern) : '';
}

/**
 * The header role lets screen readers jump from one section to the next.
 */
function Heading({ children }: { children: ReactNode }) {
  return (
    <Text style={styles.heading} accessibilityRole="header">
      {children}
    </Text>
  );
}

function LinkText({
  text,
  icon,
  onPress,
  testID,
}: {
  text: string;
  /**
   * Left out for an action that stays in the app, as with cancelling; the links that open the
   * browser carry an arrow.
   */
  icon?: IconByNameProps['name'];
  onPress: () => void;
  testID: string;
}) {
  return (
    <TouchableOpacity
      accessibilityRole="link"
      style={styles.link}
      onPress={onPress}
      testID={testID}
    >
      <Text style={styles.linkText}>{text}</Text>
      {icon ? <Icon name={icon} width={16} fill={token('colors.primary')} /> : null}
    </TouchableOpacity>
  );
}

function HelpButton({
  icon,
  chevron = false,
  testID,
}: {
  icon: IconByNameProps['name'];
  /**
   * Set for the stand-alone button of an order not yet invoiced, and left off inside the delivered
   * card.
   */
  chevron?: boolean;
  testID: string;
}) {
  // The address is built when the button is pressed, not while drawing, so it follows the settings
  // as they are at that moment.
  return (
    <TouchableOpacity
      accessibilityRole="button"
      style={styles.helpButton}
      onPress={() => openInSystemBrowser(accountPages.whatsapp())}
      testID={testID}
    >
      <Icon name={icon} width={24} fill={token('colors.primary')} />
      <View style={styles.helpTexts}>
        <Text style={styles.helpTitle}>Precisa de ajuda?</Text>
        <Text style={styles.helpLine}>Fale conosco pelo whatsapp</Text>
      </View>
      {chevron ? (
        <IconChevronRight width={16} height={16} fill={token('colors.textPrimary')} />
      ) : null}
    </TouchableOpacity>
  );
}

/**
 * Has three outcomes: a link to the invoice, nothing, or a line saying that it will come soon. The
 * last also covers an order that may have an invoice but has no package yet.
 */
function InvoiceEntry({ order }: { order: DetailOrder }) {
  // The key comes from the first package, so an order with several packages still gets one link.
  const { invoicePossible, hasPackage, firstPackage } = detailConditions(order);
  if (invoicePossible && hasPackage) {
    return (
      <LinkText
        text="Nota fiscal"
        icon="arrow-top-right"
        onPress={() => openInSystemBrowser(accountPages.invoice(firstPackage?.invoiceKey ?? ''))}
        testID="order-invoice"
      />
    );
  }
  // Reached only when no link can be offered. A cancelled order must not be promised an invoice
  // that is to come.
  if (order.status === 'canceled') return null;
  return <Text style={styles.muted}>A nota fiscal ficará disponível em breve</Text>;
}

/**
 * Used at two places on the screen, of which the invoiced flag picks one, so the testIDs inside it
 * occur once. The sheet belongs to the screen, which is why its opener is passed down.
 */
function TrackingBlock({
  order,
  openTracking,
  withSplit,
}: {
  order: DetailOrder;
  openTracking: () => void;
  /**
   * Permits the split card but does not force it: the order must also have several sellers. The
   * screen passes false for the invoiced placement.
   */
  withSplit: boolean;
}) {
  const { firstPackage, severalSellers } = detailConditions(order);
  // Held in a constant so that the check for its presence still counts inside the press handler,
  // where TypeScript would not keep it for a property read.
  const trackingUrl = firstPackage?.trackingUrl;
  // The box gets its heading from the main workflow and its event from the detailed one, so the
  // two can be at different points. Without a timeline the step drawing is left out, but the box
  // and its button remain.
  return (
    <View style={styles.section} testID="order-tracking">
      <View style={styles.headingRow}>
        <Heading>Status de rastreio</Heading>
        {trackingUrl ? (
          <LinkText
            text="Rastrear"
            icon="arrow-top-right"
            onPress={() => openInSystemBrowser(trackingUrl)}
            testID="order-track"
          />
        ) : null}
      </View>
      {order.timeline ? <Timeline timeline={order.timeline} /> : null}
      <OrderDetailedBox
        lastConfirmedItemStatus={lastConfirmed(order.timeline?.workflow)}
        lastOrder={lastConfirmed(order.timeline?.detailedWorkflow)}
        handleOpenModal={openTracking}
      />
      <View style={styles.subsection}>
        <Heading>Detalhes do pedido</Heading>
        <InvoiceEntry order={order} />
      </View>
      {withSplit && severalSellers ? <SplitCardInformation /> : null}
    </View>
  );
}

/**
 * Sums up a finished delivery and what can still be done. The seller decides the terms: the
 * operator's orders allow an exchange within 45 days besides the return within 7, other sellers'
 * orders the return only. With several sellers a note says that other packages may still be on
 * their way.
 */
function DeliveredCard({ order }: { order: DetailOrder }) {
  const { operatorSeller, severalSellers } = detailConditions(order);
  // The fallback makes an order without a timeline behave like one with no steps.
  const workflow = order.timeline?.workflow ?? [];
  // The delivery moment is the date of the last main step: with four steps, the one at index 3. An
  // empty list asks for index -1, which gives undefined, and the date line is then left out.
  const lastDate = workflow[workflow.length - 1]?.date;
  return (
    <View style={styles.delivered} testID="order-delivered">
      <View style={styles.row}>
        <IconCheck width={20} height={20} stroke={token('colors.iconSuccess')} />
        <Text style={styles.deliveredTitle}>Seu pedido foi entregue</Text>
      </View>
      {lastDate ? (
        <Text style={styles.body}>
          {`Pedido entregue dia ${formatted(lastDate, 'DD.MM')} às ${formatted(lastDate, 'HH:mm')}`}
        </Text>
      ) : null}
      <Text style={styles.body}>
        {operatorSeller
          ? 'Você tem até 45 dias para realizar a troca,\n ou até 07 dias para a devolução.'
          : 'Você tem até 07 dias para a devolução.'}
      </Text>
      {severalSellers ? (
        <View style={styles.note}>
          <Text style={styles.body}>Aguarde a chegada de seus outros pacotes.</Text>
        </View>
      ) : null}
      <TouchableOpacity
        accessibilityRole="button"
        style={styles.outlineButton}
        onPress={() => openInSystemBrowser(accountPages.customerService())}
        testID="order-exchange"
      >
        <Icon name="swap-horizontal" width={20} fill={token('colors.textPrimary')} />
        <Text style={styles.outlineText}>Trocar ou devolver</Text>
      </TouchableOpacity>
      <HelpButton icon="help-circle-outline" testID="order-delivered-help" />
    </View>
  );
}

/** One order in full, drawn from the order record its route carries. */
export function ShoppingDetail() {
  // Used for going back within the present stack. Jumps to a named screen go through the navigate
  // function of the navigation service.
  const navigation = useNavigation<NativeStackNavigationProp<ParamListBase>>();
  const { params } = useRoute<DetailRoute>();
  // An empty record stands in when the route has no parameters, so the code below only has to
  // guard single fields.
  const order: DetailOrder = params?.order ?? {};
  const statusText = params?.statusText;
  // The name of the screen the shopper came from. It steers the hardware back and is passed on to
  // each item, so that the way through the review page can restore it.
  const from = params?.from;
  // Handles to the two sheets at the end of the tree. They are null until the sheets are mounted,
  // hence the optional calls where they are opened.
  const cancelSheet = useRef<ModalHandle>(null);
  const trackingSheet = useRef<ModalHandle>(null);
  // The helper blocks above work out the same conditions from the same order, so a rule changed in
  // detailConditions reaches all of them together.
  const conditions = detailConditions(order);
  // Pulled out because it shapes the layout. While false, the help button and the tracking block
  // stand above the items; once true, the help button goes and tracking follows the summary.
  const { invoiced } = conditions;
  const summary = summaryRows(order);
  // The boleto's address is the attachment of the first main step. Without it the payment link is
  // not drawn, even when the conditions say that a boleto is due.
  const boletoLink = order.timeline?.workflow?.[0]?.attachment;
  // Only the first selected address is shown. Without one the delivery section keeps its heading
  // and its fixed line.
  const address = order.shippingData?.selectedAddresses?.[0];
  // The heading names the first seller only, though the whole list goes into the call. An order
  // without sellers ends up with an empty name.
  const firstSeller = friendlySellerName(order.sellers?.[0]?.name, order.sellers);

  // When the detail is the only route of its stack, there is nothing to return to, so the orders
  // list opens instead of the press doing nothing.
  const back = () => {
    if (navigation.canGoBack()) navigation.goBack();
    else navigate(SCREENS.MY_ORDERS);
  };

  // Only the hardware back looks at the origin; the header's button calls back directly. With
  // "Home" as origin the shopper goes to the home page even if another screen lies below.
  useFocusedBackPress(() => {
    if (from === SCREENS.HOME) navigate(SCREENS.HOME);
    else back();
    // True marks the press as handled. Otherwise the platform's own back action would run on top
    // of the navigation just made.
    return true;
  });

  const copyNumber = () => {
    // The copy is started without waiting for it, and void marks that as intended. The toast
    // follows within the same press.
    void systemClipboard.copy(order.orderId ?? '');
    ToastHost.show(NUMBER_COPIED, { placement: 'top', data: { variant: 'normal' } });
  };

  // Shared by both placements of the tracking block, so either one opens the same sheet.
  const openTracking = () => trackingSheet.current?.modal.open();

  // Items join their position to the id in the key, because two rows with one id would otherwise
  // clash. Payments use the position alone, which suits lists drawn from a record that is not
  // reordered here. The total is compared with undefined, so a total of 0 would still get its row.
  // The sheets stand outside the ScrollView so that they lie over the page instead of scrolling
  // with it.
  return (
    <MainBackground>
      <MainHeaderNavigate title="Detalhe da compra" onPress={back} />
      <ScrollView contentContainerStyle={styles.content} testID="shopping-detail">
        <Text style={styles.title} testID="order-title">
          {statusText ?? ''}
        </Text>
        <View style={styles.links}>
          {conditions.boletoToPay && !invoiced && boletoLink ? (
            <LinkText
              text="Pagar boleto"
              icon="arrow-top-right"
              onPress={() => openInSystemBrowser(boletoLink)}
              testID="order-pay-boleto"
            />
          ) : null}
          {conditions.canCancel ? (
            <LinkText
              text="Cancelar compra"
              onPress={() => cancelSheet.current?.modal.open()}
              testID="order-cancel"
            />
          ) : null}
        </View>

        {conditions.delivered ? <DeliveredCard order={order} /> : null}

        <View style={styles.section} testID="order-information">
          <Text style={styles.body}>{formatted(order.creationDate, 'DD [de] MMMM [de] YYYY')}</Text>
          <Text style={styles.amount}>{toBrazilianCurrency(conditions.orderAmount)}</Text>
          <View style={styles.row}>
            <Text style={styles.body}>{`Pedido ${order.orderId ?? ''}`}</Text>
            <TouchableOpacity
              accessibilityRole="button"
              accessibilityLabel="Copiar número do pedido"
              hitSlop={token('hitSlopWidth.sm')}
              onPress={copyNumber}
              testID="order-copy"
            >
              <Icon name="content-copy" width={18} fill={token('colors.primary')} />
            </TouchableOpacity>
          </View>
        </View>

        {!invoiced ? <HelpButton icon="headphones" chevron testID="order-help" /> : null}
        {!invoiced ? <TrackingBlock order={order} openTracking={openTracking} withSplit /> : null}

        <View style={styles.section} testID="order-items">
          <Text style={styles.body}>
            {'Itens vendidos e entregues por '}
            <Text style={styles.bold}>{firstSeller ?? ''}</Text>
          </Text>
          {(order.items ?? []).map((item, index) => (
            <CardProductDetailed
              // An order may list one SKU twice.
              key={`${item.id}-${index}`}
              name={item.name}
              imageUrl={item.imageUrl}
              price={item.price}
              quantity={item.quantity}
              measurementUnit={item.measurementUnit}
              manufacturerCode={item.manufacturerCode}
              order={order}
              statusText={statusText}
              from={from}
              onPress={() => handlePressDetailsProduct({ item })}
            />
          ))}
        </View>

        <View style={styles.section} testID="order-payments">
          <Heading>Pagamento</Heading>
          {(order.paymentData?.transactions ?? []).map((transaction, group) => (
            // Transactions carry no id of their own.
            <View key={group} style={styles.group}>
              {(transaction?.payments ?? []).map((payment, index) => (
                <View key={index} style={styles.row} testID="order-payment">
                  <PaymentMark paymentSystem={payment.paymentSystem} />
                  <Text style={styles.body}>{paymentLine(payment)}</Text>
                </View>
              ))}
            </View>
          ))}
        </View>

        <View style={styles.section} testID="order-delivery">
          <Heading>Entrega</Heading>
          <Text style={styles.body}>Entrega Economica</Text>
          {address ? (
            <Fragment>
              <Text style={styles.body}>
                {`${address.street ?? ''}, ${address.number ?? ''} |  ${address.complement ?? ''}`}
              </Text>
              <Text style={styles.body}>{address.receiverName ?? ''}</Text>
            </Fragment>
          ) : null}
        </View>

        <View style={styles.section} testID="order-summary">
          <Heading>Resumo do pedido</Heading>
          <SummaryRow label="Produtos" value={summary.items} />
          <SummaryRow label="Descontos" value={summary.discounts} />
          <SummaryRow label="Frete" value={summary.shipping} />
          {summary.total !== undefined ? (
            <SummaryRow label="Total" value={summary.total} strong />
          ) : null}
        </View>

        {invoiced ? (
          <TrackingBlock order={order} openTracking={openTracking} withSplit={false} />
        ) : null}
      </ScrollView>
      <CancelOrderSheet ref={cancelSheet} orderId={order.orderId ?? ''} />
      <TrackingSheet ref={trackingSheet} timeline={order.timeline} />
    </MainBackground>
  );
}

/**
 * One line of the summary. The amount is in cents: 12990 reads as R$ 129,90. The label is also
 * part of the testID, so renaming "Total" changes the name by which the tests find the row.
 */
function SummaryRow({
  label,
  value,
  strong = false,
}: {
  label: string;
  value: number;
  strong?: boolean;
}) {
  // The bold style comes second so that its font replaces the regular one. When strong is false,
  // the array holds a plain false, which React Native ignores.
  return (
    <View style={styles.summaryRow} testID={`order-summary-${label}`}>
      <Text style={[styles.body, strong && styles.bold]}>{label}</Text>
      <Text style={[styles.body, strong && styles.bold]}>{toBrazilianCurrency(value)}</Text>
    </View>
  );
}

/**
 * The bold entry sets nothing but the font, so it can be laid over the body style or sit in a
 * nested Text and keep the surrounding size and colour. In the delivered card and the help button
 * the radius follows the border token's spread and so takes precedence over it. The exchange
 * button spreads its token last, so there the token's own values win.
 */
const styles = StyleSheet.create({
  content: { padding: token('spacing.md'), paddingBottom: token('spacing.xxl') },
  title: {
    fontFamily: token('fonts.inter.semiBold'),
    fontSize: token('fonts.sizes.md'),
    color: token('colors.textPrimary'),
  },
  links: { flexDirection: 'row', gap: token('spacing.lg'), marginTop: token('spacing.xs') },
  link: { flexDirection: 'row', alignItems: 'center', gap: token('spacing.xxs') },
  linkText: {
    fontFamily: token('fonts.inter.medium'),
    fontSize: token('fonts.sizes.xs'),
    color: token('colors.primary'),
    textDecorationLine: 'underline',
  },
  section: {
    gap: token('spacing.xs'),
    paddingVertical: token('spacing.md'),
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: token('colors.borderSecondary'),
  },
  subsection: { gap: token('spacing.xs'), marginTop: token('spacing.md') },
  headingRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  heading: {
    fontFamily: token('fonts.inter.semiBold'),
    fontSize: token('fonts.sizes.sm'),
    color: token('colors.textPrimary'),
  },
  row: { flexDirection: 'row', alignItems: 'center', gap: token('spacing.xs') },
  group: { gap: token('spacing.xs') },
  body: {
    fontFamily: token('fonts.inter.regular'),
    fontSize: token('fonts.sizes.xs'),
    color: token('colors.textPrimary'),
  },
  bold: { fontFamily: token('fonts.inter.bold') },
  muted: {
    fontFamily: token('fonts.inter.regular'),
    fontSize: token('fonts.sizes.xs'),
    color: token('colors.textTertiary'),
  },
  amount: {
    fontFamily: token('fonts.inter.semiBold'),
    fontSize: token('fonts.sizes.sm'),
    color: token('colors.textPrimary'),
  },
  delivered: {
    gap: token('spacing.xs'),
    marginTop: token('spacing.md'),
    padding: token('spacing.md'),
    ...token('borders.secondary'),
    borderRadius: token('radius.md'),
  },
  deliveredTitle: {
    fontFamily: token('fonts.inter.semiBold'),
    fontSize: token('fonts.sizes.sm'),
    color: token('colors.textPrimary'),
  },
  note: {
    padding: token('spacing.sm'),
    borderRadius: token('radius.sm'),
    backgroundColor: token('colors.backgroundSecondary'),
  },
  outlineButton: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: token('spacing.xs'),
    height: token('btnHeight.xs'),
    borderRadius: token('radius.round'),
    ...token('borders.primary'),
  },
  outlineText: {
    fontFamily: token('fonts.inter.bold'),
    fontSize: token('fonts.sizes.xs'),
    color: token('colors.textPrimary'),
  },
  helpButton: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: token('spacing.sm'),
    marginTop: token('spacing.md'),
    padding: token('spacing.md'),
    ...token('borders.secondary'),
    borderRadius: token('radius.md'),
  },
  helpTexts: { flex: 1 },
  helpTitle: {
    fontFamily: token('fonts.inter.semiBold'),
    fontSize: token('fonts.sizes.xs'),
    color: token('colors.textPrimary'),
  },
  helpLine: {
    fontFamily: token('fonts.inter.regular'),
    fontSize: token('fonts.sizes.xxs'),
    color: token('colors.textTertiary'),
  },
  summaryRow: { flexDirection: 'row', justifyContent: 'space-between' },
});
