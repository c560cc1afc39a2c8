import { storageAuth } from '@/services/storage';
import { requestsTo, sandbox } from '@/test/sandbox';
import { logIn } from '@/test/session';
import { storePerTest } from '@/test/store';

import { lineFromSku } from '../../../sandbox/checkout/items';
import { ANA_ID } from '../../../sandbox/fixtures/addresses';
import { CATALOG } from '../../../sandbox/fixtures/catalog';
import { clearCashbackSuccess, getCashback, getCashbackSeller } from './thunks';

const { dispatch, getState } = storePerTest();

const BALANCE = '/app/pub/cashback/balance';

const cashback = () => getState().cashback;

afterEach(() => storageAuth.clearAll());

describe('cashback balance', () => {
  it.each([
    [
      12.5,
      'R$\u00a012,50',
      true,
      { displayAvailableCashback: true, displayUnavailableCashback: false },
    ],
    [
      0,
      'R$\u00a00,00',
      false,
      { displayAvailableCashback: false, displayUnavailableCashback: true },
    ],
  ])('a balance of %p reais', async (balance, text, hasCashback, reminders) => {
    // Given a member with that balance
    const { token } = logIn();
    sandbox.state.cashbackBalances.set(ANA_ID, balance);

    // When the balance is read
    const outcome = (await dispatch(getCashback())).payload;

    // Then it is held as "R$" text (reais, not cents) with the matching reminder
    expect(outcome).toEqual({ ok: true, value: text });
    expect(cashback()).toMatchObject({
      cashback: text,
      hasCashback,
      isLoading: false,
      ...reminders,
    });
    expect(requestsTo(BALANCE)[0].headers.accesstoken).toBe(token);
  });

  it.each([
    ['a text', '{"balance":"NaN"}'],
    ['null', '{"balance":null}'],
    ['missing', '{}'],
  ])('a balance that is %s is a failure, never "R$ NaN"', async (_case, body) => {
    // Given a cashback service that answers without a usable number
    logIn();
    sandbox.addFault({ path: BALANCE, status: 200, body });

    // When the balance is read
    const outcome = (await dispatch(getCashback())).payload;

    // Then the caller is told it failed and the balance stays unset, with no reminder
    expect(outcome).toMatchObject({ ok: false });
    expect(cashback()).toMatchObject({
      cashback: 0,
      hasCashback: false,
      isLoading: false,
      displayAvailableCashback: false,
    });
    expect(cashback().error).toBeInstanceOf(Error);
  });

  it('clears the balance and its error at logout but keeps the reminders', async () => {
    // Given a balance held and a later failed read
    logIn();
    await dispatch(getCashback());
    sandbox.addFault({ path: BALANCE, status: 503 });
    await dispatch(getCashback());
    expect(cashback().error).toBeTruthy();

    // When the member leaves
    await dispatch(clearCashbackSuccess());

    // Then balance and error are gone; the reminder the member has not dismissed stays
    expect(cashback()).toMatchObject({
      cashback: 0,
      hasCashback: false,
      error: null,
      isLoading: false,
      displayAvailableCashback: true,
    });
  });
});

describe('cart cashback', () => {
  it('keeps the previous cart cashback when a read fails', async () => {
    // Given a cart with one line of the retailer whose cashback was read
    const cart = sandbox.state.createOrderForm();
    const line = lineFromSku(CATALOG[0], 2);
    cart.items.push(line);
    await dispatch(getCashbackSeller(cart.orderFormId));
    const read = cashback().cashbackCart;
    expect(read).toEqual({
      orderFormId: cart.orderFormId,
      items: [{ uniqueId: line.uniqueId, cashbackPercentual: '5' }],
      totalizers: [{ id: 'Cashback', name: 'Cashback', value: 3800 }],
    });

    // When the next read fails
    sandbox.addFault({ path: `/app/pub/cashback/orderFormId/${cart.orderFormId}`, status: 500 });
    const outcome = (await dispatch(getCashbackSeller(cart.orderFormId))).payload;

    // Then the caller can tell, and the previous cart cashback stays
    expect(outcome).toMatchObject({ ok: false });
    expect(cashback().cashbackCart).toBe(read);
  });
});
