/*
 * Runs the cashback stripe inside a navigation stack with a store per test, against recorded
 * requests and events, for a visitor, a member with a balance and a member without one. `logInAs`
 * sets up a member's session; the stripe then loads the balance by itself, which is why the member
 * tests wait before they look. The expectations cover what is shown, which events go out in which
 * order, and how often the balance is requested.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { queryClient } from '@/app/queryClient';
import { Auth, StripeCashbackInfo as StripeCashbackInfoFromIndex } from '@/components';
import { navigationRef } from '@/navigation/navigationService';
import { recordedAmplitudeEvents } from '@/platform/amplitude/recording';
import { pressBackForTests } from '@/platform/backHandler/recording';
import { storageAuth, storageUser } from '@/services/storage';
import { authActions } from '@/store/auth';
import { getUserProfile } from '@/store/auth/thunks';
import { cashbackActions } from '@/store/cashback';
import { probedParams, renderInStack } from '@/test/navigation';
import { requestsTo } from '@/test/sandbox';
import { ANA_EMAIL, logIn } from '@/test/session';
import { settle, storePerTest } from '@/test/store';

import { StripeCashbackInfo, type StripeCashbackInfoProps } from './index';

// Jest hoists this call above the imports, so the fake is in place before the sheet component
// loads the library.
jest.mock('@gorhom/bottom-sheet', () => jest.requireActual('@test-setup/fakeBottomSheet').default);

const { current, dispatch, getState } = storePerTest();

const BALANCE_PATH = '/app/pub/cashback/balance';
// Isabela is a complete member without cashback.
const ISABELA_EMAIL = 'isabela.martins@example.com';
const REDIRECT_URI = 'http://id.localhost:4010/callback';
/**
 * Where a login from the reminder is to land; the host itself is the PLP, so arriving on the PDP
 * proves that the redirect was used.
 */
const PDP_REDIRECT = { screen: 'PDP', params: { slug: 'tenis-aerix-pulse-3', itemId: '100101' } };

/** The host, `from` lower-cased being its page in the events. */
function renderHost(
  props: Partial<StripeCashbackInfoProps> = {},
  { hosts = 1, withSheet = false } = {},
) {
  // Several hosts stand for several stripes on screen with one store; `withSheet` adds the login
  // sheet that answers a tap on the reminder.
  const Host = () => (
    <>
      {Array.from({ length: hosts }, (_, index) => (
        <StripeCashbackInfo key={index} from="PLP" redirectTo={PDP_REDIRECT} {...props} />
      ))}
      {withSheet ? <Auth openOnRequest /> : null}
    </>
  );
  return renderInStack([{ name: 'PLP', component: Host }, { name: 'PDP' }], { store: current() });
}

async function logInAs(email: string) {
  logIn(email);
  // The profile is awaited, so it has been requested and answered by the time the host renders.
  await dispatch(getUserProfile());
}

/** The stripe's Amplitude events: name, builder and where they say they were sent from. */
function stripeEvents() {
  return recordedAmplitudeEvents().map(({ eventName, properties }) => [
    eventName,
    properties?.name,
    properties?.['page type'],
    properties?.['location on page'],
  ]);
}

const sheetOpen = () => screen.queryByTestId('unavailable-cashback-products') !== null;

beforeEach(() => {
  storageAuth.clearAll();
  storageUser.clearAll();
});

afterEach(() => queryClient.clear());

describe('StripeCashbackInfo for a visitor', () => {
  test.each([
    ['the product page', 'PDP', 'pdp'],
    ['the product list', 'PLP', 'plp'],
  ])('Given %s, then the reminder shows and tells it was seen there', (_case, from, page) => {
    renderHost({ from });

    expect(screen.getByTestId('cashback-reminder')).toBeTruthy();
    expect(stripeEvents()).toEqual([
      ['Promo Feature Viewed', 'cashback deslogado', 'stripe cashback', page],
    ]);
    expect(requestsTo(BALANCE_PATH)).toHaveLength(0);
  });

  test('Given the reminder, when the visitor logs in from it, then she lands on the page it names, with its params', async () => {
    renderHost({}, { withSheet: true });

    fireEvent.press(screen.getByTestId('cashback-reminder'));
    fireEvent.press(screen.getByTestId('auth-login-button'));
    const webView = screen.getByTestId('auth-webview');
    // The login page's address carries a `state` that the callback must repeat, so it is read from
    // the web view rather than fixed.
    const state = new URL(webView.props.source.uri).searchParams.get('state');
    act(() =>
      webView.props.onNavigationStateChange({
        url: `${REDIRECT_URI}?code=sandbox-code-${ANA_EMAIL}&state=${state}`,
        loading: false,
      }),
    );

    const product = await screen.findByTestId('screen-PDP');
    expect(probedParams(product.props.children)).toEqual(PDP_REDIRECT.params);
    // Arriving on the page need not be the end of the login's work: waiting for the loader to go
    // and the store to settle keeps late updates out of the next test.
    await waitFor(() => expect(screen.queryByTestId('auth-loading')).toBeNull());
    await act(() => settle(current()));
  });
});

describe('StripeCashbackInfo for a member with a balance', () => {
  test('Given Ana, then the balance shows once loaded; after "Entendi" it is gone from every host', async () => {
    await logInAs(ANA_EMAIL);
    renderHost({}, { hosts: 2 });

    await waitFor(() => expect(screen.getAllByTestId('available-cashback')).toHaveLength(2));
    expect(screen.getAllByTestId('available-cashback-amount')[0]).toHaveTextContent(
      'R$\u00a037,90',
    );
    expect(screen.getAllByTestId('available-cashback')[0]).toHaveTextContent(
      'Você tem R$\u00a037,90 de cashback disponível!',
      { exact: false },
    );

    // Only the first host's link is pressed; both notices go because they read one store flag. Two
    // hosts give two views but a single selection.
    fireEvent.press(screen.getAllByTestId('available-cashback-understood')[0]);

    expect(screen.queryByTestId('available-cashback')).toBeNull();
    expect(stripeEvents()).toEqual([
      ['Promo Feature Viewed', 'logado com saldo', 'stripe cashback', 'plp'],
      ['Promo Feature Viewed', 'logado com saldo', 'stripe cashback', 'plp'],
      ['Promotional Element Selected', 'logado com saldo', 'stripe cashback', 'plp'],
    ]);
  });

  test('Given a member who logs out and in again with the stripe on screen, then the balance is loaded again and shows again', async () => {
    await logInAs(ANA_EMAIL);
    renderHost();
    await screen.findByTestId('available-cashback');
    fireEvent.press(screen.getByTestId('available-cashback-understood'));

    // The logout turns the stripe back into the reminder, and clearing the balance lets the next
    // login load it again, since the stripe asks only while the held balance is 0.
    act(() => {
      dispatch(authActions.logoutSuccess());
      dispatch(cashbackActions.clearCashbackSuccess());
    });
    expect(screen.getByTestId('cashback-reminder')).toBeTruthy();
    await act(() => logInAs(ANA_EMAIL));

    await screen.findByTestId('available-cashback');
    expect(requestsTo(BALANCE_PATH)).toHaveLength(2);
  });
});

describe('StripeCashbackInfo for a member without balance', () => {
  // The sheet opens only after the balance has come back, so the helper waits for it and returns
  // the view for unmounting.
  async function sheetShown() {
    await logInAs(ISABELA_EMAIL);
    const view = renderHost();
    await waitFor(() => expect(sheetOpen()).toBe(true));
    return view;
  }

  /** The library lowering the sheet itself, as a swipe down does. */
  function swipeDown() {
    const FakeSheet = jest.requireMock('@gorhom/bottom-sheet').BottomSheetModal;
    // Calling the fake's own `dismiss` goes past the component's `close`, so the store can learn
    // of it only through `onDismiss`.
    act(() => screen.UNSAFE_getByType(FakeSheet).instance.dismiss());
  }

  test.each([
    ['its close button', () => fireEvent.press(screen.getByTestId('unavailable-cashback-close'))],
    ['a swipe down', swipeDown],
    ['the hardware back button', () => act(() => void pressBackForTests())],
  ])(
    'Given the sheet that opened by itself, when it is closed with %s, then it stays closed on the next host',
    async (_case, close) => {
      const { unmount } = await sheetShown();
      expect(screen.getByText('Que pena! Você ainda não possui cashback disponível')).toBeTruthy();

      close();

      expect(sheetOpen()).toBe(false);
      expect(getState().cashback.displayUnavailableCashback).toBe(false);
      expect(stripeEvents()).toEqual([
        ['Promo Feature Viewed', 'logado sem saldo', 'modal cashback', 'plp'],
      ]);
      // A fresh mount has new refs, so it is the store's flag that keeps the sheet closed; the
      // single request shows that a zero balance is not loaded again.
      unmount();
      renderHost();
      expect(sheetOpen()).toBe(false);
      expect(requestsTo(BALANCE_PATH)).toHaveLength(1);
    },
  );

  test('Given the sheet, when "Conferir produtos" is pressed, then its event goes before the sheet closes and a new list of collection 923 is pushed', async () => {
    await sheetShown();
    let sentWhenClosed: unknown[] = [];
    // The subscriber notes the events at the first store change that finds the flag off; the
    // length check keeps later changes from overwriting them.
    const stop = current().subscribe(() => {
      if (!getState().cashback.displayUnavailableCashback && sentWhenClosed.length === 0) {
        sentWhenClosed = stripeEvents();
      }
    });

    fireEvent.press(screen.getByTestId('unavailable-cashback-products'));
    stop();

    expect(sentWhenClosed).toEqual([
      ['Promo Feature Viewed', 'logado sem saldo', 'modal cashback', 'plp'],
      ['Promotional Element Selected', 'logado sem saldo', 'modal cashback', 'plp'],
    ]);
    expect(sheetOpen()).toBe(false);
    // Two PLP routes show a push; a plain navigate could have reused the first one.
    await waitFor(() =>
      expect(navigationRef.getRootState()?.routes.map((route) => route.name)).toEqual([
        'PLP',
        'PLP',
      ]),
    );
    expect(navigationRef.getCurrentRoute()?.params).toEqual({
      headerTitle: 'Oferta Clube Quorvanta',
      engine: 'collection-vtex',
      slug: 923,
    });
  });
});

test('is the same component through the components index', () => {
  expect(StripeCashbackInfoFromIndex).toBe(StripeCashbackInfo);
});
