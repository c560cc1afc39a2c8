/*
 * Exercises the logger from both ends: the pure text functions get inputs and exact outputs, while
 * the `logger` calls are checked by what reaches a transport. HTTP failures are produced by the
 * real REST and GraphQL clients against sandbox faults, so `describeError` meets the error shapes
 * those libraries throw. Tests that choose a transport replace the recorded list for their
 * duration, and the hook after each test restores it.
 */
import { gql } from '@apollo/client';

import { recordedBreadcrumbs, recordedReports } from '@/platform/errorReporting/recording';
import { kyInstanceVTEX } from '@/services/api';
import { clientVTEX } from '@/services/graphql';
import { expectConsoleOutput, loggedEntries } from '@/test/logging';
import { sandbox } from '@/test/sandbox';

import {
  consoleTransport,
  describeError,
  errorReportingTransport,
  logger,
  REDACTED,
  redactText,
  setLogTransports,
} from './index';

// The chosen transports are module state; left set, they would take the lines that later tests
// expect in the recorded list.
afterEach(() => setLogTransports(undefined));

async function failureOf(run: () => Promise<unknown>): Promise<unknown> {
  try {
    await run();
  } catch (error) {
    return error;
  }
  // Outside the `try`, so a call that unexpectedly succeeds fails the test instead of being
  // returned as the failure.
  throw new Error('expected a failure');
}

describe('describeError', () => {
  it('gives status, method and path of a refused REST request, never its query or body', async () => {
    sandbox.addFault({ path: '/api/checkout/pub/profiles', status: 403, body: '{"cpf":"x"}' });

    // With no retries the first 403 is thrown at once. The address carries an email and a token,
    // which `pathOf` must cut off with the query.
    const error = await failureOf(() =>
      kyInstanceVTEX.get('api/checkout/pub/profiles?email=ana@example.com&token=t1', { retry: 0 }),
    );

    expect(describeError(error)).toBe('403 GET /api/checkout/pub/profiles');
  });

  it('gives the status of a GraphQL answer that is not a success, without its body', async () => {
    sandbox.addFault({
      path: '/api/io/_v/private/graphql/v1',
      status: 502,
      body: 'Bearer abc upstream',
    });

    const error = await failureOf(() =>
      clientVTEX.query({
        query: gql`
          query Seller {
            seller {
              id
            }
          }
        `,
      }),
    );

    // Only the start is matched, because a path follows only when the error's response carries a
    // URL.
    expect(describeError(error)).toMatch(/^502 POST/);
    expect(describeError(error)).not.toContain('upstream');
  });

  // Plain records stand beside real errors because shapes are read, not classes. In the first case
  // the query is cut and the absent method is filtered out, giving "500 /api/x".
  it.each([
    ['a refusal that keeps status and path', { status: 500, path: '/api/x?key=1' }, '500 /api/x'],
    ['an error with a message', new Error('falhou com 4111 1111 1111 1111'), 'Error'],
    ['a named error', Object.assign(new Error('x'), { name: 'LogoutError' }), 'LogoutError'],
    ['a type error', new TypeError('Network request failed'), 'TypeError'],
    ['a text', 'token eyJ.abc', 'string'],
    ['nothing', undefined, 'undefined'],
    ['a record without a name', { message: 'corpo' }, 'unknown failure'],
  ])('for %s', (_case, error, expected) => {
    expect(describeError(error)).toBe(expected);
  });
});

describe('the redaction', () => {
  // Near misses, each spared by a different rule: the order form id has digits glued to letters,
  // the timestamp starts with 1 and the barcode with 7, outside the 2 to 6 of cards. Changing the
  // last card digit from 1 to 2 moves the Luhn sum from 30 to 31, no longer a multiple of 10.
  it.each([
    ['an order form id', 'orderForm 7d1e3f5a9b2c4d6e8f0a1b2c3d4e5f60 criado'],
    ['an order id', 'pedido 1512340567891-01'],
    ['a millisecond timestamp', 'em 1700000000000'],
    ['a product barcode', 'EAN 7891234567895'],
    ['a postal code', 'CEP 01311-000'],
    ['a phone number', 'telefone (11) 98765-4321'],
    ['eleven digits that are no CPF', 'sku 12345678900'],
    ['a number that fails the card check', 'cartão 4111 1111 1111 1112'],
    ['a price', 'R$ 1.299,90 em 10x'],
  ])('leaves %s alone', (_case, text) => {
    expect(redactText(text)).toBe(text);
  });

  // In the case with a count, "12" joins the digit run, but the 18 digits together fail the Luhn
  // check, so only the first group is replaced and the count survives.
  it.each([
    ['a spaced card number', 'cartão 4111 1111 1111 1111 aprovado', `cartão ${REDACTED} aprovado`],
    [
      'a card number followed by a count',
      'cartão 4111111111111111 12 parcelas',
      `cartão ${REDACTED} 12 parcelas`,
    ],
    ['a dashed card number', 'n=5555-5555-5555-4444', `n=${REDACTED}`],
    ['a masked CPF', 'cpf 529.982.247-25', `cpf ${REDACTED}`],
    ['a plain CPF', 'documento 52998224725.', `documento ${REDACTED}.`],
    [
      'a card field in JSON text',
      '{"cvv":"737","name":"ANA"}',
      `{"cvv":"${REDACTED}","name":"ANA"}`,
    ],
  ])('removes %s', (_case, text, expected) => {
    expect(redactText(text)).toBe(expected);
  });
});

describe('transports', () => {
  it('on phones in production leaves breadcrumbs, and reports errors on their own', () => {
    setLogTransports([errorReportingTransport]);

    logger.debug('detalhe');
    logger.info('Sentry iniciado.');
    logger.error('Erro ao buscar o documento da home:', { error: new TypeError('x') });

    // The debug line is missing because the transport returns before adding a breadcrumb for it.
    expect(recordedBreadcrumbs()).toEqual([
      { type: 'default', category: 'log', level: 'info', message: 'Sentry iniciado.' },
      {
        type: 'default',
        category: 'log',
        level: 'error',
        message: 'Erro ao buscar o documento da home:',
        data: { error: 'TypeError' },
      },
    ]);
    expect(recordedReports()).toEqual([
      {
        kind: 'message',
        payload: 'Erro ao buscar o documento da home:',
        level: 'error',
        tags: { source: 'logger' },
        extra: { error: 'TypeError' },
      },
    ]);
    // Chosen transports are consulted before the Jest recording, so nothing lands there.
    expect(loggedEntries()).toEqual([]);
  });

  it('in development writes the redacted line to the console', () => {
    expectConsoleOutput(
      'warn',
      `Falha no beacon de clique: { error: 'TypeError', card: '${REDACTED}' }`,
      'the console transport is what this test is about',
    );
    setLogTransports([consoleTransport]);

    // The card goes because its key matches `SECRET_KEY`, whatever its value; the error is reduced
    // to its name by `describeError`.
    logger.warn('Falha no beacon de clique:', {
      error: new TypeError('x'),
      card: '4111 1111 1111 1111',
    });
  });

  it('never throws, whatever the context holds', () => {
    const looped: Record<string, unknown> = { note: 'a' };
    // The cycle would recurse without end if `walk` did not remember visited objects; the second
    // meeting becomes the redaction mark.
    looped.self = looped;

    // A BigInt is not an object, so `walk` passes it through unchanged, whereas serialising it
    // with `JSON.stringify` would throw.
    expect(() => logger.info('Link', { looped, big: BigInt(1) })).not.toThrow();
    expect(loggedEntries()).toEqual([
      {
        level: 'info',
        message: 'Link',
        context: { looped: { note: 'a', self: REDACTED }, big: BigInt(1) },
      },
    ]);
  });
});
