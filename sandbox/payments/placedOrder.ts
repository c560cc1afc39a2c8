/*
 * Turns a transaction into the order object and later hands it to its owner. placedOrderOf groups
 * the available cart items into packages by seller and delivery option, then adds totals, payments
 * and customer data. It only builds the object; gatewayCallback stores it under the order group,
 * where placedOrderFor looks it up. The stored object stays live, as pixStatus changes its status
 * fields in place.
 */
import type { Member } from '../fixtures/members';
import type { CheckoutAddress, Sla } from '../fixtures/orderForm';
import type { SandboxPayments, SandboxTransaction } from '../fixtures/payments';
import { BOLETO_GROUP, CARD_GROUP, PIX_GROUP } from '../fixtures/paymentSystems';
import { PlatformError } from '../platformError';
import { boletoUrl } from './boleto';
import { mainPaymentOf } from './transaction';

/**
 * Names the payment groups as the order shows them; a group not listed here is passed on under its
 * own name.
 */
const INVOICE_GROUPS: Record<string, string> = {
  [CARD_GROUP]: 'creditCard',
  [BOLETO_GROUP]: 'bankInvoice',
  [PIX_GROUP]: 'instantPayment',
  giftCardPaymentGroup: 'giftCard',
};

/**
 * Turns "01310100" into "01310-100"; text that is not exactly eight digits is left as it is.
 */
function formatCep(cep: string): string {
  return /^\d{8}$/.test(cep) ? `${cep.slice(0, 5)}-${cep.slice(5)}` : cep;
}

function completeAddress(address: CheckoutAddress | null | undefined): string {
  if (!address) return '';
  // Filtering first keeps a missing number from leaving a stray comma. Street "Rua A", number "10"
  // and complement "ap 2" become "Rua A, 10 - ap 2" before the district and city follow.
  const street = [address.street, address.number].filter(Boolean).join(', ');
  const withComplement = address.complement ? `${street} - ${address.complement}` : street;
  return `${withComplement}, ${address.neighborhood}, ${address.city} - ${address.state}, ${formatCep(address.postalCode)}`;
}

/** The order a transaction places, as the account's order route gives it; amounts in cents. */
export function placedOrderOf(tx: SandboxTransaction, origin: string): Record<string, unknown> {
  const form = tx.orderForm;
  // A Map keeps insertion order, so packages are numbered by the first appearance of their seller
  // and delivery option in the cart.
  const packages = new Map<
    string,
    { seller: string; sla: Sla | undefined; items: typeof form.items }
  >();
  // Logistics entries are matched to items by position. Unavailable items are therefore skipped
  // inside the loop; filtering them out beforehand would shift the indexes and pair items with the
  // wrong delivery.
  form.items.forEach((item, index) => {
    if (item.availability !== 'available') return;
    const info = form.shippingData?.logisticsInfo[index];
    const sla = info?.slas.find((option) => option.id === info.selectedSla);
    // Two items of seller "1" with delivery "express" share the key "1|express". Without a
    // selected option the part after the bar is empty, and those items form a package of their own
    // per seller.
    const key = `${item.seller}|${sla?.id ?? ''}`;
    const group = packages.get(key) ?? { seller: item.seller, sla, items: [] };
    group.items.push(item);
    packages.set(key, group);
  });
  // A total the cart does not list counts as 0.
  const total = (id: string) => form.totalizers.find((entry) => entry.id === id)?.value ?? 0;
  // Cashback is paid as a gift card of this provider; other gift cards are left out of the sum.
  const cashbackUsed = (tx.payments ?? [])
    .filter((payment) => payment.giftCardProvider === 'VtexCashback')
    .reduce((sum, payment) => sum + payment.value, 0);
  const main = mainPaymentOf(tx);
  // Pix and boleto orders start as pending, others as approved. For Pix, pixStatus moves the order
  // on once it reports "finished".
  const pending = main?.group === PIX_GROUP || main?.group === BOLETO_GROUP;
  const profile = form.clientProfileData ?? {};
  const placedPackages = [...packages.values()].map((group, index) => {
    const pickup = group.sla?.pickupStoreInfo as { address?: CheckoutAddress | null } | undefined;
    // Numbers start at 1 with two digits: group "500" gives "500-01", then "500-02". A package
    // without a delivery option falls back to "delivery", a price of 0 and the cart's shipping
    // address.
    return {
      orderId: `${tx.orderGroup}-${String(index + 1).padStart(2, '0')}`,
      seller: group.seller,
      items: group.items.map((item) => ({
        id: item.id,
        productId: item.productId,
        refId: item.refId,
        name: item.name,
        imageUrl: item.imageUrl,
        detailUrl: item.detailUrl,
        price: item.sellingPrice,
        listPrice: item.listPrice,
        quantity: item.quantity,
        measurementUnit: typeof item.measurementUnit === 'string' ? item.measurementUnit : 'un',
        additionalInfo: { brandName: item.additionalInfo.brandName },
        seller: item.seller,
        categorySport: Object.values(item.productCategories)[0] ?? null,
        manufactureCode: item.manufacturerCode,
      })),
      shipping: {
        selectedSla: group.sla?.id ?? null,
        shippingEstimate: group.sla?.shippingEstimate ?? '',
        deliveryChannel: group.sla?.deliveryChannel ?? 'delivery',
        price: group.sla?.price ?? 0,
        completeAddress: completeAddress(
          group.sla?.deliveryChannel === 'pickup-in-point'
            ? pickup?.address
            : form.shippingData?.address,
        ),
      },
    };
  });
  // The order takes the id of its first package, or the "-01" form when no item was available.
  // Amounts are in cents except cashbackUsedAmount: 2500 cents of cashback appear as -2500 in the
  // totals and as 25 there.
  return {
    orderId: placedPackages[0]?.orderId ?? `${tx.orderGroup}-01`,
    orderGroup: tx.orderGroup,
    orderFormId: tx.orderFormId,
    status: pending ? 'payment-pending' : 'payment-approved',
    statusDescription: pending ? 'Aguardando pagamento' : 'Pagamento aprovado',
    creationDate: new Date().toISOString(),
    value: tx.value,
    qtdItems: placedPackages.reduce(
      (sum, placed) => sum + placed.items.reduce((count, item) => count + item.quantity, 0),
      0,
    ),
    totals: [
      { id: 'Items', name: 'Total dos Itens', value: total('Items') },
      { id: 'Discounts', name: 'Total dos Descontos', value: total('Discounts') },
      { id: 'Discounts_VtexCashback', name: 'Cashback', value: -cashbackUsed },
      { id: 'Shipping', name: 'Total do Frete', value: total('Shipping') },
      { id: 'Tax', name: 'Total da Taxa', value: 0 },
    ],
    payments: (tx.payments ?? []).map((payment) => ({
      paymentSystem: payment.paymentSystem,
      paymentSystemName: payment.paymentSystemName,
      group: INVOICE_GROUPS[payment.group] ?? payment.group,
      firstDigits: payment.firstDigits,
      lastDigits: payment.lastDigits,
      installments: payment.installments,
      value: payment.value,
      url: payment.group === BOLETO_GROUP ? boletoUrl(origin, tx) : null,
      giftCardId: payment.giftCardId,
      giftCardProvider: payment.giftCardProvider,
    })),
    packages: placedPackages,
    totalPackages: placedPackages.length,
    clientProfileData: {
      email: profile.email ?? null,
      firstName: profile.firstName ?? null,
      lastName: profile.lastName ?? null,
      document: profile.document ?? null,
      documentType: profile.documentType ?? 'cpf',
      phone: profile.phone ?? null,
    },
    affiliation: ['Quorvanta App'],
    cashbackUsedAmount: cashbackUsed / 100,
  };
}

/** The placed order of an order group, for the member who placed it. */
export function placedOrderFor(
  payments: SandboxPayments,
  member: Member | null,
  orderGroup: string,
): Record<string, unknown> {
  if (!member) throw new PlatformError(401, 'OMS001', 'Token de acesso inválido ou expirado');
  const order = payments.placedOrders.get(orderGroup);
  // Ownership rests on the email copied from the cart's profile at placement, compared exactly
  // with the member's.
  const owner = (order?.clientProfileData as { email?: unknown } | undefined)?.email;
  // An unknown order and one of another member get the same 404, so the answer does not reveal
  // that the order exists.
  if (!order || owner !== member.email) {
    throw new PlatformError(404, 'OMS004', 'Pedido não encontrado');
  }
  // Returns the stored object itself, not a copy; changing it would change what later reads see.
  return order;
}
