import { type AddToCartProduct, handleClickAddToCart, type Quantity } from '@/analytics/events';
import type { PdpProduct, PdpSku } from '@/services/products/types';
import { skuChange } from '@/store/cart/payloads';
import type { orderForm, UpdateCartBody } from '@/store/cart/types';

export interface CartItemInfo {
  /** What the cart is to hold of the SKU: the chosen quantity plus what it holds already. */
  quantity: number;
  /** The position of the SKU's first line, or null when the cart holds none. */
  itemIndex: number | null;
}

/** How much of the chosen SKU the cart is to hold, and its line; nothing caps the sum. */
export function getCartItemInfo(
  cart: Pick<orderForm, 'items'> | null | undefined,
  itemId: string,
  selectedQuantity: Quantity,
): CartItemInfo {
  const chosen = Number(selectedQuantity);
  const itemIndex = cart?.items?.findIndex((line) => String(line.id) === String(itemId)) ?? -1;
  if (itemIndex < 0) return { quantity: chosen, itemIndex: null };
  return { quantity: chosen + Number(cart?.items[itemIndex].quantity), itemIndex };
}

/** The cart-items body of the chosen SKU, from its default seller. */
export function getOrderItems(sku: Pick<PdpSku, 'itemId' | 'sellerDefault'>, quantity: number) {
  return skuChange(sku.itemId, sku.sellerDefault.sellerId, quantity) satisfies UpdateCartBody;
}

export type BuyKind = 'add' | 'buy' | string;

/**
 * The product with the chosen SKU laid over it and first in its SKU list, so that the GA4 item
 * describes what went into the cart.
 */
export function productWithSku(product: PdpProduct, sku: PdpSku): AddToCartProduct {
  const others = product.items.filter((item) => item.itemId !== sku.itemId);
  return {
    ...product,
    referenceId: sku.referenceId,
    sellerDefault: sku.sellerDefault,
    manufacturerCode: sku.manufacturerCode,
    isAvailable: sku.isAvailable,
    cor: sku.cor,
    tamanho: sku.tamanho,
    valor: sku.valor,
    sabor: sku.sabor,
    voltagem: sku.voltagem,
    items: [sku, ...others],
  };
}

/** The GA4 and attribution add-to-cart events, labelled by the button that added. */
export function handleAnalytics(
  kind: BuyKind,
  product: PdpProduct | null | undefined,
  sku: PdpSku,
  selectedQuantity: Quantity,
) {
  handleClickAddToCart({
    data: product ? productWithSku(product, sku) : undefined,
    selectedQuantity,
    rotulo: kind === 'add' ? 'Adicionar ao carrinho' : 'Comprar agora',
  });
}
