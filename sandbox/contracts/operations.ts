import { z } from 'zod';

import {
  cartPackagesAnswer,
  clientProfileQuery,
  couponRequest,
  gatewayCallbackError,
  gatewayCallbackRedirect,
  installmentsRequest,
  itemsQuery,
  itemsRequest,
  messagesClearRequest,
  paymentDataRequest,
  postalCodeAnswer,
  shippingDataRequest,
  transactionAnswer,
  transactionError,
  transactionRequest,
  userInfoRequest,
} from './checkout';
import { masterDataError, sportRows, sportsQuery, storeRows, storesQuery } from './masterData';
import { orderForm } from './orderForm';
import { placedOrder } from './orders';
import { paymentsQuery, paymentsRequest, pixStatusAnswer } from './payments';
import { numericText, platformError } from './shared';
import { cartSimulationAnswer } from './shipping';

/*
 * Every platform operation the app calls, on the account's routes: what it sends (query and
 * body) and what it gets back, by status. The sandbox checks each request and answer against
 * these; the description check compares them with the platform's published descriptions.
 */

export type Method = 'GET' | 'POST' | 'PUT' | 'PATCH' | 'DELETE';
export type ApiName = 'checkout' | 'payments' | 'orders';

/** Where the platform's descriptions describe an operation. */
export interface DescribedBy {
  api: ApiName;
  method: Method;
  path: string;
  /** Whether the description's request body is this operation's; true unless said. */
  request?: boolean;
  /** A schema of the description to compare the answers with instead of the operation's own. */
  answerSchema?: string;
}

export interface Operation {
  name: string;
  method: Method;
  /** The account's routes; ":name" stands for one path segment. */
  routes: string[];
  query?: z.ZodType;
  /** The body sent; null when the request has none. */
  request: z.ZodType | null;
  /** The answer of each status; null when it has no body. */
  answers: Record<number, z.ZodType | null>;
  /** The body of any other error status. */
  errors: z.ZodType;
  describedBy?: DescribedBy;
}

const CHECKOUT = ['/app/rn/checkout/pub', '/api/checkout/pub'];
const ACCOUNT_CHECKOUT = '/app/rn/checkout/pub';
const API = '/api/checkout/pub';
const ORDER_FORM_SCHEMA = '#/components/schemas/orderForm';

const cartRoutes = (path: string, prefixes = CHECKOUT) =>
  prefixes.map((prefix) => `${prefix}/orderForm/:orderFormId${path}`);

const checkoutPath = (path: string) => `${API}/orderForm/{orderFormId}${path}`;

/** A change of the cart, answered with the whole document. */
function cartChange(
  name: string,
  method: Method,
  path: string,
  request: z.ZodType,
  options: {
    query?: z.ZodType;
    /** The described path when it differs from the route's; false when none describes it. */
    describedAt?: string | false;
    prefixes?: string[];
    answerSchema?: string;
  } = {},
): Operation {
  const described = options.describedAt ?? path;
  return {
    name,
    method,
    routes: cartRoutes(path, options.prefixes),
    query: options.query,
    request,
    answers: { 200: orderForm },
    errors: platformError,
    describedBy:
      described === false
        ? undefined
        : {
            api: 'checkout',
            method,
            path: checkoutPath(described),
            answerSchema: options.answerSchema,
          },
  };
}

export const OPERATIONS: Operation[] = [
  {
    name: 'current cart',
    method: 'GET',
    routes: CHECKOUT.map((prefix) => `${prefix}/orderForm`),
    query: z.object({ sc: numericText.optional() }),
    request: null,
    answers: { 200: orderForm },
    errors: platformError,
    describedBy: { api: 'checkout', method: 'GET', path: `${API}/orderForm` },
  },
  {
    name: 'cart by id',
    method: 'GET',
    routes: cartRoutes(''),
    request: null,
    answers: { 200: orderForm },
    errors: platformError,
    describedBy: { api: 'checkout', method: 'GET', path: checkoutPath('') },
  },
  cartChange('cart lines', 'PATCH', '/items', itemsRequest, { query: itemsQuery }),
  // These two routes describe their answer inline, in a loose copy of the orderForm schema.
  cartChange('coupon', 'POST', '/coupons', couponRequest, { answerSchema: ORDER_FORM_SCHEMA }),
  cartChange('delivery', 'POST', '/attachments/shippingData', shippingDataRequest),
  cartChange('payment data', 'POST', '/attachments/paymentData', paymentDataRequest),
  cartChange('messages clear', 'POST', '/messages/clear', messagesClearRequest, {
    answerSchema: ORDER_FORM_SCHEMA,
  }),
  cartChange('user info', 'PUT', '/customData/userInfo', userInfoRequest, {
    describedAt: '/customData/{appId}',
  }),
  // The account's own route; the platform describes only the GET of the plans.
  cartChange('installments', 'POST', '/installments', installmentsRequest, {
    describedAt: false,
    prefixes: [ACCOUNT_CHECKOUT],
  }),
  {
    name: 'member profile',
    method: 'GET',
    routes: cartRoutes('/attachments/clientProfileData/session', [ACCOUNT_CHECKOUT]),
    query: clientProfileQuery,
    request: null,
    answers: { 200: orderForm },
    errors: platformError,
    describedBy: {
      api: 'checkout',
      method: 'POST',
      path: checkoutPath('/attachments/clientProfileData'),
      request: false,
    },
  },
  {
    name: 'transaction',
    method: 'POST',
    routes: cartRoutes('/transaction'),
    request: transactionRequest,
    answers: { 200: transactionAnswer },
    errors: transactionError,
    describedBy: { api: 'checkout', method: 'POST', path: checkoutPath('/transaction') },
  },
  {
    name: 'payments',
    method: 'POST',
    routes: ['/api/payments/pub/transactions/:transactionId/payments'],
    query: paymentsQuery,
    request: paymentsRequest,
    answers: { 201: null },
    errors: platformError,
    describedBy: {
      api: 'payments',
      method: 'POST',
      path: '/api/payments/transactions/{transactionId}/payments',
    },
  },
  {
    name: 'gateway callback',
    method: 'POST',
    routes: [`${API}/gatewayCallback/:orderGroup`],
    request: null,
    answers: { 200: null, 428: gatewayCallbackRedirect, 500: gatewayCallbackError },
    errors: platformError,
    describedBy: { api: 'checkout', method: 'POST', path: `${API}/gatewayCallback/{orderGroup}` },
  },
  {
    name: 'placed order',
    method: 'GET',
    routes: ['/app/rn/oms/user/orders/:orderGroup'],
    request: null,
    answers: { 200: placedOrder },
    errors: platformError,
    describedBy: { api: 'orders', method: 'GET', path: '/api/oms/user/orders/{orderId}' },
  },
  {
    name: 'pix status',
    method: 'GET',
    routes: ['/_v/private/pix/status/:transactionId/payments/:paymentId'],
    request: null,
    answers: { 200: pixStatusAnswer },
    errors: platformError,
  },
  {
    name: 'postal code',
    method: 'GET',
    routes: [`${API}/postal-code/:countryCode/:postalCode`],
    request: null,
    answers: { 200: postalCodeAnswer },
    errors: platformError,
    describedBy: {
      api: 'checkout',
      method: 'GET',
      path: `${API}/postal-code/{countryCode}/{postalCode}`,
    },
  },
  {
    // The shipping host; its shippingData POST is the platform's "delivery" above.
    name: 'cart delivery simulation',
    method: 'GET',
    routes: ['/v1/checkout/pub/orderForm/:orderFormId/shipping/simulation'],
    request: null,
    answers: { 200: cartSimulationAnswer },
    errors: platformError,
  },
  {
    name: 'cart packages',
    method: 'GET',
    routes: ['/app/v1/carts/:orderFormId'],
    request: null,
    answers: { 200: cartPackagesAnswer },
    errors: platformError,
  },
  {
    name: 'stores',
    method: 'GET',
    routes: ['/api/dataentities/SL/search'],
    query: storesQuery,
    request: null,
    answers: { 200: storeRows },
    errors: masterDataError,
  },
  {
    name: 'sports',
    method: 'GET',
    routes: ['/api/dataentities/SP/search'],
    query: sportsQuery,
    request: null,
    answers: { 200: sportRows },
    errors: masterDataError,
  },
];

function routePattern(route: string): RegExp {
  const escaped = route
    .split('/')
    .map((segment) =>
      segment.startsWith(':') ? '[^/]+' : segment.replace(/[.*+?^${}()|[\]\\]/g, '\\$&'),
    )
    .join('/');
  return new RegExp(`^${escaped}$`);
}

const MATCHERS = OPERATIONS.map((operation) => ({
  operation,
  patterns: operation.routes.map(routePattern),
}));

/** The operation a request is for, by its method and path. */
export function operationFor(method: string, path: string): Operation | undefined {
  const wanted = method.toUpperCase();
  return MATCHERS.find(
    ({ operation, patterns }) =>
      operation.method === wanted && patterns.some((pattern) => pattern.test(path)),
  )?.operation;
}
