import path from 'node:path';

import { createSandbox, type Sandbox } from '../app';
import { recaptchaTokenFor, seedPaymentCart } from '../fixtures/payments';
import type { OrderForm } from '../fixtures/orderForm';
import { formatIssues, loadApiDescriptions, validateResponse } from '../openapi';

const ACCOUNT = 'http://quorvanta.localhost:4010';
const ANA = 'ana.souza@example.com';
const descriptions = loadApiDescriptions(path.resolve(__dirname, '../../../shared/vtex-api'));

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
  return (await answer.json()) as OrderForm;
}

const PIX = { id: 125, name: 'Pix', group: 'instantPaymentPaymentGroup' };

function transactionBody(form: OrderForm, extra: Record<string, unknown> = {}) {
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
    expect(sandbox.state.payments.transactions.get(tx.id)?.payments).toBeNull();
  });

  it('asks each challenge once per key and moves on to the next key once one is solved', async () => {
    // Given a platform that asks for two challenges
    const sandbox = createSandbox();
    const form = await cartPaidWith(sandbox, PIX);
    sandbox.state.payments.challengeSiteKeys = ['chave-1', 'chave-2'];
    const route = `/app/rn/checkout/pub/orderForm/${form.orderFormId}/transaction`;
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

  (descriptions ? describe : describe.skip)(
    "the gateway callback against the platform's description",
    () => {
      async function pixPaidUpTo(sandbox: Sandbox) {
        const form = await cartPaidWith(sandbox, PIX);
        const tx = await startTransaction(sandbox, form);
        const due = form.value - 5000;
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
      const callback = {
        api: 'checkout' as const,
        method: 'POST' as const,
        path: '/api/checkout/pub/gatewayCallback/{orderGroup}',
      };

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

        // Then the answer is the described 428, its payload a JSON text as the app reads it
        expect(answer.status).toBe(428);
        const body = (await answer.json()) as {
          paymentAuthorizationAppCollection: { appPayload: string }[];
        };
        const issues = validateResponse(descriptions!, { ...callback, status: 428 }, body, [
          {
            at: 'paymentAuthorizationAppCollection[].appPayload',
            schema: { type: 'string' },
            reason: 'the app parses the payload from a JSON text',
          },
        ]);
        expect(formatIssues(issues)).toBe('');
        expect(JSON.parse(body.paymentAuthorizationAppCollection[0].appPayload)).toEqual({
          code: expect.stringMatching(/^000201/),
          qrCodeBase64Image: expect.any(String),
          paymentId: expect.stringMatching(/^[0-9A-F]{32}$/),
          transactionId: tx.id,
          expiresAt: expect.any(String),
        });
      });

      it('answers a refused authorisation with the described 500', async () => {
        // Given a Pix payment the gateway will refuse
        const sandbox = createSandbox();
        const tx = await pixPaidUpTo(sandbox);
        sandbox.state.payments.gatewayCallbackStatus = 500;

        // When the gateway is called back
        const answer = await send(
          sandbox,
          `/api/checkout/pub/gatewayCallback/${tx.orderGroup}`,
          'POST',
        );

        // Then the answer is the described 500, with a support note after "***"
        expect(answer.status).toBe(500);
        const body = (await answer.json()) as { error: { message: string } };
        expect(
          formatIssues(validateResponse(descriptions!, { ...callback, status: 500 }, body)),
        ).toBe('');
        expect(body.error.message).toContain('***');
        expect(sandbox.state.payments.placedOrders.size).toBe(0);
      });
    },
  );
});
