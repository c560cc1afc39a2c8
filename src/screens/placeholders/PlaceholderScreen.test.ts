/*
 * Checks which route params shownParams lets through: allow-listed keys holding a string, number
 * or boolean, ordered by the list rather than by the input.
 */
import { shownParams } from './PlaceholderScreen';

describe('params a placeholder screen shows', () => {
  it('given link params, then they are shown in allow-list order', () => {
    expect(
      shownParams({ from: 'search', slug: 'tenis de corrida', engine: 'search-vtex', page: 2 }),
    ).toEqual([
      ['slug', 'tenis de corrida'],
      ['engine', 'search-vtex'],
      ['from', 'search'],
    ]);
  });

  // The last row uses an allowed key, slug, but its value is an object, so the primitive check
  // drops it.
  test.each([
    ['card data', { cardNumber: '4111111111111111', cvv: '123', holderName: 'Ana Souza' }],
    ['tokens', { accessToken: 'eyJhbGciOi', recaptchaToken: '03AGdBq2' }],
    ['a profile', { profile: { email: 'ana.souza@example.com', document: '52998224725' } }],
    ['an object under an allowed key', { slug: { cardNumber: '4111111111111111' } }],
  ])('given %s, then nothing is shown', (_, params) => {
    expect(shownParams(params)).toEqual([]);
  });
});
