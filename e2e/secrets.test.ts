import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { secretsIn } from './secrets';

describe('the secrets watch', () => {
  it('finds a card number as it is written, not digits inside a longer id', () => {
    assert.ok(secretsIn('cartão 4111 1111 1111 1111 recusado').includes('a card number'));
    assert.ok(secretsIn('{"cardNumber":"4111111111111111"}').includes('a card number'));
    // A login page's random state once held a Luhn-valid run of digits.
    assert.deepEqual(secretsIn('/authorize?state=d7b58aaea2e27790885516620b6c0e91'), []);
  });
});
