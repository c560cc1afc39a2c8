/*
 * Applies a posted delivery address and per-line delivery choices to a cart, refusing bad input
 * with a 400 PlatformError. The address goes in first and the cart is recalculated, which produces
 * the options that the posted choices are then matched against. A second recalculation carries the
 * choices into the totals and the payment.
 */
import { type CheckoutAddress, emptyShippingData, type OrderForm } from '../fixtures/orderForm';
import { hexId } from '../ids';
import { PlatformError } from '../platformError';
import { recalculate } from './recalculate';

interface ShippingBody {
  selectedAddresses?: unknown;
  logisticsInfo?: unknown;
}

function toAddress(raw: Record<string, unknown>): CheckoutAddress {
  const text = (key: string) => (typeof raw[key] === 'string' ? (raw[key] as string) : '');
  // Punctuation is dropped before the length check, so "01310-100" becomes "01310100" and passes,
  // while a missing code becomes "" and is refused.
  const postalCode = text('postalCode').replace(/\D/g, '');
  if (postalCode.length !== 8) {
    throw new PlatformError(400, 'CHK0142', 'CEP inválido');
  }
  return {
    addressType: text('addressType') || 'residential',
    receiverName: text('receiverName') || null,
    addressId:
      typeof raw.addressId === 'string' && raw.addressId ? raw.addressId : hexId().toLowerCase(),
    isDisposable: true,
    postalCode,
    city: text('city'),
    state: text('state'),
    country: text('country') || 'BRA',
    street: text('street'),
    number: text('number'),
    neighborhood: text('neighborhood'),
    complement: text('complement') || null,
    reference: text('reference') || null,
    geoCoordinates: [],
  };
}

/** The delivery address and the delivery choice of lines. */
export function applyShippingData(orderForm: OrderForm, body: unknown) {
  const { selectedAddresses, logisticsInfo } = (body ?? {}) as ShippingBody;
  if (selectedAddresses !== undefined) {
    const shippingData = (orderForm.shippingData ??= emptyShippingData());
    if (!Array.isArray(selectedAddresses) || selectedAddresses.length === 0) {
      throw new PlatformError(400, 'CHK0141', 'selectedAddresses deve ter um endereço');
    }
    const address = toAddress(selectedAddresses[0] as Record<string, unknown>);
    shippingData.address = address;
    shippingData.selectedAddresses = [address];
    if (!shippingData.availableAddresses.some((known) => known.postalCode === address.postalCode)) {
      shippingData.availableAddresses.push(address);
    }
  }
  // Also runs when no address was posted, so that the choices below meet options fresh for the
  // current lines.
  recalculate(orderForm);
  if (logisticsInfo === undefined) return;
  if (!Array.isArray(logisticsInfo)) {
    throw new PlatformError(400, 'CHK0143', 'logisticsInfo deve ser uma lista');
  }
  for (const raw of logisticsInfo as Record<string, unknown>[]) {
    const entry = orderForm.shippingData?.logisticsInfo[Number(raw.itemIndex)];
    if (!entry)
      throw new PlatformError(400, 'CHK0144', `Item ${String(raw.itemIndex)} não encontrado`);
    const wanted = typeof raw.selectedSla === 'string' ? raw.selectedSla : null;
    // Any selectedSla that is not a string releases the choice. The entry keeps its slas, which is
    // how the next recalculation tells a released line from one that never had options.
    if (wanted === null) {
      entry.selectedSla = null;
      entry.selectedDeliveryChannel = null;
      continue;
    }
    const option = entry.slas.find((candidate) => candidate.id === wanted);
    if (!option)
      throw new PlatformError(400, 'CHK0145', `Opção de entrega ${wanted} não encontrada`);
    entry.selectedSla = option.id;
    // The channel is taken from the option found, not from the posted selectedDeliveryChannel, so
    // the two cannot disagree.
    entry.selectedDeliveryChannel = option.deliveryChannel;
  }
  recalculate(orderForm);
}
