import type { CashbackCart } from '@/store/cashback';
import { sellerDisplayName } from '@/store/cart/model';
import type { orderForm, OrderFormItem } from '@/store/cart/types';

/** One seller's block of the cart. */
export interface SellerGroup {
  sellerId: string;
  /** The block's lines, in cart order. */
  products: OrderFormItem[];
  /** Absent when the seller is not among the cart's sellers. */
  friendlySellerName?: string;
  /** Some line of the block earns cashback: every line of it shows the badge. */
  hasCashbackCart: boolean;
}

// "1" and "12" are whole numbers; "01" or "1a" are not.
const WHOLE_NUMBER = /^(0|[1-9]\d*)$/;

function earnsCashback(line: OrderFormItem, cashbackCart: CashbackCart | null | undefined) {
  return (cashbackCart?.items ?? []).some(
    (entry) => entry.uniqueId === line.uniqueId && Number(entry.cashbackPercentual) > 0,
  );
}

/**
 * The cart's lines by seller: blocks of sellers with a whole-number id first, by that number,
 * then the others in the order of their first lines.
 */
export function sellerGroups(
  cart: orderForm | null | undefined,
  cashbackCart: CashbackCart | null | undefined,
): SellerGroup[] {
  if (!cart) return [];
  const bySeller = new Map<string, OrderFormItem[]>();
  for (const line of cart.items ?? []) {
    const lines = bySeller.get(line.seller);
    if (lines) lines.push(line);
    else bySeller.set(line.seller, [line]);
  }
  const ids = [...bySeller.keys()];
  const numbered = ids
    .filter((id) => WHOLE_NUMBER.test(id))
    .sort((a, b) => (BigInt(a) < BigInt(b) ? -1 : BigInt(a) > BigInt(b) ? 1 : 0));
  const others = ids.filter((id) => !WHOLE_NUMBER.test(id));
  return [...numbered, ...others].map((sellerId) => {
    const products = bySeller.get(sellerId) ?? [];
    const seller = (cart.sellers ?? []).find((entry) => entry.id === sellerId);
    return {
      sellerId,
      products,
      friendlySellerName: seller ? sellerDisplayName(seller.name ?? '') : undefined,
      hasCashbackCart:
        Boolean(cashbackCart) && products.some((line) => earnsCashback(line, cashbackCart)),
    };
  });
}
