/*
 * Tests the cashback card as a visitor and as a member sees it, rendered in a real navigator with
 * the store and a sandbox in place of the service. Props and store state set up each case, and the
 * checks look at the screen, the requests that reached the balance path, the recorded analytics
 * events and the login sheet requests. Variables at module level collect what the card causes
 * outside itself, and the hooks reset them around each test. Several cases wait for pending work
 * before checking that nothing was requested.
 */
import { NavigationContainer, type ParamListBase } from '@react-navigation/native';
import {
  createNativeStackNavigator,
  type NativeStackScreenProps,
} from '@react-navigation/native-stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useEffect, useState } from 'react';
import { Text } from 'react-native';
import { Provider } from 'react-redux';

import { CardCashbackPurchase as CardFromIndex } from '@/components';
import { navigationRef } from '@/navigation/navigationService';
import { recordedAmplitudeEvents } from '@/platform/amplitude/recording';
import { recordedGa4Events } from '@/platform/firebaseAnalytics/recording';
import { type LoginSheetRequest, onOpenLoginSheet } from '@/services/login/loginSheetEvents';
import { storageAuth } from '@/services/storage';
import { authActions, initialState as authInitialState, type User } from '@/store/auth';
import { cashbackActions } from '@/store/cashback';
import type { lastOrder as LastOrder } from '@/store/order';
import { requestsTo, sandbox } from '@/test/sandbox';
import { logIn } from '@/test/session';
import { storePerTest } from '@/test/store';

import { CardCashbackPurchase, type CardCashbackPurchaseProps } from './index';

/**
 * The provider calls current() at render time instead of keeping a store at module level, so it
 * gets the store that belongs to the running test.
 */
const { dispatch, getState, current } = storePerTest();

/**
 * Shared by the request counts, the injected faults and the held route, so that all of them
 * concern the same endpoint.
 */
const BALANCE_PATH = '/app/pub/cashback/balance';
const Stack = createNativeStackNavigator();
let detailParams: Record<string, unknown> | undefined;

/**
 * Replaces the real order screen: its text shows that navigation happened, and its effect exposes
 * the route parameters to the test.
 */
function ShoppingDetail({ route }: NativeStackScreenProps<ParamListBase>) {
  useEffect(() => {
    detailParams = route.params as Record<string, unknown>;
  }, [route.params]);
  return <Text>Detalhe do pedido</Text>;
}

/**
 * The navigator gives its screens no custom props, so they are passed through the closure of Home.
 * They stay fixed for the whole render; a test that changes the user needs its own host component.
 */
function renderCard(props: CardCashbackPurchaseProps = {}) {
  const Home = () => <CardCashbackPurchase {...props} />;
  return render(
    <Provider store={current()}>
      <NavigationContainer ref={navigationRef}>
        <Stack.Navigator screenOptions={{ headerShown: false }}>
          <Stack.Screen name="Home" component={Home} />
          <Stack.Screen name="ShoppingDetail" component={ShoppingDetail} />
        </Stack.Navigator>
      </NavigationContainer>
    </Provider>,
  );
}

/**
 * Logs in through the session helper and builds the matching user. The card still has to receive
 * that user as a prop.
 */
function logInAna(): User {
  const { member } = logIn();
  return { userId: member.id, claims: { given_name: 'Ana' }, additional_information: [] };
}

/**
 * The estimate date of 15 March is what the detail test later expects as "Chega dia 15.03".
 */
const lastOrder: LastOrder = {
  orderId: '1554330512345-01',
  status: 'payment-approved',
  creationDate: '2025-03-10T10:00:00-03:00',
  totals: [],
  paymentData: null,
  items: [],
  imageUrl: 'https://img.example/tenis.png',
  statusDescription: 'Pagamento aprovado',
  shippingData: {
    logisticsInfo: [{ shippingEstimate: '5bd', shippingEstimateDate: '2025-03-15T14:00:00-03:00' }],
    selectedAddresses: [],
  },
};

/**
 * Throws when the balance is not drawn, so checks for its absence use queryByTestId instead.
 */
const balanceText = () => screen.getByTestId('cashback-balance');
const loginRequests: LoginSheetRequest[] = [];
let stopListening: () => void;

// The request list is emptied in place because it is a constant that the listener pushes into.
beforeEach(() => {
  detailParams = undefined;
  loginRequests.length = 0;
  stopListening = onOpenLoginSheet((request) => loginRequests.push(request));
});

// Without the unsubscribe, listeners of earlier tests would go on adding to the same list, and the
// exact counts would fail.
afterEach(() => {
  stopListening();
  storageAuth.clearAll();
});

describe('CardCashbackPurchase for a visitor', () => {
  it('Given a visitor, when "Fazer login" is pressed, then the login sheet opens and the login is traced', async () => {
    // Given a visitor on the home page
    renderCard();
    expect(balanceText()).toHaveTextContent('R$ ••••');
    expect(
      screen.getByText('Faça login no app para ver o Cashback disponível em sua conta :)'),
    ).toBeTruthy();

    // When the shopper presses "Fazer login"
    fireEvent.press(screen.getByText('Fazer login'));
    // Lets pending promises and state updates settle, so the checks below see the final state and
    // the absence of a request means something.
    await act(async () => {});

    // Then the login sheet is asked to open, leading to the profile
    expect(loginRequests).toEqual([{ navigateToScreen: 'ProfileNavigator' }]);
    // And the account process is traced from the current route, for the login events to follow
    const [entered] = recordedAmplitudeEvents();
    expect(entered.eventName).toBe('Account Process Entered');
    // A partial match: the event may carry further properties. The GA4 check further down is exact
    // and would fail on a second event.
    expect(entered.properties).toMatchObject({ 'page title': 'Home', 'page type': 'public' });
    expect(getState().auth.authEventsParams).toEqual({
      trackView: 'Home',
      pageType: 'public',
      loginTrigger: 'vitrines',
    });
    // And the GA4 login click goes out
    expect(recordedGa4Events()).toEqual([
      {
        name: 'click',
        params: { items: { rotulo: 'Fazer login', category: 'click', name: 'home', status: null } },
      },
    ]);
    // And no balance is asked for
    expect(requestsTo(BALANCE_PATH)).toHaveLength(0);
  });

  it('Given an authenticated shopper whose profile is not loaded yet, when "Fazer login" is pressed, then only the click is traced', async () => {
    // Sets up a store that has a profile while the card's user prop is null, which separates being
    // logged in from having a user to show.
    dispatch(
      authActions.getUserProfileSuccess({ userId: 'x', claims: {}, additional_information: [] }),
    );
    renderCard({ user: null });

    fireEvent.press(screen.getByText('Fazer login'));
    await act(async () => {});

    // The login sheet is still requested; what falls away is the account tracing, so the login
    // parameters keep their initial values.
    expect(loginRequests).toHaveLength(1);
    expect(recordedAmplitudeEvents()).toEqual([]);
    expect(getState().auth.authEventsParams).toEqual(authInitialState.authEventsParams);
    expect(recordedGa4Events().map((event) => event.name)).toEqual(['click']);
  });

  it('Given a visitor on the club page, then the amount is masked and the membership hint has no button', () => {
    renderCard({ isClub: true });

    expect(balanceText()).toHaveTextContent('R$ ••••');
    expect(
      screen.getByText('Se torne membro para ver seu Cashback e outros benefícios :)', {
        exact: false,
      }),
    ).toBeTruthy();
    // The club variant shows a hint only, so the login button of the home variant must be missing.
    expect(screen.queryByText('Fazer login')).toBeNull();
  });
});

describe('CardCashbackPurchase for a member', () => {
  it('Given a member without a loaded balance, then it shows R$ 0,00 until the balance arrives, asked once', async () => {
    // Given a logged-in member with a balance of R$ 37,90 and a last order
    const user = logInAna();
    renderCard({ user, lastOrder, from: 'Home' });

    // Then the card shows zero at first, with no login prompt
    expect(balanceText()).toHaveTextContent('R$\u00a00,00', { normalizer: (text) => text });
    expect(screen.queryByText('Fazer login')).toBeNull();

    // And the balance replaces it when it arrives
    await screen.findByText('R$\u00a037,90');
    // Counted after the balance has arrived and the card has rendered again, so a repeated request
    // on render would show up here.
    expect(requestsTo(BALANCE_PATH)).toHaveLength(1);
  });

  it.each([
    ['a server error', { status: 500 }],
    ['a body that is not JSON', { status: 200, body: '<html>Falha</html>' }],
  ])(
    'Given a balance read that fails with %s, then the card says so instead of R$ 0,00, and "Tentar novamente" brings the balance',
    async (_case, fault) => {
      // Given a member whose balance cannot be read
      const user = logInAna();
      // The two cases fail at different points: one by status 500, the other with a 200 whose body
      // cannot be parsed. The card must treat them alike.
      sandbox.addFault({ path: BALANCE_PATH, ...fault });
      renderCard({ user, lastOrder, from: 'Home' });

      // Then the card tells her, never taking the failure for a zero balance
      await screen.findByTestId('cashback-failure');
      expect(screen.getByText('Desculpe, ocorreu um erro de servidor.')).toBeOnTheScreen();
      expect(screen.queryByTestId('cashback-balance')).toBeNull();

      // When the service answers again and she asks once more
      sandbox.faults.length = 0;
      // Set before the press so that the retry is caught in flight. reached resolves once the
      // request has arrived, and release lets it be answered.
      const held = sandbox.holdRoute({ path: BALANCE_PATH });
      fireEvent.press(screen.getByText('Tentar novamente'));

      // Then, while it is read again, the failure stays told: no R$ 0,00 in between
      await held.reached;
      // Checked while the answer is held back, the only moment at which a brief zero balance could
      // appear.
      expect(screen.queryByTestId('cashback-balance')).toBeNull();
      expect(screen.getByTestId('cashback-failure')).toBeOnTheScreen();
      held.release();

      // Then her balance shows
      await screen.findByText('R$\u00a037,90');
      expect(screen.queryByTestId('cashback-failure')).toBeNull();
    },
  );

  it('Given a member, when the last purchase is pressed, then the order detail opens with its status text and origin', async () => {
    const user = logInAna();
    renderCard({ user, lastOrder, from: 'Home' });
    // Waits for the balance first, so the press does not race with the update it causes.
    await screen.findByText('R$\u00a037,90');

    fireEvent.press(screen.getByText('Pagamento aprovado'));
    await screen.findByText('Detalhe do pedido');

    // An exact match: the whole order is handed over, the text is derived from the delivery
    // estimate, and the origin is the from prop.
    expect(detailParams).toEqual({ order: lastOrder, statusText: 'Chega dia 15.03', from: 'Home' });
  });

  it('Given a balance already held, when the card mounts, then no balance is asked for', async () => {
    // Put into the store before mounting. The amount differs from the 37,90 the sandbox answers
    // with, so the text below also shows where the value came from.
    dispatch(cashbackActions.getCashbackSuccess('R$\u00a012,00'));
    const user = logInAna();

    renderCard({ user, lastOrder: { ...lastOrder, statusDescription: '' } });
    await act(async () => {});

    expect(balanceText()).toHaveTextContent('R$\u00a012,00');
    expect(requestsTo(BALANCE_PATH)).toHaveLength(0);
    // And a last order without a status text draws no last-purchase row
    expect(screen.queryByText('Última compra')).toBeNull();
  });

  it('Given a visitor who logs in while the card is shown, then the balance is asked for once', async () => {
    // Given the card of a visitor
    const host: { setUser?: (user: User) => void } = {};
    // Keeps the card mounted while its user prop changes. Rendering again with a user would only
    // test a fresh mount.
    function Host() {
      const [user, setUser] = useState<User | null>(null);
      useEffect(() => {
        host.setUser = setUser;
      }, []);
      return <CardCashbackPurchase user={user} />;
    }
    render(
      <Provider store={current()}>
        <NavigationContainer ref={navigationRef}>
          <Stack.Navigator screenOptions={{ headerShown: false }}>
            <Stack.Screen name="Home" component={Host} />
          </Stack.Navigator>
        </NavigationContainer>
      </Provider>,
    );
    await act(async () => {});
    // The baseline for the final count: the visitor's card has asked for nothing, so the single
    // request at the end comes from the login.
    expect(requestsTo(BALANCE_PATH)).toHaveLength(0);

    // When the host hands it the member who has just logged in
    const user = logInAna();
    // Wrapped in act so that the new prop and the effects it triggers are applied before the test
    // goes on.
    act(() => host.setUser?.(user));

    // Then the balance is asked for once and shown
    await screen.findByText('R$\u00a037,90');
    expect(requestsTo(BALANCE_PATH)).toHaveLength(1);
  });

  it('is the same component through the components index', () => {
    // Compares identity, so a wrapper or a second copy exported from the components index would
    // fail.
    expect(CardFromIndex).toBe(CardCashbackPurchase);
  });
});
