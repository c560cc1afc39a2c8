import { cartCashbackValue, lineEarnsCashback } from './index';

describe('cart cashback', () => {
  it.each([
    [{ items: [], totalizers: [] }, 0],
    [{ items: [], totalizers: [{ value: 0 }] }, 0],
    [{ items: [], totalizers: [{ value: 3999 }, { value: 10 }] }, 3999],
    [null, 0],
  ])('the cart %j earns %p cents', (cashbackCart, cents) => {
    // Given the cart cashback as the route returns it
    // When the summary asks what the whole cart earns
    // Then it is the first totalizer's value, or nothing to offer
    expect(cartCashbackValue(cashbackCart)).toBe(cents);
  });

  it.each([
    [{ uniqueId: 'A1', cashbackPercentual: '5' }, true],
    [{ uniqueId: 'A1', cashbackPercentual: 2.5 }, true],
    [{ uniqueId: 'A1', cashbackPercentual: '0' }, false],
    [{ uniqueId: 'A1' }, false],
    [undefined, false],
  ])('the line %j earns cashback: %p', (item, earns) => {
    expect(lineEarnsCashback(item)).toBe(earns);
  });
});
