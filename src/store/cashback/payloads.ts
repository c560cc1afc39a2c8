export function cashbackBalancePath(): string {
  return 'app/pub/cashback/balance';
}

/** The cart's id goes into the path, so it is encoded as one path segment. */
export function cashbackCartPath(orderFormId: string): string {
  return `app/pub/cashback/orderFormId/${encodeURIComponent(orderFormId)}`;
}
