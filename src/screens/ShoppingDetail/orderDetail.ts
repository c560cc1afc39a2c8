import { SCREENS } from '@/app/constants';
import { logger } from '@/logger';
import { navigate } from '@/navigation/navigationService';
import type {
  lastOrder as LastOrder,
  OrderItem,
  OrderListEntry,
  TimelineStep,
} from '@/store/order';
import { paidAmount } from '@/utils/orderStatus';

/** The order the detail shows: an order-list entry, or the last-order summary (no sellers). */
export type DetailOrder = Partial<OrderListEntry> & Partial<LastOrder>;

export interface ShoppingDetailParams {
  order: DetailOrder;
  /** Shown as the title. */
  statusText?: string;
  /** "Home" when the home page opened the detail: the hardware back then opens it. */
  from?: string;
}

export const OPERATOR_SELLER = 'Ostrelina LTDA';
const RETAILER_NAME = 'Quorvanta';
const BOLETO = '6';

function totalOf(order: DetailOrder, id: string): number {
  return order.totals?.find((total) => total?.id === id)?.value ?? 0;
}

/** What the detail works out of an order on every draw. */
export function detailConditions(order: DetailOrder) {
  const status = order.status ?? '';
  const sellers = order.sellers ?? [];
  const firstPackage = order.packageAttachment?.packages?.[0];
  const invoiced = status === 'invoiced';
  const operatorSeller = sellers.some((seller) => seller?.name === OPERATOR_SELLER);
  const payments = (order.paymentData?.transactions ?? []).flatMap(
    (transaction) => transaction?.payments ?? [],
  );
  return {
    invoiced,
    invoicePossible: invoiced || status === 'finished',
    delivered: invoiced && Boolean(firstPackage?.courierStatus?.deliveredDate),
    operatorSeller,
    severalSellers: operatorSeller && sellers.length > 1,
    boletoToPay:
      payments.some((payment) => payment?.paymentSystem === BOLETO) && status !== 'canceled',
    canCancel: !invoiced && status !== 'canceled',
    orderAmount: totalOf(order, 'Items') + totalOf(order, 'Discounts') + totalOf(order, 'Shipping'),
    firstPackage,
    hasPackage: (order.packageAttachment?.packages?.length ?? 0) > 0,
  };
}

/** The rows of "Resumo do pedido"; "Total" is what every payment added up to. */
export function summaryRows(order: DetailOrder) {
  return {
    items: totalOf(order, 'Items'),
    discounts: totalOf(order, 'Discounts'),
    shipping: totalOf(order, 'Shipping'),
    total: paidAmount(order),
  };
}

/** The order's seller of that name as the shopper reads it; none when the order has no such seller. */
export function friendlySellerName(
  name: string | null | undefined,
  sellers: readonly { name?: string | null }[] | null | undefined,
): string | undefined {
  const seller = (sellers ?? []).find((entry) => entry?.name === name);
  return seller?.name?.replace(OPERATOR_SELLER, RETAILER_NAME);
}

/** The last confirmed step of a timeline list; none when none is confirmed. */
export function lastConfirmed(steps: readonly TimelineStep[] | null | undefined) {
  const confirmed = (steps ?? []).filter((step) => step?.confirmed === true);
  return confirmed[confirmed.length - 1];
}

/** Opens the product page of an order item; an item without a usable address opens nothing. */
export function handlePressDetailsProduct({ item }: { item: Partial<OrderItem> }) {
  if (!item.detailUrl) {
    logger.warn('URL de detalhes ausente');
    return;
  }
  if (!item.id) {
    logger.warn('ID do item ausente');
    return;
  }
  const slug = item.detailUrl.split('/')[1];
  if (!slug) {
    logger.warn('Slug inválido');
    return;
  }
  try {
    navigate(SCREENS.PDP, {
      slug,
      itemId: item.id,
      active: item.isActive,
      fromOrderDetails: true,
      analyticsAmplitudeData: {
        name: item.name ?? '',
        price: item.price ?? 0,
        manufacturerCode: item.manufacturerCode ?? '',
      },
    });
  } catch (error) {
    logger.error('Erro ao navegar para PDP:', { error });
  }
}

/** The short mark of a payment system, drawn as its icon; none outside the table. */
export const PAYMENT_MARKS: Readonly<Record<string, string>> = {
  '1': 'AMEX',
  '2': 'VISA',
  '3': 'DINERS',
  '4': 'MASTER',
  '6': 'BOLETO',
  '9': 'ELO',
  '12': 'PAYPAL',
  '16': 'VALE',
  '125': 'PIX',
};

/** One payment line: the system name, and for a card its digits and installments. */
export function paymentLine(payment: {
  paymentSystemName?: string | null;
  group?: string | null;
  lastDigits?: string | null;
  installments?: number | null;
}): string {
  const name = payment.paymentSystemName ?? '';
  if (payment.group !== 'creditCard') return name;
  return `${name}| ${payment.lastDigits ?? ''} | ${payment.installments ?? ''}x sem juros`;
}
