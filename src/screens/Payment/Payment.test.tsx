import { act, fireEvent, screen } from '@testing-library/react-native';

import { queryClient } from '@/app/queryClient';
import { navigationRef } from '@/navigation/navigationService';
import { recordedCalls } from '@/platform/recorder';
import { storageAuth } from '@/services/storage';
import { getCart } from '@/store/cart/thunks';
import { sandbox } from '@/test/sandbox';
import { renderScreenStack } from '@/test/screens';
import { logIn } from '@/test/session';
import { settle, storePerTest } from '@/test/store';
import { fakeTimersPerTest, settleScreen } from '@/test/timers';

import { SAO_PAULO_ADDRESS, seedCart } from '../../../sandbox/fixtures/cart';
import { Payment } from './index';

const { dispatch, current } = storePerTest();
fakeTimersPerTest();

beforeEach(() => storageAuth.clearAll());
afterEach(() => queryClient.clear());

async function openPayment() {
  logIn();
  seedCart(sandbox.state, {
    lines: [{ skuId: '100103', quantity: 1 }],
    address: SAO_PAULO_ADDRESS,
    current: true,
  });
  await dispatch(getCart());
  await settle(current());
  renderScreenStack([{ name: 'Shipping' }, { name: 'Payment', component: Payment }], {
    store: current(),
  });
  await screen.findByTestId('screen-Shipping');
  act(() => navigationRef.navigate('Payment'));
  await screen.findByTestId('screen-Payment');
  await settleScreen(current());
}

describe('payment screen', () => {
  it('lists the card row first and opens the Pix sheet from the Pix row', async () => {
    await openPayment();
    expect(screen.getByTestId('payment-method-card')).toBeTruthy();
    fireEvent.press(screen.getByTestId('payment-method-Pix'));
    await settleScreen(current());
    expect(await screen.findByText('Finalizar compra e gerar código')).toBeTruthy();
    expect(JSON.stringify(recordedCalls())).toContain('Payment Process Commenced');
  });
});
