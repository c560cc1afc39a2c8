/*
 * Checks that free text typed as extra parameters comes out as re-encoded query pairs, so path and
 * host characters stay inside the query.
 */
import { toContentQuerySuffix } from './extraParams';

describe('toContentQuerySuffix', () => {
  // In "&v=2&&draft" the leading "&" is stripped and the empty pair skipped, giving "?v=2&draft".
  it.each([
    [undefined, ''],
    ['', ''],
    ['   ', ''],
    ['?', ''],
    ['?workspace=preview', '?workspace=preview'],
    ['workspace=preview&v=2', '?workspace=preview&v=2'],
    ['&v=2&&draft', '?v=2&draft'],
    ['?q=t%C3%AAnis+de+corrida', '?q=t%C3%AAnis%20de%20corrida'],
    ['?q=100%', '?q=100%25'],
    ['/../../api/checkout', '?%2F..%2F..%2Fapi%2Fcheckout'],
    ['@evil.example/x', '?%40evil.example%2Fx'],
    ['?a=1#/other/path', '?a=1%23%2Fother%2Fpath'],
    ['?a=1?b=2', '?a=1%3Fb%3D2'],
    ['?=orphan&ok=1', '?ok=1'],
  ])('turns %j into %j', (text, suffix) => {
    expect(toContentQuerySuffix(text)).toBe(suffix);
  });
});
