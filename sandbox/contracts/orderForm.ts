/*
 * Zod schemas that check a cart answer at run time, built from the bottom up: small pieces such as
 * price tags, addresses, delivery options and payment plans are nested into one root schema for
 * the whole cart. Most of the pieces check shape only; the two places that compare fields with
 * each other are the instalment plan and the root, which ties the cart value to its totals. Plain
 * objects here drop keys they don't list instead of refusing them. Notes added through `differs`
 * are metadata and leave what a schema accepts unchanged. A nullable field must still be present,
 * as null, while an optional one may be absent.
 */
import { z } from 'zod';

import {
  addressType,
  cents,
  deliveryChannel,
  differs,
  giftCardProvider,
  INCOMPLETE_MEMBER,
  numericText,
  signedCents,
} from './shared';

/* The checkout document (orderForm) as every cart route of the account answers it. */

export const priceTag = z.object({
  /** "discount@price-<promotion id>#<calculation id>" */
  name: z.string(),
  /** Cents for the whole line; a discount is negative. */
  value: signedCents,
  /** The same amount in reais, with decimals. */
  rawValue: z.number(),
  isPercentual: z.boolean(),
  identifier: z.string().nullable(),
});

/**
 * One cart line. The money fields are whole, non-negative cents for one unit, while the amounts in
 * `priceTags` may be negative and cover the whole line. Only each field by itself is checked: a
 * `sellingPrice` above `price`, or a `parentItemIndex` beyond the list, still parses. `quantity`
 * and `unitMultiplier` start at 1, so a removed line can't be represented by a zero.
 * `priceDefinition` may be missing, so readers need `sellingPrice` to fall back on; when present,
 * its `sellingPrices` can give different unit prices to different quantities of the line.
 */
export const orderFormItem = z.object({
  uniqueId: z.string(),
  id: z.string(),
  productId: z.string(),
  productRefId: z.string(),
  refId: z.string().nullable(),
  ean: z.string().nullable(),
  name: z.string(),
  skuName: z.string(),
  modalType: z.string().nullable(),
  parentItemIndex: z.int().nullable(),
  parentAssemblyBinding: z.string().nullable(),
  priceValidUntil: z.string(),
  tax: cents,
  /** Unit price before promotions. */
  price: cents,
  /** Unit "from" price, shown struck through when above the price. */
  listPrice: cents,
  manualPrice: cents.nullable(),
  /** Unit price after promotions and coupons. */
  sellingPrice: cents,
  rewardValue: cents,
  isGift: z.boolean(),
  additionalInfo: z.object({
    brandName: z.string(),
    brandId: z.string(),
    dimension: z.string().nullable().optional(),
    offeringInfo: z.string().nullable().optional(),
    offeringType: z.string().nullable().optional(),
    offeringTypeId: z.string().nullable().optional(),
  }),
  additionalInformation: differs(
    z.object({ color: z.string().optional(), size: z.string().optional() }),
    "the account's cart routes add the line's colour and size texts",
  ).optional(),
  preSaleDate: z.string().nullable(),
  productCategoryIds: z.string(),
  productCategories: z.record(z.string(), z.string()),
  quantity: z.int().positive(),
  seller: z.string(),
  sellerChain: z.array(z.string()),
  imageUrl: z.string(),
  detailUrl: z.string(),
  components: z.array(z.unknown()),
  bundleItems: z.array(z.unknown()),
  attachments: z.array(z.unknown()),
  attachmentOfferings: z.array(z.unknown()),
  offerings: z.array(z.unknown()),
  priceTags: z.array(priceTag),
  availability: z.string(),
  measurementUnit: z.string(),
  unitMultiplier: z.int().positive(),
  manufacturerCode: z.string().nullable(),
  priceDefinition: z
    .object({
      calculatedSellingPrice: cents,
      total: cents,
      sellingPrices: z.array(z.object({ value: cents, quantity: z.int().positive() })),
    })
    .optional(),
});

/**
 * One summand of the cart value. The value is signed because discounts lower the sum. Ids outside
 * these four are refused, and a repeated id isn't: both entries would count towards the value
 * check on the whole cart.
 */
export const totalizer = z.object({
  id: z.enum(['Items', 'Discounts', 'Shipping', 'Tax']),
  name: z.string(),
  value: signedCents,
});

/**
 * A notice inside a successful cart answer, as opposed to the error body of a failed route. Code
 * that reacts to a notice should look at `code`, since `text` is free wording.
 */
export const message = differs(
  z.object({
    code: z.string(),
    text: z.string(),
    status: z.enum(['error', 'warning', 'info']),
    fields: z.record(z.string(), z.string()).optional(),
  }),
  'the description leaves notices open; they carry a code such as "couponNotFound" and a text',
);

/**
 * An address as the cart holds it. The main text fields can't be null, yet an empty text passes,
 * so a partly filled address is still valid. `geoCoordinates` takes a list of any length,
 * including an empty one, so check its length before reading a pair from it.
 */
export const checkoutAddress = z.object({
  addressType,
  receiverName: z.string().nullable(),
  addressId: z.string().nullable(),
  isDisposable: z.boolean(),
  postalCode: z.string(),
  city: z.string(),
  state: z.string(),
  country: z.string(),
  street: z.string(),
  number: z.string(),
  neighborhood: z.string(),
  complement: z.string().nullable(),
  reference: z.string().nullable(),
  geoCoordinates: z.array(z.number()),
});

/** A store's address: the platform gives no receiver or address id for it. */
export const pickupAddress = checkoutAddress.omit({
  receiverName: true,
  addressId: true,
  isDisposable: true,
});

/**
 * One way to deliver a line. `shippingEstimate` is a whole number followed directly by its unit:
 * "5bd" and "0h" pass, "1.5d" and "5 bd" don't. `pickupStoreInfo` and `pickupDistance` are
 * required for home delivery too, where the address inside can be null; `deliveryChannel` is the
 * field that tells the two kinds apart. The price is in cents, but the distance is a decimal
 * number.
 */
export const sla = z.object({
  id: z.string(),
  deliveryChannel,
  name: z.string(),
  deliveryIds: z.array(
    z.object({
      courierId: z.string(),
      warehouseId: z.string(),
      dockId: z.string(),
      courierName: z.string(),
      quantity: z.int(),
    }),
  ),
  shippingEstimate: z.string().regex(/^\d+(bd|d|h|m)$/),
  shippingEstimateDate: z.string().nullable(),
  lockTTL: z.string().nullable(),
  price: cents,
  listPrice: cents,
  tax: cents,
  pickupStoreInfo: z.object({
    isPickupStore: z.boolean(),
    friendlyName: z.string().nullable(),
    address: pickupAddress.nullable(),
    additionalInfo: z.string().nullable(),
    dockId: z.string().nullable(),
  }),
  pickupPointId: z.string().nullable(),
  /** Kilometres, with decimals. */
  pickupDistance: z.number().nonnegative(),
  polygonName: z.string().nullable(),
  transitTime: z.string(),
});

/**
 * The delivery choices of one cart line, tied to it by `itemIndex`, which counts from 0. `slas`
 * may be empty and both selections null, but at least one delivery channel has to be listed.
 * Whether `selectedSla` names an entry of `slas` isn't checked here, so a lookup must handle
 * finding nothing.
 */
export const logisticsInfo = z.object({
  itemIndex: z.int().nonnegative(),
  selectedSla: z.string().nullable(),
  selectedDeliveryChannel: deliveryChannel.nullable(),
  addressId: z.string().nullable(),
  slas: z.array(sla),
  shipsTo: z.array(z.string()),
  itemId: z.string(),
  deliveryChannels: z.array(z.object({ id: deliveryChannel })).min(1),
});

/**
 * The address can be null while the four lists stay required, so a cart without an address sends
 * empty lists, not missing ones.
 */
export const shippingData = z.object({
  address: checkoutAddress.nullable(),
  logisticsInfo: z.array(logisticsInfo),
  selectedAddresses: z.array(checkoutAddress),
  availableAddresses: z.array(checkoutAddress),
  pickupPoints: z.array(z.unknown()),
});

/**
 * A payment method on offer. The identifier comes twice, as the integer `id` and as the digit text
 * `stringId`. Instalment options and chosen payments carry theirs as text, so match them with
 * `stringId`; a strict comparison with `id` is false even for the same digits.
 */
export const paymentSystem = z.object({
  id: z.int(),
  name: z.string(),
  groupName: z.string(),
  validator: z.object({
    regex: z.string().nullable(),
    mask: z.string().nullable(),
    cardCodeRegex: z.string().nullable(),
    cardCodeMask: z.string().nullable(),
    weights: z.array(z.int()).nullable(),
    useCvv: z.boolean(),
    useExpirationDate: z.boolean(),
    useCardHolderName: z.boolean(),
    useBillingAddress: z.boolean(),
  }),
  stringId: numericText,
  template: z.string(),
  requiresDocument: z.boolean(),
  isCustom: z.boolean(),
  description: z.string().nullable(),
  requiresAuthentication: z.boolean(),
  dueDate: z.string(),
  availablePayments: z.unknown().nullable(),
});

/**
 * A plan must be consistent in two ways. The flag has to agree with the rate: true with 199 and
 * false with 0 pass, true with 0 fails. With interest, the total must be exactly the instalment
 * times the count, so 3 of 3400 need 10200. Without interest that product isn't demanded, because
 * cents may not divide evenly: 10000 in 3 parts gives 3333 each, which makes only 9999. The nested
 * merchant entries have the same fields but neither check.
 */
export const installmentPlan = z
  .object({
    count: z.int().positive(),
    hasInterestRate: z.boolean(),
    /** Hundredths of a percent a month: 199 is 1.99 %. */
    interestRate: z.int().nonnegative(),
    /** One instalment, cents. */
    value: cents,
    /** Everything paid, cents: above the amount when the plan bears interest. */
    total: cents,
    sellerMerchantInstallments: z.array(
      z.object({
        id: z.string(),
        count: z.int().positive(),
        hasInterestRate: z.boolean(),
        interestRate: z.int().nonnegative(),
        value: cents,
        total: cents,
      }),
    ),
  })
  .refine((plan) => plan.hasInterestRate === plan.interestRate > 0, {
    message: 'bears interest exactly when it has a rate',
  })
  .refine((plan) => !plan.hasInterestRate || plan.total === plan.value * plan.count, {
    message: 'with interest, the total is its instalments',
  });

/**
 * The plans one payment method offers for the amount in `value`. There is always at least one
 * plan, so paying at once is itself a plan with a count of 1, not an empty list.
 */
export const installmentOption = z.object({
  paymentSystem: differs(numericText, "the account answers the system's id as text"),
  bin: z.string().nullable(),
  paymentName: z.string().nullable(),
  paymentGroupName: z.string().nullable(),
  value: cents,
  installments: z.array(installmentPlan).min(1),
});

/**
 * A payment chosen in the cart. For 10000 cents paid in 3 instalments of 3400, `referenceValue` is
 * 10000 and `value` is 10200. Each merchant's `interestRate` is an integer in hundredths of a
 * percent, as in the plans, whereas the payment request to the gateway takes the rate as a decimal
 * percent; 199 here corresponds to 1.99 there.
 */
export const orderFormPayment = z.object({
  paymentSystem: differs(numericText, "the account answers the system's id as text"),
  bin: z.string().nullable(),
  accountId: z.string().nullable(),
  tokenId: z.string().nullable(),
  installments: differs(z.int().positive(), "the account's carts carry the chosen count"),
  /** What the payment pays before interest, cents. */
  referenceValue: cents,
  /** What the payment charges, interest included, cents. */
  value: cents,
  merchantSellerPayments: differs(
    z.array(
      z.object({
        id: z.string(),
        installments: z.int().positive(),
        referenceValue: cents,
        value: cents,
        interestRate: z.int().nonnegative(),
        installmentValue: cents,
      }),
    ),
    "the account's carts carry each merchant's charge of the chosen plan",
  ),
});

/**
 * A voucher or cashback entry. `redemptionCode` can be null, so identify an entry by `id` and
 * `provider`, not by its code. `balance` and `value` are separate amounts in cents, and `inUse`
 * tells whether the entry is applied.
 */
export const giftCard = z.object({
  id: z.string(),
  redemptionCode: differs(z.string().nullable(), 'the cashback entry carries no code'),
  value: cents,
  balance: cents,
  name: z.string(),
  inUse: z.boolean(),
  isSpecialCard: z.boolean(),
  provider: differs(giftCardProvider, 'the description leaves the provider out'),
  groupName: differs(z.string(), 'the description leaves the group out'),
});

/**
 * One reason shared by the three payment fields below that depart from the published description
 * together.
 */
const PAYMENT_VIEW = "the account's carts carry the payment options and the chosen payment";

/**
 * Every list is required but may be empty, so a cart with nothing chosen yet has an empty
 * `payments`, never null.
 */
export const paymentData = z.object({
  updateStatus: z.string().optional(),
  installmentOptions: differs(z.array(installmentOption), PAYMENT_VIEW),
  paymentSystems: differs(z.array(paymentSystem), PAYMENT_VIEW),
  payments: differs(z.array(orderFormPayment), PAYMENT_VIEW),
  giftCards: z.array(giftCard),
  giftCardMessages: differs(z.array(z.unknown()), 'the description leaves it out'),
  availableAccounts: differs(z.array(z.unknown()), 'the description leaves it out'),
  availableTokens: differs(z.array(z.unknown()), 'the description leaves it out'),
});

/**
 * The shopper's contact data. Most texts are nullable because an incomplete member has no value
 * for them; the keys themselves must still be sent.
 */
export const clientProfileData = z.object({
  email: z.string().nullable(),
  firstName: z.string().nullable(),
  lastName: differs(z.string().nullable(), INCOMPLETE_MEMBER),
  document: differs(z.string().nullable(), INCOMPLETE_MEMBER),
  documentType: z.string(),
  phone: differs(z.string().nullable(), INCOMPLETE_MEMBER),
  corporateName: z.string().nullable(),
  tradeName: z.string().nullable(),
  corporateDocument: z.string().nullable(),
  stateInscription: z.string().nullable(),
  corporatePhone: z.string().nullable(),
  isCorporate: z.boolean(),
  profileCompleteOnLoading: z.boolean(),
  profileErrorOnLoading: z.boolean().nullable(),
  customerClass: z.string().nullable(),
});

/**
 * A promotion applied to the cart. Since it is looked up by `name`, renaming a promotion affects
 * the reader as much as changing a field.
 */
export const rateAndBenefitsIdentifier = differs(
  z.object({
    id: z.string(),
    name: z.string(),
    featured: z.boolean(),
    description: z.string().nullable(),
    matchedParameters: z.record(z.string(), z.string()),
    additionalInfo: z.unknown().nullable(),
  }),
  'the description leaves the promotions open; the coupon field reads each one by its name',
);

/**
 * Values under `fields` are unknown, so a reader has to narrow them before use. `customFields` may
 * be absent, null or a list.
 */
export const customData = z.object({
  customApps: z.array(
    z.object({ id: z.string(), major: z.int(), fields: z.record(z.string(), z.unknown()) }),
  ),
  customFields: z.array(z.unknown()).nullable().optional(),
});

/**
 * The root of the contract. The id is exactly 32 lowercase hexadecimal digits, so uppercase or
 * dashed forms fail. The closing check adds up the totals in cents: items 10000, discounts -1000
 * and delivery 1500 require a value of 10500. With no totals the sum starts and ends at 0, so an
 * empty cart must have the value 0. As the value can't be negative, discounts may not exceed the
 * other totals. A mismatch is reported on `value`, not on the whole form.
 */
export const orderForm = z
  .object({
    orderFormId: z.string().regex(/^[0-9a-f]{32}$/),
    salesChannel: numericText,
    loggedIn: z.boolean(),
    isCheckedIn: z.boolean(),
    storeId: z.string().nullable(),
    allowManualPrice: z.boolean(),
    canEditData: z.boolean(),
    userProfileId: z.string().nullable(),
    userType: z.string().nullable(),
    ignoreProfileData: z.boolean(),
    /** What the cart costs: items, discounts and delivery, cents. */
    value: cents,
    messages: z.array(message),
    items: z.array(orderFormItem),
    selectableGifts: z.array(z.unknown()),
    totalizers: z.array(totalizer),
    /** None while the cart has neither lines nor an address. */
    shippingData: shippingData.nullable(),
    clientProfileData: clientProfileData.nullable(),
    paymentData,
    marketingData: z.object({ coupon: z.string() }).nullable(),
    sellers: z.array(z.object({ id: z.string(), name: z.string(), logo: z.string().nullable() })),
    clientPreferencesData: z.object({
      locale: z.string(),
      optinNewsLetter: z.boolean().nullable(),
    }),
    commercialConditionData: z.unknown().nullable(),
    storePreferencesData: z.object({
      countryCode: z.string().optional(),
      currencyCode: z.string().optional(),
      timeZone: z.string().optional(),
    }),
    giftRegistryData: z.unknown().nullable(),
    openTextField: z.string().nullable(),
    invoiceData: z.unknown().nullable(),
    customData: customData.nullable(),
    itemMetadata: z.object({
      items: z.array(
        z.object({
          id: z.string(),
          seller: z.string(),
          name: z.string(),
          skuName: z.string(),
          productId: z.string(),
          refId: z.string().nullable(),
          ean: z.string().nullable(),
          imageUrl: z.string(),
          detailUrl: z.string(),
        }),
      ),
    }),
    hooksData: z.unknown().nullable(),
    ratesAndBenefitsData: z.object({
      rateAndBenefitsIdentifiers: z.array(rateAndBenefitsIdentifier),
      teaser: z.array(z.unknown()),
    }),
    subscriptionData: z.unknown().nullable(),
    itemsOrdination: z.object({ criteria: z.string(), ascending: z.boolean() }).nullable(),
  })
  .refine((form) => form.value === form.totalizers.reduce((sum, total) => sum + total.value, 0), {
    message: 'the value is not the sum of the totals',
    path: ['value'],
  });

/**
 * The static type keeps only the shape. Integer limits, patterns and the sum check exist at run
 * time alone, so a value of this type that was never parsed may still break them.
 */
export type OrderFormContract = z.infer<typeof orderForm>;
