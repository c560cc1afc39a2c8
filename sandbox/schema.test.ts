/*
 * Sends the app's requests to a sandbox and checks the answers against the platform's API
 * descriptions, read from a shared folder. Each row of the case table pairs a request with the
 * described operation its answer must follow, plus amendments where the description doesn't fit
 * the answer. A second group tests the checker itself: it spoils one field of a good answer and
 * expects exactly that field reported, and it expects an exception where no check is possible.
 * Without the descriptions both groups are skipped with a warning.
 */
import path from 'node:path';

import { createSandbox, type Sandbox } from './app';
import { seedFullCart } from './fixtures/cart';
import {
  type Amendment,
  describeTarget,
  formatIssues,
  loadApiDescriptions,
  type ResponseTarget,
  schemaRef,
  validateResponse,
  validateSchema,
} from './openapi';

const API_DIR = path.resolve(__dirname, '../../shared/vtex-api');
/**
 * Loaded while the module is read, not in a hook, because the choice between describe and
 * describe.skip has to be made before tests are registered.
 */
const descriptions = loadApiDescriptions(API_DIR);
if (!descriptions) {
  console.warn(`Skipping the sandbox schema checks: no API descriptions at ${API_DIR}`);
}
/**
 * Absent descriptions skip the suite rather than fail it, so a run without the folder passes with
 * nothing compared.
 */
const describeWithApis = descriptions ? describe : describe.skip;

const ACCOUNT = 'http://quorvanta.localhost:4010';

/**
 * Path segments down to the cart's fields; schemaRef gets them with a field name appended, so an
 * amendment can borrow that field's schema instead of copying it.
 */
const ORDER_FORM = ['components', 'schemas', 'orderForm', 'properties'];
const SIMULATION_PAYMENT_DATA = [
  'paths',
  '/api/checkout/pub/orderForms/simulation',
  'post',
  'responses',
  '200',
  'content',
  'application/json',
  'schema',
  'properties',
  'paymentData',
  'properties',
];

/** Where the cart answers hold more than, or other than, the platform's orderForm schema. */
const ORDER_FORM_AMENDMENTS: Amendment[] = [
  {
    at: 'paymentData.giftCards[].redemptionCode',
    schema: { type: 'string', nullable: true },
    reason: 'the cashback entry carries no code: its redemptionCode is null',
  },
  {
    at: 'ratesAndBenefitsData.rateAndBenefitsIdentifiers[]',
    schema: { type: 'object', required: ['name'], properties: { name: { type: 'string' } } },
    reason: 'the coupon field reads each effective promotion as an object with its name',
  },
  {
    at: 'messages[]',
    schema: {
      type: 'object',
      required: ['code', 'text'],
      properties: {
        code: { type: 'string' },
        text: { type: 'string' },
        status: { type: 'string' },
        fields: { type: 'object', additionalProperties: { type: 'string' } },
      },
    },
    reason: 'notices are objects with a code (e.g. "couponNotFound") and a text, not bare texts',
  },
  {
    at: 'totalizers[]',
    schema: {
      type: 'object',
      required: ['id', 'name', 'value'],
      properties: { id: { type: 'string' }, name: { type: 'string' }, value: { type: 'integer' } },
    },
    reason: 'the schema leaves totalizers open; the app reads id, name and a value in cents',
  },
  {
    at: 'paymentData.installmentOptions',
    schema: schemaRef(...SIMULATION_PAYMENT_DATA, 'installmentOptions'),
    reason: 'the orderForm schema leaves them out; the simulation answer describes the same list',
  },
  {
    at: 'paymentData.installmentOptions[].paymentSystem',
    schema: { type: 'string' },
    reason: "the payment system's id comes as text and is compared as a number",
  },
];

/** The coupon route describes its answer inline, with fields that drift from the orderForm. */
const COUPON_AMENDMENTS: Amendment[] = [
  ...ORDER_FORM_AMENDMENTS,
  {
    at: 'userProfileId',
    schema: schemaRef(...ORDER_FORM, 'userProfileId'),
    reason: 'an anonymous cart has no profile id; the orderForm schema says nullable',
  },
  {
    at: 'clientPreferencesData.optinNewsLetter',
    schema: schemaRef(...ORDER_FORM, 'clientPreferencesData', 'properties', 'optinNewsLetter'),
    reason: 'unknown until the shopper answers; the orderForm schema says nullable',
  },
  {
    at: 'invoiceData',
    schema: schemaRef(...ORDER_FORM, 'invoiceData'),
    reason: 'a cart without an invoice address has none; the orderForm schema says nullable',
  },
  {
    at: 'itemsOrdination',
    schema: schemaRef(...ORDER_FORM, 'itemsOrdination'),
    reason: 'a cart in insertion order has none; the orderForm schema says nullable',
  },
  {
    at: 'shippingData.logisticsInfo[].slas[].pickupDistance',
    schema: schemaRef(
      ...ORDER_FORM,
      ...['shippingData', 'properties', 'logisticsInfo', 'items', 'properties'],
      ...['slas', 'items', 'properties', 'pickupDistance'],
    ),
    reason: 'a distance in km has decimals; the orderForm schema says number',
  },
];

/**
 * The path is the description's template, not the path the app calls: a request to
 * /app/rn/checkout/pub/orderForm is checked against /api/checkout/pub/orderForm. The status is
 * fixed at 200, so a case for another status needs a target built differently.
 */
const checkout = (method: ResponseTarget['method'], route: string): ResponseTarget => ({
  api: 'checkout',
  method,
  path: route,
  status: 200,
});
const GET_ORDER_FORM = checkout('GET', '/api/checkout/pub/orderForm');
const POSTAL_CODE = checkout('GET', '/api/checkout/pub/postal-code/{countryCode}/{postalCode}');

interface AnswerCase {
  answer: string;
  /** Seeds the sandbox; the returned orderForm id fills `{orderFormId}` in the request path. */
  given?: (sandbox: Sandbox) => string;
  request: { method?: string; path: string; body?: unknown };
  schema: ResponseTarget;
  /**
   * Left out when the answer must match the description unamended, as for the postal codes.
   */
  amendments?: Amendment[];
}

/**
 * Seeds the cart as the current one because the plain cart request names no id and brings no
 * cookie; the change and coupon requests put the returned id in their path.
 */
const fullCart = (sandbox: Sandbox) => seedFullCart(sandbox.state, { current: true });

/**
 * A rejected coupon counts as a normal answer here: its row expects status 200 and the same shape
 * as an accepted one.
 */
const CASES: AnswerCase[] = [
  {
    answer: 'the empty cart',
    request: { path: '/app/rn/checkout/pub/orderForm?sc=6' },
    schema: GET_ORDER_FORM,
    amendments: ORDER_FORM_AMENDMENTS,
  },
  {
    answer: 'the full cart',
    given: fullCart,
    request: { path: '/app/rn/checkout/pub/orderForm?sc=6' },
    schema: GET_ORDER_FORM,
    amendments: ORDER_FORM_AMENDMENTS,
  },
  {
    answer: 'a change of lines with a notice',
    given: fullCart,
    request: {
      method: 'PATCH',
      path: '/app/rn/checkout/pub/orderForm/{orderFormId}/items?allowOutdatedData=paymentData&sc=6',
      body: {
        orderItems: [
          { index: 1, seller: '1', quantity: 3 },
          { id: '999999', seller: '1', quantity: 1 },
        ],
      },
    },
    schema: checkout('PATCH', '/api/checkout/pub/orderForm/{orderFormId}/items'),
    amendments: ORDER_FORM_AMENDMENTS,
  },
  {
    answer: 'an accepted coupon',
    given: fullCart,
    request: {
      method: 'POST',
      path: '/app/rn/checkout/pub/orderForm/{orderFormId}/coupons',
      body: { text: 'CORRIDA20' },
    },
    schema: checkout('POST', '/api/checkout/pub/orderForm/{orderFormId}/coupons'),
    amendments: COUPON_AMENDMENTS,
  },
  {
    answer: 'a rejected coupon',
    given: fullCart,
    request: {
      method: 'POST',
      path: '/app/rn/checkout/pub/orderForm/{orderFormId}/coupons',
      body: { text: 'NAOEXISTE' },
    },
    schema: checkout('POST', '/api/checkout/pub/orderForm/{orderFormId}/coupons'),
    amendments: COUPON_AMENDMENTS,
  },
  {
    answer: 'a known CEP',
    request: { path: '/api/checkout/pub/postal-code/BRA/01311000' },
    schema: POSTAL_CODE,
  },
  {
    answer: 'the CEP 0 of a reset',
    request: { path: '/api/checkout/pub/postal-code/BRA/0' },
    schema: POSTAL_CODE,
  },
];

/**
 * Fills the first `{orderFormId}` of the path and sends the request to the account host. A path
 * without the placeholder stays as it is, so the id passed with it has no effect.
 */
async function answerOf(sandbox: Sandbox, orderFormId: string, request: AnswerCase['request']) {
  const init: RequestInit = { method: request.method ?? 'GET' };
  if (request.body !== undefined) {
    init.headers = { 'Content-Type': 'application/json' };
    init.body = JSON.stringify(request.body);
  }
  return sandbox.fetch(
    new Request(`${ACCOUNT}${request.path.replace('{orderFormId}', orderFormId)}`, init),
  );
}

describeWithApis("the sandbox's answers against the platform's API descriptions", () => {
  // A skipped describe still runs this callback to collect its tests, so the value may be absent
  // here despite the assertion. Read it only inside tests or functions they call.
  const apis = descriptions!;

  // Adds the target as text so that the title can show it through `$target`; the test itself
  // doesn't use it.
  it.each(CASES.map((row) => ({ ...row, target: describeTarget(row.schema) })))(
    '$answer follows $target',
    async ({ given, request, schema, amendments }) => {
      // Given a sandbox holding the case's cart, if any
      const sandbox = createSandbox();
      const orderFormId = given?.(sandbox) ?? '';

      // When the app's request reaches it
      const response = await answerOf(sandbox, orderFormId, request);

      // Then the answer has the described status and every field the described shape
      expect(response.status).toBe(schema.status);
      const issues = validateResponse(apis, schema, await response.json(), amendments);
      expect(formatIssues(issues)).toBe('');
    },
  );

  describe('the check itself', () => {
    // Makes a new sandbox and a newly parsed answer per call, so a row can spoil its form without
    // touching the next one's. The seeded id isn't needed, as the request reaches the current
    // cart.
    async function fullCartAnswer(): Promise<Record<string, any>> {
      const sandbox = createSandbox();
      fullCart(sandbox);
      const response = await answerOf(sandbox, '', {
        path: '/app/rn/checkout/pub/orderForm?sc=6',
      });
      return (await response.json()) as Record<string, any>;
    }

    // Each row holds a title, a function that spoils the form in place and the full expected
    // report. With sellingPrice set to 399.9 the report is one line naming items[0].sellingPrice,
    // an integer field. The comparison is exact, so a row also fails if the unspoilt rest yields
    // an issue. The rows on totalizers, messages and installments depend on the amendments, which
    // supply the schemas they break.
    it.each<[string, (form: Record<string, any>) => void, string]>([
      [
        'cents as a float',
        (form) => (form.items[0].sellingPrice = 399.9),
        'items[0].sellingPrice: should be integer but is number 399.9',
      ],
      [
        'a delivery price as text',
        (form) => (form.shippingData.logisticsInfo[0].slas[1].price = '34.90'),
        'shippingData.logisticsInfo[0].slas[1].price: should be integer but is string "34.90"',
      ],
      [
        'a null where the field is not nullable',
        (form) => (form.paymentData.giftCards[0].inUse = null),
        'paymentData.giftCards[0].inUse: is null but not nullable',
      ],
      [
        'a total in reais',
        (form) => (form.totalizers[0].value = 2577.7),
        'totalizers[0].value: should be integer but is number 2577.7',
      ],
      [
        'an installment in reais',
        (form) => (form.paymentData.installmentOptions[3].installments[1].value = 1000.5),
        'paymentData.installmentOptions[3].installments[1].value: should be integer but is number 1000.5',
      ],
      [
        'a notice without its code',
        (form) => (form.messages = [{ text: 'Aviso', status: 'warning' }]),
        'messages[0]: lacks required field "code"',
      ],
    ])('reports %s at its field path', async (_, spoil, issue) => {
      // Given the full cart's answer, spoilt in one field
      const form = await fullCartAnswer();
      spoil(form);

      // When it is checked
      const issues = validateResponse(descriptions!, GET_ORDER_FORM, form, ORDER_FORM_AMENDMENTS);

      // Then that one field is reported
      expect(formatIssues(issues)).toBe(issue);
    });

    // The checks are wrapped in functions so that they throw inside the assertion, not while the
    // table is built, when the descriptions may be absent. What they meet are gaps in the
    // description or the checker rather than in the answer, so they throw instead of returning
    // issues; otherwise a body that was never checked would pass.
    it.each<[string, () => unknown, string]>([
      [
        'an operation the description lacks',
        () => validateResponse(apis, checkout('GET', '/api/checkout/pub/nothing'), {}),
        'No operation checkout GET /api/checkout/pub/nothing 200',
      ],
      [
        'an answer described without a schema',
        () =>
          validateResponse(
            apis,
            { ...checkout('POST', '/api/checkout/pub/gatewayCallback/{orderGroup}') },
            {},
          ),
        'No JSON schema for checkout POST /api/checkout/pub/gatewayCallback/{orderGroup} 200',
      ],
      [
        'a keyword it does not understand',
        () => validateSchema(apis.checkout, { oneOf: [{ type: 'string' }] }, 'x'),
        'Schema keyword "oneOf" at (body) is not supported',
      ],
    ])('refuses to pass a body against %s', (_, check, message) => {
      expect(check).toThrow(message);
    });
  });
});
