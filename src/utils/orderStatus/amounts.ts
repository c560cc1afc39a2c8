interface PaidOrder {
  paymentData?: {
    transactions?: readonly { payments?: readonly { value?: number | null }[] | null }[] | null;
  } | null;
}

/**
 * What the member paid for an order, in cents: every payment of every transaction (a gift card
 * and a card together, for instance). None when the order lists no payment.
 */
export function paidAmount(order: PaidOrder | null | undefined): number | undefined {
  const payments = (order?.paymentData?.transactions ?? []).flatMap(
    (transaction) => transaction?.payments ?? [],
  );
  if (payments.length === 0) return undefined;
  return payments.reduce((sum, payment) => sum + (payment?.value ?? 0), 0);
}

/** The units of an order in all: the quantities of its items added up. */
export function unitCount(
  items: readonly { quantity?: number | null }[] | null | undefined,
): number {
  return (items ?? []).reduce((sum, item) => sum + (item?.quantity ?? 0), 0);
}
