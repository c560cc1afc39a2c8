/*
 * Drives the Payment screen inside a navigation stack and checks what each way back does to the
 * route list and to the requests recorded by the sandbox. openPayment seeds a two-line cart, puts
 * the home delivery list in the store, then walks Shipping, Pickup, Payment. The tests go back by
 * the hardware key or the navigation's own goBack and read stackRoutes and shippingHostPosts. The
 * `from` parameter is what separates the two outcomes: 'pickup' posts and returns to Shipping, its
 * absence just pops one screen.
 */
import { act, screen } from '@testing-library/react-native';

import { queryClient } from '@/app/queryClient';
import { navigationRef } from '@/navigation/navigationService';
import { pressBackForTests } from '@/platform/backHandler/recording';
import { storageAuth } from '@/services/storage';
import { cartActions } from '@/store/cart';
import { getCart } from '@/store/cart/thunks';
import { requestsTo, sandbox } from '@/test/sandbox';
import { renderScreenStack, stackRoutes } from '@/test/screens';
import { logIn } from '@/test/session';
import { settle, storePerTest } from '@/test/store';
import { fakeTimersPerTest, settleScreen } from '@/test/timers';

import { SAO_PAULO_ADDRESS, seedCart } from '../../../sandbox/fixtures/cart';
import { Payment } from './index';

const { dispatch, current } = storePerTest();
fakeTimersPerTest();

beforeEach(() => storageAuth.clearAll());
afterEach(() => queryClient.clear());

/**
 * One entry per cart line, by itemIndex. The same constant goes into the store as the chosen
 * shipping and is expected back as the posted logisticsInfo, so a changed or reordered entry on
 * the way fails the test.
 */
const HOME = [
  { itemIndex: 0, selectedDeliveryChannel: 'delivery', selectedSla: 'Normal' },
  { itemIndex: 1, selectedDeliveryChannel: 'delivery', selectedSla: 'Padrão' },
];

async function openPayment(from?: string) {
  logIn();
  const orderFormId = seedCart(sandbox.state, {
    lines: [
      { skuId: '100103', quantity: 1 },
      { skuId: '100401', quantity: 1 },
    ],
    address: SAO_PAULO_ADDRESS,
    current: true,
  });
  await dispatch(getCart());
  dispatch(cartActions.setShippingSelected(HOME));
  await settle(current());
  // Empties the record after the cart has loaded, so the shippingData requests counted later come
  // from going back and not from the setup.
  sandbox.requests.length = 0;
  renderScreenStack(
    [
      { name: 'Shipping' },
      { name: 'Pickup' },
      { name: 'Payment', component: Payment },
      { name: 'CardRegister' },
    ],
    { store: current() },
  );
  await screen.findByTestId('screen-Shipping');
  // Pickup has to sit between the two: ending on ['Shipping'] then proves that the pickup screen
  // left the stack too, not just Payment.
  act(() => navigationRef.navigate('Pickup', { orderFormId }));
  act(() => navigationRef.navigate('Payment', from ? { from } : undefined));
  await screen.findByTestId('screen-Payment');
  return orderFormId;
}

const shippingHostPosts = (orderFormId: string) =>
  requestsTo(`/api/checkout/pub/orderForm/${orderFormId}/attachments/shippingData`);

describe('back from payment', () => {
  it.each([
    ['the hardware key', () => act(() => void pressBackForTests())],
    ['the header arrow', () => act(() => navigationRef.goBack())],
  ])('after a pickup, by %s, posts the home list and returns to Shipping', async (_, goBack) => {
    const orderFormId = await openPayment('pickup');

    goBack();
    await settleScreen(current());

    expect(stackRoutes()).toEqual(['Shipping']);
    const [post] = shippingHostPosts(orderFormId);
    expect(post.body).toEqual({
      selectedAddresses: [
        expect.objectContaining({ postalCode: '01311000', street: 'Avenida Paulista' }),
      ],
      logisticsInfo: HOME,
    });
    expect(
      sandbox.state.orderForms
        .get(orderFormId)!
        .shippingData!.logisticsInfo.map((entry) => entry.selectedSla),
    ).toEqual(['Normal', 'Padrão']);
  });

  it.each([
    ['the hardware key', () => act(() => expect(pressBackForTests()).toBe(true))],
    ['the header arrow', () => act(() => navigationRef.goBack())],
  ])('is a plain return otherwise, by %s', async (_, goBack) => {
    const orderFormId = await openPayment();
    goBack();
    await settleScreen(current());
    expect(stackRoutes()).toEqual(['Shipping', 'Pickup']);
    expect(shippingHostPosts(orderFormId)).toEqual([]);
  });

  it('leaves the hardware key to a screen opened above it', async () => {
    await openPayment('pickup');
    act(() => navigationRef.navigate('CardRegister'));
    await screen.findByTestId('screen-CardRegister');

    // Payment stays mounted under CardRegister with its key handler still registered. The handler
    // sees that its screen is not focused and answers false, which leaves the press to others.
    act(() => {
      expect(pressBackForTests()).toBe(false);
    });
    act(() => navigationRef.goBack());
    await settleScreen(current());
    expect(stackRoutes()).toEqual(['Shipping', 'Pickup', 'Payment']);

    // Back in view, the screen takes the key again
    act(() => void pressBackForTests());
    await settleScreen(current());
    expect(stackRoutes()).toEqual(['Shipping']);
  });
});
