/*
 * Runs the app's real navigators and checks the screen's two messages and where its button leads.
 * The helper starts from the home screen and stacks the thank-you page and then the expired-Pix
 * screen on top; the test presses the button and reads the result from the navigation state, since
 * the cart must be focused and the checkout routes must be gone.
 */
import type { NavigationState, PartialState } from '@react-navigation/native';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { SCREENS } from '@/app/constants';
import { queryClient } from '@/app/queryClient';
import { navigate, navigationRef } from '@/navigation/navigationService';
import { Routes } from '@/navigation/Routes';
import { createTestStore, renderWithStore } from '@/test/store';
import { advance, fakeTimersPerTest, settleScreen } from '@/test/timers';

fakeTimersPerTest();
// The query client is one module-level object, so what one test cached would otherwise be there
// for the next.
afterEach(() => queryClient.clear());

type AnyState = NavigationState | PartialState<NavigationState>;

/** The names of the focused routes from the root down. */
function focusedPath(): string[] {
  const names: string[] = [];
  let state: AnyState | undefined = navigationRef.getRootState();
  while (state) {
    // A partial state may lack an index; its last route then counts as the focused one. The walk
    // ends at a route without nested state.
    const route: AnyState['routes'][number] = state.routes[state.index ?? state.routes.length - 1];
    names.push(route.name);
    state = route.state;
  }
  return names;
}

/** The app's navigators, with the expired-Pix screen opened over the checkout. */
async function openExpiredPix() {
  const store = createTestStore();
  renderWithStore(
    <SafeAreaProvider
      initialMetrics={{
        frame: { x: 0, y: 0, width: 390, height: 844 },
        insets: { top: 47, left: 0, right: 0, bottom: 34 },
      }}
    >
      <Routes />
    </SafeAreaProvider>,
    { store },
  );
  await advance(1000);
  await screen.findByTestId('home-scroll');
  // Home is already up, so the navigators can take both calls. Their order matters: the thank-you
  // page has to lie beneath the expired screen for the test to show that it gets closed.
  await act(async () => {
    navigate(SCREENS.THANKYOU);
    navigate(SCREENS.EXPIRED_PAYMENT_PIX);
  });
  await screen.findByTestId('screen-ExpiredPaymentPix');
  await settleScreen(store);
  return store;
}

describe('the expired Pix screen', () => {
  it('tells the order is cancelled and leads to the cart tab, closing the checkout', async () => {
    const store = await openExpiredPix();
    expect(screen.getByText('O código PIX expirou e sua compra foi cancelada.')).toBeOnTheScreen();
    expect(
      screen.getByText('Retorne ao carrinho para tentar novamente e concluir sua compra.'),
    ).toBeOnTheScreen();

    fireEvent.press(screen.getByText('Voltar ao carrinho'));
    await settleScreen(store);

    await waitFor(() =>
      expect(focusedPath()).toEqual([SCREENS.GENERAL, 'MainTabs', SCREENS.CART_NAVIGATOR, 'Cart']),
    );
    // The focused path alone would not prove this: a single root route shows that the checkout
    // screens were removed.
    expect(navigationRef.getRootState()?.routes.map((route) => route.name)).toEqual([
      SCREENS.GENERAL,
    ]);
  });
});
