/*
 * Turns requested line changes into the cart's new list of lines. applyOrderItems checks each
 * request, finds the line by index or by SKU, and sets quantities through one helper that caps
 * them at the stock. Problems with the request's form throw a PlatformError, while an unknown SKU
 * or short stock leaves a notice on the cart and the work goes on. The cart's list is replaced and
 * recalculated once, after the last request.
 */
import { type CatalogSku, skuById } from '../fixtures/catalog';
import type { CheckoutItem, Message, OrderForm } from '../fixtures/orderForm';
import { hexId } from '../ids';
import { PlatformError } from '../platformError';
import { priceNewLine } from './pricing';
import { recalculate } from './recalculate';

/** A cart line of a SKU, as the platform builds it. */
export function lineFromSku(sku: CatalogSku, quantity: number): CheckoutItem {
  // Fields are taken from the SKU, and a fresh unique id sets this line apart from others.
  // Availability is decided here from the stock, and setQuantity relies on it later.
  const line: CheckoutItem = {
    uniqueId: hexId(),
    id: sku.skuId,
    productId: sku.productId,
    productRefId: sku.refId,
    refId: sku.refId,
    ean: sku.ean,
    name: `${sku.productName} ${sku.skuName}`,
    skuName: sku.skuName,
    modalType: null,
    parentItemIndex: null,
    parentAssemblyBinding: null,
    assemblies: [],
    priceValidUntil: '2030-12-31T23:59:59Z',
    tax: 0,
    price: sku.price,
    listPrice: sku.listPrice,
    manualPrice: null,
    manualPriceAppliedBy: null,
    sellingPrice: sku.price,
    rewardValue: 0,
    isGift: false,
    additionalInfo: {
      dimension: null,
      brandName: sku.brand,
      brandId: sku.brandId,
      offeringInfo: null,
      offeringType: null,
      offeringTypeId: null,
    },
    additionalInformation: {
      ...(sku.color ? { color: sku.color } : {}),
      ...(sku.size ? { size: sku.size } : {}),
    },
    preSaleDate: null,
    productCategoryIds: sku.categoryIds,
    productCategories: sku.categories,
    quantity,
    seller: sku.sellerId,
    sellerChain: [sku.sellerId],
    imageUrl: sku.imageUrl,
    detailUrl: `/${sku.slug}/p`,
    components: [],
    bundleItems: [],
    attachments: [],
    attachmentOfferings: [],
    offerings: [],
    priceTags: [],
    availability: sku.stock > 0 ? 'available' : 'withoutStock',
    measurementUnit: 'un',
    unitMultiplier: 1,
    manufacturerCode: sku.manufacturerCode,
    priceDefinition: { calculatedSellingPrice: sku.price, total: 0, sellingPrices: [] },
  };
  priceNewLine(line);
  return line;
}

function message(code: string, text: string, status: Message['status'] = 'error'): Message {
  return { code, text, status };
}

/** Adds a notice; the platform keeps notices until they are cleared, each one once. */
export function addMessage(orderForm: OrderForm, notice: Message) {
  // Notices are the same when code and text match; status and other fields are not compared. Texts
  // that name an item therefore give one notice per item.
  const known = orderForm.messages.some(
    (entry) => entry.code === notice.code && entry.text === notice.text,
  );
  if (!known) orderForm.messages.push(notice);
}

/**
 * Fields are unknown because they come from a request; applyOrderItems converts and checks them
 * before use.
 */
export interface OrderItemInput {
  id?: unknown;
  index?: unknown;
  seller?: unknown;
  quantity?: unknown;
}

/** Applies line changes: by index (quantity 0 removes the line) or by SKU id (adds or sets). */
export function applyOrderItems(orderForm: OrderForm, orderItems: unknown) {
  if (!Array.isArray(orderItems) || orderItems.length === 0) {
    throw new PlatformError(400, 'CHK0004', 'orderItems deve ser uma lista com ao menos um item');
  }
  // Works on a copy of the list, though the lines in it are still the cart's own objects.
  // Additions go to the end, so existing positions hold during the loop.
  const lines = [...orderForm.items];
  const removed = new Set<number>();
  for (const raw of orderItems as OrderItemInput[]) {
    // Numeric text such as "2" is accepted. A missing quantity becomes NaN and is refused, like
    // fractions and negative numbers.
    const quantity = Number(raw.quantity);
    if (!Number.isInteger(quantity) || quantity < 0) {
      throw new PlatformError(400, 'CHK0005', 'Quantidade inválida');
    }
    // An index takes precedence over an id. The upper bound is the working list, so after an entry
    // adds a third line, a later entry in the same request may address index 2.
    if (raw.index !== undefined && raw.index !== null) {
      const index = Number(raw.index);
      if (!Number.isInteger(index) || index < 0 || index >= lines.length) {
        throw new PlatformError(
          400,
          'CHK0006',
          `Item de índice ${String(raw.index)} não encontrado`,
        );
      }
      // Removal is only marked here. Taking the line out at once would shift the ones after it,
      // and the next index in the request would hit the wrong line.
      if (quantity === 0) removed.add(index);
      else setQuantity(orderForm, lines[index], quantity);
      continue;
    }
    const skuId = String(raw.id ?? '');
    const sku = skuById(skuId);
    // A seller is optional, but when given it must be the SKU's own. A mismatch is reported like
    // an unknown SKU, and the remaining entries still apply.
    if (!sku || (raw.seller !== undefined && String(raw.seller) !== sku.sellerId)) {
      addMessage(
        orderForm,
        message('ORD027', `O item ${skuId} não foi encontrado ou não está disponível`),
      );
      continue;
    }
    // For a line already in the cart the quantity is set, not added: 2 in the cart and 3 requested
    // gives 3.
    const index = lines.findIndex((line) => line.id === skuId && line.seller === sku.sellerId);
    if (index >= 0) {
      if (quantity === 0) removed.add(index);
      else setQuantity(orderForm, lines[index], quantity);
    } else if (quantity > 0) {
      // The line starts at quantity 0 so that setQuantity applies the same stock limit to new and
      // existing lines.
      const line = lineFromSku(sku, 0);
      lines.push(line);
      setQuantity(orderForm, line, quantity);
    }
  }
  orderForm.items = lines.filter((_, index) => !removed.has(index));
  recalculate(orderForm);
}

function setQuantity(orderForm: OrderForm, line: CheckoutItem, wanted: number) {
  const sku = skuById(line.id);
  // If the SKU can no longer be found, the wanted quantity serves as the stock, so nothing is
  // capped.
  const stock = sku?.stock ?? wanted;
  if (line.availability === 'available' && wanted > stock) {
    addMessage(
      orderForm,
      message(
        'itemQuantityNotAvailable',
        `A quantidade desejada para o item ${line.name} não está disponível`,
        'warning',
      ),
    );
  }
  // With 3 in stock and 5 wanted, an available line gets 3 and the warning above. A line that is
  // not available keeps the wanted number and gets no warning.
  line.quantity = line.availability === 'available' ? Math.min(wanted, stock) : wanted;
}
