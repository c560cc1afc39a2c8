import { createHash } from 'node:crypto';

import { skuById } from '../fixtures/catalog';
import { type Coupon, couponByCode } from '../fixtures/coupons';
import type { CheckoutItem, OrderForm, PriceTag } from '../fixtures/orderForm';
import { automaticPromotionOf } from '../fixtures/promotions';
import { couponWithoutBenefit } from './couponBenefit';

/*
 * The platform's price model: `price` is the unit price before promotions; each promotion and
 * the coupon take their part off the line as a `priceTags` entry (cents for the whole line);
 * `sellingPrice` is the unit price after them. "Items" sums price × quantity and "Discounts"
 * the tags, over the lines that can be bought.
 */

export interface PromotionInForce {
  id: string;
  name: string;
  coupon?: string;
}

function priceTag(promotion: { id: string }, cents: number): PriceTag {
  // The platform appends a hash of the calculation; one per promotion is enough here.
  const calculation = createHash('sha1').update(promotion.id).digest('hex').slice(0, 8);
  return {
    name: `discount@price-${promotion.id}#${calculation}`,
    value: -cents,
    rawValue: -cents / 100,
    isPercentual: false,
    identifier: promotion.id,
  };
}

const lineTotal = (line: CheckoutItem) =>
  line.price * line.quantity + line.priceTags.reduce((sum, tag) => sum + tag.value, 0);

/** The coupon's cents off each line, in line order; a fixed amount is shared by line amounts. */
function couponShares(coupon: Coupon, amounts: number[]): number[] {
  if (coupon.percent !== undefined) {
    return amounts.map((amount) => Math.round((amount * coupon.percent!) / 100));
  }
  const total = amounts.reduce((sum, amount) => sum + amount, 0);
  const off = Math.min(coupon.amount ?? 0, total);
  if (total === 0) return amounts.map(() => 0);
  const shares = amounts.map((amount) => Math.floor((off * amount) / total));
  // What rounding leaves goes to the last line that has an amount.
  const last = amounts.map((amount) => amount > 0).lastIndexOf(true);
  shares[last] += off - shares.reduce((sum, share) => sum + share, 0);
  return shares;
}

/** The unit prices of a line's units, as the platform splits a total that does not divide. */
function sellingPrices(total: number, quantity: number) {
  const base = Math.floor(total / quantity);
  const over = total - base * quantity;
  return [
    ...(over > 0 ? [{ value: base + 1, quantity: over }] : []),
    ...(quantity - over > 0 ? [{ value: base, quantity: quantity - over }] : []),
  ];
}

/** The tag of the line's own promotion, if it has one. */
function ownPromotionTags(line: CheckoutItem): PriceTag[] {
  const promotion = automaticPromotionOf(skuById(line.id));
  const unitOff = promotion ? Math.round((line.price * promotion.percent) / 100) : 0;
  return promotion && unitOff > 0 ? [priceTag(promotion, unitOff * line.quantity)] : [];
}

/** The selling price and price definition that follow from the line's tags. */
function settle(line: CheckoutItem) {
  const total = lineTotal(line);
  const quantity = Math.max(line.quantity, 1);
  line.sellingPrice = Math.round(total / quantity);
  line.priceDefinition = {
    calculatedSellingPrice: line.sellingPrice,
    total,
    sellingPrices: line.quantity > 0 ? sellingPrices(total, line.quantity) : [],
  };
}

/** A new line priced by its own promotion, as it stands before the cart's coupon. */
export function priceNewLine(line: CheckoutItem) {
  line.priceTags = ownPromotionTags(line);
  settle(line);
}

/**
 * Prices every line: its own promotion on every line, the coupon on the lines that can be
 * bought. Returns the promotions that took something off those lines.
 */
export function priceLines(orderForm: OrderForm): PromotionInForce[] {
  const inForce = new Map<string, PromotionInForce>();
  const note = (promotion: PromotionInForce, line: CheckoutItem) => {
    if (line.availability === 'available') inForce.set(promotion.id, promotion);
  };

  for (const line of orderForm.items) {
    line.priceTags = ownPromotionTags(line);
    const promotion = automaticPromotionOf(skuById(line.id));
    if (promotion && line.priceTags.length > 0) note(promotion, line);
  }

  const code = orderForm.marketingData?.coupon;
  const coupon = code && !couponWithoutBenefit(orderForm) ? couponByCode(code) : undefined;
  if (coupon) {
    const available = orderForm.items.filter((line) => line.availability === 'available');
    const shares = couponShares(coupon, available.map(lineTotal));
    available.forEach((line, index) => {
      if (shares[index] <= 0) return;
      line.priceTags.push(priceTag({ id: coupon.promotionId }, shares[index]));
      note({ id: coupon.promotionId, name: coupon.promotion, coupon: coupon.code }, line);
    });
  }

  orderForm.items.forEach(settle);
  // The coupon's promotion first: the coupon field looks for it.
  return [...inForce.values()].sort(
    (a, b) => Number(Boolean(b.coupon)) - Number(Boolean(a.coupon)),
  );
}
