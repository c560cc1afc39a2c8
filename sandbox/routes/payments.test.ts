/*
 * Walks carts through the sandbox's payment flow over HTTP: choose a payment, start a transaction,
 * send payments to the gateway, then call the gateway back. The order form returned by one step
 * supplies the amounts for the next, and the transaction's id and order group link the later
 * calls. Tests steer the outcome through sandbox.state.payments, set directly or by the control
 * route, and look there for what was kept or placed. Amounts are whole cents, and a test builds
 * its own sandbox so that no cart or scenario leaks into another.
 */
import { createSandbox, type Sandbox } from '../app';
import { PREPARED_CARTS, SAO_PAULO_ADDRESS } from '../fixtures/cart';
import { recaptchaTokenFor, seedPaymentCart } from '../fixtures/payments';
import type { OrderForm } from '../fixtures/orderForm';

const ACCOUNT = 'http://quorvanta.localhost:4010';
const ANA = 'ana.souza@example.com';

function send(sandbox: Sandbox, route: string, method = 'GET', body?: unknown) {
  return sandbox.fetch(
    new Request(`${ACCOUNT}${route}`, {
      method,
      headers: { 'Content-Type': 'application/json' },
      body: body === undefined ? undefined : JSON.stringify(body),
    }),
  );
}

/** A full cart with `method` chosen; returns it as the platform answers. */
async function cartPaidWith(sandbox: Sandbox, method: { id: number; name: string; group: string }) {
  // The cart is seeded straight into the state, and only the choice of payment goes through HTTP.
  // The post below names no giftCards, and the Pix tests still count on the seeded voucher
  // afterwards.
  const id = seedPaymentCart(sandbox.state, ANA);
  const answer = await send(
    sandbox,
    `/app/rn/checkout/pub/orderForm/${id}/attachments/paymentData`,
    'POST',
    {
      payments: [
        {
          paymentSystem: method.id,
          paymentSystemName: method.name,
          group: method.group,
          installments: 1,
        },
      ],
    },
  );
  // The status is not checked here, so a refused post would show up later, as missing fields in
  // the form.
  return (await answer.json()) as OrderForm;
}

const PIX = { id: 125, name: 'Pix', group: 'instantPaymentPaymentGroup' };

function transactionBody(form: OrderForm, extra: Record<string, unknown> = {}) {
  // By default the transaction is worth exactly the cart's value with no interest. The extra
  // fields are spread last, so a test can replace an amount or add a challenge answer.
  return {
    referenceId: form.orderFormId,
    savePersonalData: true,
    optinNewsLetter: false,
    value: form.value,
    referenceValue: form.value,
    interestValue: 0,
    ...extra,
  };
}

function gatewayPayment(tx: { id: string }, fields: Record<string, unknown>) {
  const merchantName = 'VIDUVORUDORAVEZOR';
  // The defaults describe a single instalment without interest. Since fields comes last, a card
  // payment can override them, and one that leaves installments out is sent as 1x.
  return {
    installments: 1,
    installmentsInterestRate: 0,
    id: merchantName,
    interestRate: 0,
    transaction: { id: tx.id, merchantName },
    currencyCode: 'BRL',
    originalPaymentIndex: 0,
    ...fields,
  };
}

/**
 * Suits carts that need neither a challenge nor interest. Of the result, id goes into the payments
 * URL, while orderGroup serves as its orderId and as the key of the gateway callback.
 */
async function startTransaction(sandbox: Sandbox, form: OrderForm) {
  const answer = await send(
    sandbox,
    `/app/rn/checkout/pub/orderForm/${form.orderFormId}/transaction`,
    'POST',
    transactionBody(form),
  );
  return (await answer.json()) as { id: string; orderGroup: string };
}

describe('payment routes', () => {
  it('refuses payments that do not add up to the transaction value', async () => {
    // Given a started transaction of a Pix cart with a voucher of R$ 50
    const sandbox = createSandbox();
    const form = await cartPaidWith(sandbox, PIX);
    const tx = await startTransaction(sandbox, form);

    // When only the Pix part is sent, without the voucher
    const due = form.value - 5000;
    const answer = await send(
      sandbox,
      `/api/payments/pub/transactions/${tx.id}/payments?orderId=${tx.orderGroup}&redirect=false&an=quorvanta`,
      'POST',
      [
        gatewayPayment(tx, {
          paymentSystem: 125,
          paymentSystemName: 'Pix',
          group: PIX.group,
          installmentsValue: due,
          value: due,
          referenceValue: due,
          installmentValue: '',
        }),
      ],
    );

    // Then the gateway refuses them, naming both amounts
    expect(answer.status).toBe(400);
    const { error } = (await answer.json()) as { error: { message: string } };
    expect(error.message).toMatch(
      /^A soma dos pagamentos \(R\$\u00a0[\d.,]+\) difere do valor da transação/,
    );
    // The transaction itself still exists after the refusal, but holds no payments.
    expect(sandbox.state.payments.transactions.get(tx.id)?.payments).toBeNull();
  });

  it('asks each challenge once per key and moves on to the next key once one is solved', async () => {
    // Given a platform that asks for two challenges
    const sandbox = createSandbox();
    const form = await cartPaidWith(sandbox, PIX);
    // The keys are set after the cart is paid, and the list order is the order in which they are
    // asked.
    sandbox.state.payments.challengeSiteKeys = ['chave-1', 'chave-2'];
    const route = `/app/rn/checkout/pub/orderForm/${form.orderFormId}/transaction`;
    // Reads the response body, which can be read only once, so it is called a single time per
    // answer. An answer without fields gives undefined.
    const keyOf = async (answer: Response) =>
      ((await answer.json()) as { fields?: { recaptchaKey?: string } }).fields?.recaptchaKey;

    // When the transaction starts, then retries with a refused token, then with good ones
    const first = await send(sandbox, route, 'POST', transactionBody(form));
    const refused = await send(
      sandbox,
      route,
      'POST',
      transactionBody(form, { recaptchaKey: 'chave-1', recaptchaToken: 'qualquer' }),
    );
    // The token is right for chave-1, yet the answer is still a 403 because chave-2 remains. Only
    // the body tells this apart from a refused token: it now names the second key.
    const solved = await send(
      sandbox,
      route,
      'POST',
      transactionBody(form, {
        recaptchaKey: 'chave-1',
        recaptchaToken: recaptchaTokenFor('chave-1'),
      }),
    );
    const placed = await send(
      sandbox,
      route,
      'POST',
      transactionBody(form, {
        recaptchaKey: 'chave-2',
        recaptchaToken: recaptchaTokenFor('chave-2'),
      }),
    );

    // Then the same key is asked until solved, then the next key, then the transaction starts
    expect([first.status, refused.status, solved.status, placed.status]).toEqual([
      403, 403, 403, 200,
    ]);
    expect([await keyOf(first), await keyOf(refused), await keyOf(solved)]).toEqual([
      'chave-1',
      'chave-1',
      'chave-2',
    ]);
    expect(await placed.json()).toMatchObject({
      id: expect.stringMatching(/^[0-9A-F]{32}$/),
      orderGroup: expect.stringMatching(/^\d{13}$/),
    });
  });

  describe('the gateway callback', () => {
    // Brings a cart to the point where just the callback is left. It sends two payments, Pix for
    // the value less 5000 and the voucher for 5000, which together make up the transaction value.
    async function pixPaidUpTo(sandbox: Sandbox) {
      const form = await cartPaidWith(sandbox, PIX);
      const tx = await startTransaction(sandbox, form);
      const due = form.value - 5000;
      // The voucher's code, provider and id are taken from the cart's answer, so the gateway
      // payment refers to the same gift card the cart holds.
      const voucher = form.paymentData.giftCards[0];
      await send(
        sandbox,
        `/api/payments/pub/transactions/${tx.id}/payments?orderId=${tx.orderGroup}&redirect=false&an=quorvanta`,
        'POST',
        [
          gatewayPayment(tx, {
            paymentSystem: 125,
            paymentSystemName: 'Pix',
            group: PIX.group,
            installmentsValue: due,
            value: due,
            referenceValue: due,
            installmentValue: '',
          }),
          gatewayPayment(tx, {
            paymentSystem: '16',
            paymentSystemName: 'Vale',
            group: 'giftCardPaymentGroup',
            installmentsValue: 5000,
            value: 5000,
            referenceValue: 5000,
            installmentValue: 5000,
            fields: {
              redemptionCode: voucher.redemptionCode,
              provider: voucher.provider,
              giftCardId: voucher.id,
            },
          }),
        ],
      );
      return tx;
    }
    it('answers a Pix payment with 428 and the app payload, as text', async () => {
      // Given a Pix payment sent to the gateway
      const sandbox = createSandbox();
      const tx = await pixPaidUpTo(sandbox);

      // When the gateway is called back
      const answer = await send(
        sandbox,
        `/api/checkout/pub/gatewayCallback/${tx.orderGroup}`,
        'POST',
      );

      // Then the answer is a 428, its payload a JSON text as the app reads it
      expect(answer.status).toBe(428);
      const body = (await answer.json()) as {
        paymentAuthorizationAppCollection: { appPayload: string }[];
      };
      // The payload is a string inside the JSON answer, so it takes a second parse. The toEqual
      // below also fails on an extra defined field, which fixes the whole shape the app receives.
      const payload: unknown = JSON.parse(body.paymentAuthorizationAppCollection[0].appPayload);
      expect(payload).toEqual({
        code: expect.stringMatching(/^000201/),
        qrCodeBase64Image: expect.any(String),
        paymentId: expect.stringMatching(/^[0-9A-F]{32}$/),
        transactionId: tx.id,
        expiresAt: expect.any(String),
      });
    });

    it('answers a refused authorisation with a 500', async () => {
      // Given a Pix payment the gateway will refuse
      const sandbox = createSandbox();
      const tx = await pixPaidUpTo(sandbox);
      // Set after the payments were accepted, so the failure comes from the callback alone.
      sandbox.state.payments.gatewayCallbackStatus = 500;

      // When the gateway is called back
      const answer = await send(
        sandbox,
        `/api/checkout/pub/gatewayCallback/${tx.orderGroup}`,
        'POST',
      );

      // Then the answer is a 500, with a support note after "***"
      expect(answer.status).toBe(500);
      const body = (await answer.json()) as { error: { message: string } };
      expect(body.error.message).toContain('***');
      // A refused callback must leave no order behind.
      expect(sandbox.state.payments.placedOrders.size).toBe(0);
    });
  });

  describe('card plans', () => {
    // Marketplace racing shoes (R$ 899,99) delivered for R$ 49,90: R$ 949,89 due.
    const DUE = 89999 + 4990;
    const VISA = { id: 2, name: 'Visa', group: 'creditCardPaymentGroup' };

    // One line and an explicit address replace the default cart, which gives the fixed amount due
    // that the plan figures below are worked out from.
    function givenCart(sandbox: Sandbox) {
      return seedPaymentCart(sandbox.state, ANA, {
        lines: [{ skuId: '100401', quantity: 1 }],
        address: SAO_PAULO_ADDRESS,
      });
    }

    async function cartOf(sandbox: Sandbox, id: string) {
      return (await (
        await send(sandbox, `/app/rn/checkout/pub/orderForm/${id}`)
      ).json()) as OrderForm;
    }

    // Values are cut, not rounded: 94989 / 7 is 13569.86 and gives 13569. An interest-free total
    // stays at the amount due even where the instalments fall short, as 10 x 9498 is 94980. With
    // interest the total is the cut instalment times the count, so 11 x 9700 gives 106700. The
    // rate is in hundredths of a percent, 199 for 1.99 %.
    it.each([
      // Visa: interest-free up to 10, then 1.99 % a month
      ['2', 1, { hasInterestRate: false, interestRate: 0, value: DUE, total: DUE }],
      ['2', 7, { hasInterestRate: false, interestRate: 0, value: 13569, total: DUE }],
      ['2', 10, { hasInterestRate: false, interestRate: 0, value: 9498, total: DUE }],
      ['2', 11, { hasInterestRate: true, interestRate: 199, value: 9700, total: 11 * 9700 }],
      ['2', 12, { hasInterestRate: true, interestRate: 199, value: 8976, total: 12 * 8976 }],
      // American Express: interest-free up to 6, then 2.49 % a month
      ['1', 6, { hasInterestRate: false, interestRate: 0, value: 15831, total: DUE }],
      ['1', 7, { hasInterestRate: true, interestRate: 249, value: 14954, total: 7 * 14954 }],
    ])('system %s in %ix: %j', async (system, count, plan) => {
      // Given the cart
      const sandbox = createSandbox();
      const form = await cartOf(sandbox, givenCart(sandbox));

      // Then the plan of that count is cut to the cent as the platform cuts it
      const option = form.paymentData.installmentOptions.find((o) => o.paymentSystem === system)!;
      // The option carries the amount before interest, whichever plan is looked at.
      expect(option.value).toBe(DUE);
      expect(option.installments).toHaveLength(12);
      // Plans are listed from 1x upwards, so the plan of a given count sits at count - 1. Both
      // systems list 12 plans; they differ in where interest begins.
      expect(option.installments[count - 1]).toMatchObject({ count, ...plan });
    });

    it('charges the interest of a chosen plan in the transaction and in the payments', async () => {
      // Given the cart paid by Visa in 12 instalments with interest, posted as the app posts it
      const sandbox = createSandbox();
      const id = givenCart(sandbox);
      // 12 x 8976 is 107712, which is 12723 cents above the 94989 due.
      const plan = { value: 8976, total: 12 * 8976 };
      // The post gives the total with interest as referenceValue too. The answer must bring that
      // field back to the amount before interest, and turn the numeric payment system into text.
      const chosen = (await (
        await send(
          sandbox,
          `/app/rn/checkout/pub/orderForm/${id}/attachments/paymentData`,
          'POST',
          {
            payments: [
              {
                paymentSystem: VISA.id,
                paymentSystemName: VISA.name,
                group: VISA.group,
                installmentsValue: plan.value,
                value: plan.total,
                referenceValue: plan.total,
                installments: 12,
              },
            ],
            giftCards: [],
          },
        )
      ).json()) as OrderForm;

      // Then the payment charges the plan's total, its reference is the amount before interest,
      // and the cart's value stays that amount
      const interest = plan.total - DUE;
      expect(chosen.value).toBe(DUE);
      expect(chosen.paymentData.payments).toEqual([
        expect.objectContaining({
          paymentSystem: '2',
          installments: 12,
          value: plan.total,
          referenceValue: DUE,
          merchantSellerPayments: [
            expect.objectContaining({
              installments: 12,
              value: plan.total,
              referenceValue: DUE,
              interestRate: 199,
              installmentValue: plan.value,
            }),
          ],
        }),
      ]);

      // When the transaction starts without the interest, then with it
      const route = `/app/rn/checkout/pub/orderForm/${id}/transaction`;
      // Both attempts use the same cart, so this also shows that a refused start does not keep a
      // correct one from succeeding.
      const withoutInterest = await send(sandbox, route, 'POST', transactionBody(chosen));
      // The value becomes 94989 + 12723 = 107712, while referenceValue keeps the cart's 94989 from
      // the default body.
      const started = await send(
        sandbox,
        route,
        'POST',
        transactionBody(chosen, { value: DUE + interest, interestValue: interest }),
      );

      // Then only the one that carries the interest is taken
      expect(withoutInterest.status).toBe(400);
      expect(((await withoutInterest.json()) as { error: { message: string } }).error.message).toBe(
        'Os juros da transação (R$\u00a00,00) diferem dos juros do parcelamento (R$\u00a0127,23)',
      );
      expect(started.status).toBe(200);
      const tx = (await started.json()) as { id: string; orderGroup: string };

      // When the card is paid at the plan's terms, and the gateway called back
      const paid = await send(
        sandbox,
        `/api/payments/pub/transactions/${tx.id}/payments?orderId=${tx.orderGroup}&redirect=false&an=quorvanta`,
        'POST',
        [
          gatewayPayment(tx, {
            paymentSystem: VISA.id,
            paymentSystemName: VISA.name,
            group: VISA.group,
            installments: 12,
            installmentsInterestRate: 1.99,
            installmentsValue: plan.value,
            value: plan.total,
            referenceValue: DUE,
            installmentValue: '',
            fields: {
              holderName: 'ANA SOUZA',
              cardNumber: '4111111111111111',
              validationCode: '123',
              dueDate: '08/31',
              document: '52998224725',
              bin: '411111',
            },
          }),
        ],
      );
      // The answer is not looked at; the callback is sent because the placed order checked below
      // is read after it.
      await send(sandbox, `/api/checkout/pub/gatewayCallback/${tx.orderGroup}`, 'POST');

      // Then the order is placed for the total with interest, in 12 instalments
      expect(paid.status).toBe(201);
      // Placed orders are keyed by order group, not by transaction id. toMatchObject compares the
      // length of arrays, so the order must hold exactly one payment.
      expect(sandbox.state.payments.placedOrders.get(tx.orderGroup)).toMatchObject({
        value: plan.total,
        payments: [{ group: 'creditCard', installments: 12, value: plan.total }],
      });
    });

    it('refuses a card paid in another count of instalments than the cart chose', async () => {
      // Given the cart paid by Visa in 3 interest-free instalments
      const sandbox = createSandbox();
      const id = givenCart(sandbox);
      // 94989 / 3 is exactly 31663 and the plan has no interest, so startTransaction's zero
      // interest fits this cart.
      const chosen = (await (
        await send(
          sandbox,
          `/app/rn/checkout/pub/orderForm/${id}/attachments/paymentData`,
          'POST',
          {
            payments: [
              {
                paymentSystem: VISA.id,
                paymentSystemName: VISA.name,
                group: VISA.group,
                installmentsValue: 31663,
                value: DUE,
                referenceValue: DUE,
                installments: 3,
              },
            ],
            giftCards: [],
          },
        )
      ).json()) as OrderForm;
      const tx = await startTransaction(sandbox, chosen);

      // When the gateway is told to charge the card at once, at the 1x plan's own terms
      const paid = await send(
        sandbox,
        `/api/payments/pub/transactions/${tx.id}/payments?orderId=${tx.orderGroup}&redirect=false&an=quorvanta`,
        'POST',
        [
          gatewayPayment(tx, {
            paymentSystem: VISA.id,
            paymentSystemName: VISA.name,
            group: VISA.group,
            installmentsValue: DUE,
            value: DUE,
            referenceValue: DUE,
            installmentValue: '',
            fields: {
              holderName: 'ANA SOUZA',
              cardNumber: '4111111111111111',
              validationCode: '123',
              dueDate: '08/31',
              document: '52998224725',
              bin: '411111',
            },
          }),
        ],
      );

      // Then the payments are refused and nothing can be placed
      expect(paid.status).toBe(400);
      expect(((await paid.json()) as { error: { message: string } }).error.message).toBe(
        'O parcelamento em 1x difere do escolhido no carrinho (3x)',
      );
      // toBeFalsy accepts null as well as undefined, so this holds whether the payments are empty
      // or the transaction is not found.
      expect(sandbox.state.payments.transactions.get(tx.id)?.payments).toBeFalsy();
    });
  });

  describe('payment offers of prepared carts', () => {
    // Reduces each option to its system, its number of plans and the instalment value of its last
    // plan. That value is undefined when an option has no plans.
    const cardOptions = (form: OrderForm) =>
      form.paymentData.installmentOptions.map((option) => [
        option.paymentSystem,
        option.installments.length,
        option.installments.at(-1)?.value,
      ]);

    it.each([
      [
        'twin-top-plans',
        (form: OrderForm) => {
          // Twelve plans is the top count here. Two systems share it, so the count alone cannot
          // tell them apart; the value of the last plan can.
          const longest = cardOptions(form).filter(([, count]) => count === 12);
          // Visa and Diners alone reach 12, and their last plans differ
          expect(longest.map(([system]) => system)).toEqual(['2', '3']);
          expect(longest[0][2]).not.toBe(longest[1][2]);
        },
      ],
      [
        'no-installments',
        (form: OrderForm) => expect(form.paymentData.installmentOptions).toEqual([]),
      ],
      [
        'debit',
        (form: OrderForm) => {
          expect(form.paymentData.paymentSystems.at(-1)).toMatchObject({
            name: 'Venda Direta Debito',
            groupName: 'creditCardPaymentGroup',
          });
          // The debit system comes last with a single plan, so its one instalment is the whole
          // value of the cart.
          expect(cardOptions(form).at(-1)).toEqual(['50', 1, form.value]);
        },
      ],
      [
        'broken-pattern',
        (form: OrderForm) => {
          const cards = form.paymentData.paymentSystems.filter(
            (system) => system.groupName === 'creditCardPaymentGroup',
          );
          expect(cards[0].name).toBe('Hipercard');
          // The pattern must fail to compile: the offer exists to hand the app a validator that
          // RegExp rejects, and it has to stay broken after the recomputation.
          expect(() => new RegExp(cards[0].validator.regex!)).toThrow();
        },
      ],
    ] as const)('%s keeps its offer after a change of the cart', async (offer, check) => {
      // Given the prepared cart, after a payment post (which recomputes systems and plans)
      const sandbox = createSandbox();
      // The as const on the table keeps the offer names as literal types, so the built key can be
      // checked against the names in PREPARED_CARTS.
      const id = PREPARED_CARTS[`offer-${offer}`](sandbox.state);
      const answer = await send(
        sandbox,
        `/app/rn/checkout/pub/orderForm/${id}/attachments/paymentData`,
        'POST',
        { giftCards: [] },
      );

      // Then the offer is the prepared one
      expect(answer.status).toBe(200);
      check((await answer.json()) as OrderForm);
    });
  });
});

describe('the payment scenario control route', () => {
  it('sets only the fields given, answers the whole scenario, and a reset restores it', async () => {
    const sandbox = createSandbox();

    const answer = await send(sandbox, '/__sandbox/payments', 'POST', {
      challengeSiteKeys: ['6LcQvtSandbox-Key_01'],
      pixPendingPolls: 3,
    });

    expect(answer.status).toBe(200);
    // toEqual fixes the answer to these four fields, with null for those not given. The state is
    // matched more loosely below, as it also holds transactions and placed orders.
    expect(await answer.json()).toEqual({
      challengeSiteKeys: ['6LcQvtSandbox-Key_01'],
      transactionErrorMessage: null,
      gatewayCallbackStatus: null,
      pixPendingPolls: 3,
    });
    // This second post names one field; the key and the 3 polls set before must survive it.
    await send(sandbox, '/__sandbox/payments', 'POST', { gatewayCallbackStatus: 500 });
    expect(sandbox.state.payments).toMatchObject({
      challengeSiteKeys: ['6LcQvtSandbox-Key_01'],
      gatewayCallbackStatus: 500,
      pixPendingPolls: 3,
    });
    sandbox.reset();
    // After a reset there are no challenges and one pending poll, not zero.
    expect(sandbox.state.payments).toMatchObject({ challengeSiteKeys: [], pixPendingPolls: 1 });
  });

  // Each pattern looks for the name of the offending field, or for the word object when the body
  // itself has the wrong type. An empty array as the body falls under that last case.
  it.each([
    ['a list that is not of texts', { challengeSiteKeys: [1] }, /challengeSiteKeys/],
    ['an empty refusal text', { transactionErrorMessage: '' }, /transactionErrorMessage/],
    ['a status the gateway never answers', { gatewayCallbackStatus: 404 }, /gatewayCallbackStatus/],
    ['negative polls', { pixPendingPolls: -1 }, /pixPendingPolls/],
    ['fractional polls', { pixPendingPolls: 1.5 }, /pixPendingPolls/],
    ['an unknown field', { challengeKeys: [] }, /challengeKeys/],
    ['a body that is not an object', [], /object/],
  ])('refuses %s and changes nothing', async (_, body, error) => {
    const sandbox = createSandbox();

    // A valid value other than the default of 1 is stored first. If a refused post reset the
    // scenario instead of leaving it alone, the final check for 4 would fail.
    await send(sandbox, '/__sandbox/payments', 'POST', { pixPendingPolls: 4 });
    const refused = await send(sandbox, '/__sandbox/payments', 'POST', body);

    expect(refused.status).toBe(400);
    expect(((await refused.json()) as { error: string }).error).toMatch(error);
    expect(sandbox.state.payments).toMatchObject({
      challengeSiteKeys: [],
      transactionErrorMessage: null,
      gatewayCallbackStatus: null,
      pixPendingPolls: 4,
    });
  });
});
