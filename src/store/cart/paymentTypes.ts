/*
 * The order placement's wire formats: the transaction body, the payments sent to the gateway,
 * the card handed over by the loading step, the Pix data and the placed order. Amounts are
 * integer cents.
 */
import type { InstallmentPlan } from './types';

/** The body that starts the transaction of a cart. */
export interface TransactionRequest {
  referenceId: string;
  savePersonalData: true;
  optinNewsLetter: false;
  /** The cart's value plus the interest of the chosen plan. */
  value: number;
  referenceValue: number;
  /** The interest of the chosen plan; 0 for a plan without interest. */
  interestValue: number;
  /** Only on a retry after a solved challenge. */
  recaptchaToken?: string;
  /** Only on a retry: the site key the challenge was solved for. */
  recaptchaKey?: string;
}

/** A solved challenge, sent with the next start of the transaction. */
export interface RecaptchaAnswer {
  recaptchaToken: string;
  recaptchaKey: string;
}

/** What the app reads of a started transaction. */
export interface TransactionAnswer {
  /** The transaction id. */
  id: string;
  orderGroup: string;
  [field: string]: unknown;
}

export interface CardPaymentFields {
  holderName: string;
  cardNumber: string;
  validationCode: string;
  /** "MM/YY", as typed. */
  dueDate: string;
  /** The holder's CPF as the card form holds it. */
  document: string;
  bin: string;
}

export interface GiftCardPaymentFields {
  redemptionCode: string | null;
  provider: string;
  giftCardId?: string;
}

/** One entry of the payments list sent to the gateway. */
export interface TransactionPayment {
  /** The system's id for the main payment; the text "16" for a voucher or the cashback. */
  paymentSystem: number | string;
  paymentSystemName: string;
  group: string;
  installments: number;
  /** Percent a month (1.99); 0 without interest. */
  installmentsInterestRate: number;
  installmentsValue: number;
  /** What the payment charges, interest included. */
  value: number;
  /** What it pays off before interest. */
  referenceValue: number;
  /** The merchant name. */
  id: string;
  interestRate: 0;
  /** "" on the main payment; the entry's value on a voucher. */
  installmentValue: number | '';
  transaction: { id: string; merchantName: string };
  currencyCode: 'BRL';
  originalPaymentIndex: 0;
  fields?: CardPaymentFields | GiftCardPaymentFields;
}

/** The card the loading step hands to the placement. */
export interface CardPaymentInput {
  /** Holder as printed. */
  name: string;
  /** May hold spaces. */
  cardNumber: string;
  cvv: string;
  /** "MM/YY". */
  expiresIn: string;
  cpf: string;
  installments: InstallmentPlan;
}

/** The gateway's Pix payload, with the order group and the cart's value added by the app. */
export interface pixResponse {
  transactionId: string;
  paymentId: string;
  /** The copy-and-paste code. */
  code: string;
  /** The QR code as a base64 PNG image. */
  qrCodeBase64Image: string;
  orderGroup: string;
  /** The cart's value, cents. */
  value: number;
  [field: string]: unknown;
}

export interface InvoicePayment {
  /** The payment system's id as text; "6" is boleto. */
  paymentSystem: string;
  paymentSystemName: string;
  /** "creditCard" for cards. */
  group: string;
  lastDigits?: string | null;
  installments: number;
  value: number;
  /** The boleto document, on the boleto payment. */
  url?: string | null;
  /** "VtexGiftCard" on voucher payments. */
  giftCardProvider?: string | null;
  [field: string]: unknown;
}

export interface InvoicePackageItem {
  id: string;
  productId: string;
  name: string;
  imageUrl: string;
  detailUrl: string;
  price: number;
  quantity: number;
  measurementUnit: string;
  additionalInfo: { brandName: string; [field: string]: unknown };
  seller: string;
  categorySport?: string | null;
  manufactureCode?: string | null;
  [field: string]: unknown;
}

export interface InvoicePackage {
  items: InvoicePackageItem[];
  shipping: {
    /** A count followed by "bd" (business days). */
    shippingEstimate: string;
    deliveryChannel: string;
    completeAddress: string;
    [field: string]: unknown;
  };
  [field: string]: unknown;
}

/** The placed order as the account's order route returns it. */
export interface invoice {
  orderId: string;
  value: number;
  qtdItems: number;
  totals: { id: string; value: number; [field: string]: unknown }[];
  payments: InvoicePayment[];
  packages: InvoicePackage[];
  totalPackages: number;
  /** The phone may start with "+55". */
  clientProfileData: { email: string; phone: string | null; [field: string]: unknown };
  affiliation: string[];
  cashbackUsedAmount: number;
  [field: string]: unknown;
}
