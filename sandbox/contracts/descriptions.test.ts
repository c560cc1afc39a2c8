/*
 * Loads the platform's descriptions once, while tests are being collected, and holds the contracts
 * in OPERATIONS to them. A second group feeds the same comparison small hand-made contracts for
 * one coupon route and checks the exact text it reports. Both groups need the loaded descriptions;
 * without them a single placeholder test is registered, which fails in CI and is skipped
 * elsewhere.
 */
import { z } from 'zod';

import {
  compareWithDescriptions,
  descriptionsDir,
  formatFindings,
  loadDescriptions,
} from './descriptions';
import { OPERATIONS, type Operation } from './operations';
import { differs } from './shared';

const dir = descriptionsDir();
const descriptions = loadDescriptions(dir);
const inCi = process.env.CI === 'true';

if (!descriptions && !inCi) {
  console.info(
    `Contract check against the platform's descriptions skipped: none at ${dir} (set VTEX_API_DIR).`,
  );
}

describe("the contracts against the platform's descriptions", () => {
  if (!descriptions) {
    // CI always has the descriptions beside the repository; their absence there is a fault.
    (inCi ? it : it.skip)(`finds the descriptions at ${dir}`, () => {
      expect(descriptions).not.toBeNull();
    });
    // Leaving during collection means no test below is registered, and it narrows `descriptions`
    // to non-null for their callbacks.
    return;
  }

  it('describes every platform operation the app calls, and every contract fits its description', () => {
    expect(formatFindings(compareWithDescriptions(OPERATIONS, descriptions))).toBe('');
  });

  describe('the comparison itself', () => {
    // With no answers, the request is the one part compared, so each expected line starts with
    // "coupon request" or "notes".
    const described = (request: z.ZodType): Operation => ({
      name: 'coupon',
      method: 'POST',
      routes: [],
      request,
      answers: {},
      errors: z.unknown(),
      describedBy: {
        api: 'checkout',
        method: 'POST',
        path: '/api/checkout/pub/orderForm/{orderFormId}/coupons',
      },
    });
    const findingsOf = (request: z.ZodType) =>
      formatFindings(compareWithDescriptions([described(request)], descriptions));

    // Schema findings come before example findings, and idle notes come last, so the order of the
    // joined lines matters.
    it.each<[string, z.ZodType, string]>([
      [
        'a field of another type',
        z.object({ text: z.int() }),
        [
          'coupon request: text: is integer where the description says string',
          'coupon request, example 1: text: Invalid input: expected number, received string',
        ].join('\n'),
      ],
      [
        'a field the description lacks',
        z.object({ text: z.string(), code: z.string() }),
        [
          'coupon request: code: is neither described nor in an example',
          'coupon request, example 1: code: Invalid input: expected string, received undefined',
        ].join('\n'),
      ],
      [
        'a null the description does not allow',
        z.object({ text: z.string().nullable() }),
        'coupon request: text: may be null where the description says it may not',
      ],
      [
        'a note that nothing needs',
        z.object({ text: differs(z.string(), 'no reason') }),
        'notes: text: needless note: no reason',
      ],
    ])('reports %s', (_, contract, finding) => {
      expect(findingsOf(contract)).toBe(finding);
    });

    // The note at `text` covers both the type mismatch and the example's string; the one at `code`
    // covers the undescribed field and its absence from the example.
    it('accepts departures that notes explain, in the schema and in the examples', () => {
      const contract = z.object({
        text: differs(z.int(), 'the app sends a number'),
        code: differs(z.string(), 'the app sends a code too'),
      });
      expect(findingsOf(contract)).toBe('');
    });
  });
});
