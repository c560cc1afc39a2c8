/*
 * Runs the account completion screen inside a real navigator and store, with a sandbox answering
 * its requests. Most tests log a seeded member in through openAs, which lets the completeness
 * check open the screen and then empties the request log. The tests type and press, then compare
 * what is shown, which operations were sent and where navigation ended. The cases cover field
 * messages, the order of sending, a CPF already taken, recovery from failures, and the ways of
 * logging out.
 */
import {
  NavigationContainer,
  type ParamListBase,
  type RouteProp,
  useRoute,
} from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { HttpResponse, http } from 'msw';
import { Text } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { ToastHost } from '@/components/Toast';
import { navigate, navigationRef } from '@/navigation/navigationService';
import { getSetting } from '@/services/settings';
import { setSessionAuth, storageAuth, storageUser } from '@/services/storage';
import type { User } from '@/store/auth';
import { getUserProfile, getVerifyUserProfile } from '@/store/auth/thunks';
import { cashbackActions } from '@/store/cashback';
import { orderActions } from '@/store/order';
import { requestsTo, sandbox, server } from '@/test/sandbox';
import { memberOperations } from '@/test/session';
import { renderWithStore, storePerTest } from '@/test/store';

import { seedMembers } from '../../../sandbox/fixtures/members';
import { COMPLETE_ACCOUNT_FAILURE_MESSAGE, CompleteAccount } from './index';

/**
 * The helpers dispatch to and read from the store that the screens are rendered with, so state set
 * up by a test is what the screen sees.
 */
const { dispatch, getState, current } = storePerTest();

// Jest lifts this call above the imports, so the factory cannot use an imported name and loads its
// module by itself.
jest.mock('@gorhom/bottom-sheet', () => jest.requireActual('@test-setup/fakeBottomSheet').default);

const GRAPHQL_PATH = '/api/io/_v/private/graphql/v1';
const LOGOUT_PATH = '/connect/openid/logout';
/**
 * Repeats the sheet's title word for word, because a string query matches the whole text.
 */
const SHEET_TITLE = 'Ops! Este CPF já está vinculado a outro e-mail';
// Valid check digits, held by no seeded member.
const FREE_CPF = '12345678909';
// Ana's CPF.
const TAKEN_CPF = '52998224725';

const Stack = createNativeStackNavigator();

/**
 * Prints the route's name and its params as JSON, so a test can check both where navigation went
 * and what it carried.
 */
function Destination() {
  const route = useRoute<RouteProp<ParamListBase>>();
  return (
    <Text testID={`screen-${route.name}`}>
      {route.name} {JSON.stringify(route.params ?? {})}
    </Text>
  );
}

/**
 * HomeNavigator comes first and is therefore the initial route, which gives CompleteAccount
 * something to go back to. The initial metrics let the safe area provider draw its children at
 * once, without waiting for a native measurement.
 */
function renderScreens() {
  renderWithStore(
    <SafeAreaProvider
      initialMetrics={{
        frame: { x: 0, y: 0, width: 412, height: 915 },
        insets: { top: 0, left: 0, right: 0, bottom: 0 },
      }}
    >
      <ToastHost>
        <NavigationContainer ref={navigationRef}>
          <Stack.Navigator>
            <Stack.Screen name="HomeNavigator" component={Destination} />
            <Stack.Screen name="CompleteAccount" component={CompleteAccount} />
            <Stack.Screen name="AddressForm" component={Destination} />
          </Stack.Navigator>
        </NavigationContainer>
      </ToastHost>
    </SafeAreaProvider>,
    { store: current() },
  );
}

function memberId(email: string): string {
  // Throwing on an unknown address makes a changed fixture fail here by name, instead of later as
  // an odd login error.
  const member = seedMembers().find((entry) => entry.email === email);
  if (!member) throw new Error(`no seeded member ${email}`);
  return member.id;
}

/**
 * Logs the member in, loads the profile and runs the completeness check, which opens the screen
 * for an incomplete profile, as the login sheet does.
 */
async function openAs(email: string, navigateToScreen = 'CartNavigator') {
  // The order counts: the tokens are stored before the profile is requested, and the navigator is
  // mounted before the check, which has to open a screen in it.
  const tokens = sandbox.state.login(memberId(email));
  setSessionAuth(tokens.access_token, tokens.refresh_token);
  await dispatch(getUserProfile(false));
  renderScreens();
  await act(async () => {
    await dispatch(getVerifyUserProfile(navigateToScreen, false));
  });
  await screen.findByText('Complete seu cadastro para finalizar');
  // Emptied in place once the screen is up, so the requests of logging in are not counted. A
  // GetUserProfile seen later is therefore the reload after the form.
  sandbox.requests.length = 0;
}

/**
 * Queries afresh on each call, so an assertion reads the value of the latest render.
 */
const field = (testID: string) => screen.getByTestId(testID);

/**
 * Goes through focus, change and blur like a real visit to the field, since messages depend on
 * focus as well as on the text.
 */
function type(testID: string, text: string) {
  fireEvent(field(testID), 'focus');
  fireEvent.changeText(field(testID), text);
  fireEvent(field(testID), 'blur');
}

/**
 * The defaults form a valid set, so a test names just the value it is about; the names are the
 * same for each caller.
 */
async function fillForm({
  cpf = FREE_CPF,
  phone = '11987654321',
}: { cpf?: string; phone?: string } = {}) {
  await act(async () => {
    type('input-given-name', 'Bruno');
    type('input-family-name', 'Lima');
    type('input-cpf', cpf);
    type('input-phone', phone);
  });
}

/**
 * The async act lets promises that are already settled run on, but results that take longer still
 * need a findBy or waitFor in the test.
 */
async function pressFinish() {
  await act(async () => {
    fireEvent.press(screen.getByTestId('btn-complete-account'));
  });
}

/**
 * Takes the first request with that operation name, which suits tests that send it once. If none
 * was sent it gives undefined, and the comparison in the test fails.
 */
function variablesOf(operationName: string) {
  const entry = requestsTo(GRAPHQL_PATH).find(
    (request) => (request.body as { operationName: string }).operationName === operationName,
  );
  return (entry?.body as { variables: Record<string, unknown> } | undefined)?.variables;
}

// Storage is shared by the tests in this module, so a session left over from one would otherwise
// log the next one in.
beforeEach(() => {
  storageAuth.clearAll();
  storageUser.clearAll();
});

afterEach(() => {
  // Toasts are hidden through the host itself, not a rendered tree, so a failure message cannot
  // linger into a test that expects none.
  act(() => ToastHost.hideAll());
  jest.restoreAllMocks();
});

describe('what the screen shows', () => {
  test('Given a profile with names, CPF and phone, when the screen opens, then the four fields are filled and no message shows', async () => {
    // Given Gabriela, whose profile lacks only the accepted terms
    await openAs('gabriela.alves@example.com');

    // Then her data fills the form, the phone from its area code on
    expect(field('input-given-name').props.value).toBe('Gabriela');
    expect(field('input-family-name').props.value).toBe('Alves');
    // The field shows the masked form, while the request further down carries the bare digits.
    expect(field('input-cpf').props.value).toBe('862.883.667-57');
    expect(field('input-phone').props.value).toBe('(41) 98765-1234');
    // Each message in the table below contains at least one of these fragments. A new message
    // worded otherwise has to be added here, or this check would pass while it shows.
    expect(screen.queryByText(/Por favor|Digite|inválido|pelo menos/)).toBeNull();
  });

  // Null stands for no message. "J0ão" is long enough, so it fails on its digit alone, and "João"
  // shows that accents count as letters. 11111111111 satisfies the check digit sums yet is refused
  // as a repeated digit; 12345678900 fails because 123456789 calls for 09. The phone starting with
  // 20 has the full eleven digits and differs from a good one in its area code, while 1198765432
  // is a digit short.
  test.each<[string, string, string | null]>([
    ['input-given-name', '', 'Por favor, insira seu nome'],
    ['input-given-name', 'Jo', 'Seu Nome deve ter pelo menos 3 caracteres'],
    ['input-given-name', 'J0ão', 'Digite apenas letras'],
    ['input-given-name', 'João', null],
    ['input-family-name', '', 'Por favor, insira seu nome'],
    ['input-family-name', 'Li', 'Seu Nome deve ter pelo menos 3 caracteres'],
    ['input-family-name', 'Lima2', 'Digite apenas letras'],
    ['input-cpf', '', 'Por favor, insira seu CPF'],
    ['input-cpf', '11111111111', 'Digite um CPF válido'],
    ['input-cpf', '12345678900', 'Digite um CPF válido'],
    ['input-cpf', '1234567890', 'Digite um CPF válido'],
    ['input-cpf', FREE_CPF, null],
    ['input-phone', '', 'Por favor, insira seu Celular'],
    ['input-phone', '20987654321', 'Número de celular inválido'],
    ['input-phone', '1198765432', 'Número de celular inválido'],
    ['input-phone', '11987654321', null],
  ])(
    'Given an empty profile, when %s is given "%s" and left, then the message is %p',
    async (testID, text, message) => {
      // Given Bruno, who has no names, CPF or phone
      await openAs('bruno.lima@example.com');

      // When the field is filled in and left
      await act(async () => type(testID, text));

      // Then it shows only the message of the first rule it breaks
      if (message) expect(screen.getByText(message)).toBeTruthy();
      else expect(screen.queryByText(/Por favor|Digite|inválido|pelo menos/)).toBeNull();
    },
  );

  test('Given an empty profile, when the CPF field only gains focus, then its message shows and the others stay hidden', async () => {
    await openAs('bruno.lima@example.com');

    // There is no blur and no text here: focus alone has to bring up the message.
    await act(async () => fireEvent(field('input-cpf'), 'focus'));

    expect(screen.getByText('Por favor, insira seu CPF')).toBeTruthy();
    // Both name fields share this wording, so one query covers the two.
    expect(screen.queryByText('Por favor, insira seu nome')).toBeNull();
    expect(screen.queryByText('Por favor, insira seu Celular')).toBeNull();
  });

  test('Given a profile whose document is a CNPJ, when the CPF field gains focus, then it reads as an invalid CPF', async () => {
    // Looked up by document type instead of address; the test needs just the id from the fixture.
    const isabela = seedMembers().find((entry) => entry.documentType === 'cnpj');
    // Built by hand and passed as a route param, so this test does without a login and the
    // completeness check. The document has 14 digits, where a CPF has 11.
    const sessionUser: User = {
      userId: isabela?.id ?? '',
      claims: { given_name: 'Isabela', family_name: 'Martins', phone_number: '11976543210' },
      additional_information: [{ id: 'cnpj', value: '11222333000181' }],
      cpf: '11222333000181',
    };
    // Must come before navigate, which works through the ref of a mounted container.
    renderScreens();
    await act(async () => navigate('CompleteAccount', { sessionUser }));

    await act(async () => fireEvent(field('input-cpf'), 'focus'));

    expect(screen.getByText('Digite um CPF válido')).toBeTruthy();
  });

  test('Given an empty profile, when "Finalizar cadastro" is pressed, then every message shows and nothing is sent', async () => {
    await openAs('bruno.lima@example.com');

    await pressFinish();

    // Two matches, one each for the given name and the family name.
    expect(screen.getAllByText('Por favor, insira seu nome')).toHaveLength(2);
    expect(screen.getByText('Por favor, insira seu CPF')).toBeTruthy();
    expect(screen.getByText('Por favor, insira seu Celular')).toBeTruthy();
    // The log was emptied by openAs, so an empty list means that the press itself sent nothing.
    expect(memberOperations()).toEqual([]);
  });
});

describe('completing the account', () => {
  test('Given a filled form, when it is finished, then CPF, profile and consent are sent in that order and the member goes on to the address form', async () => {
    // Given Bruno on his way to checkout, with the newsletter box ticked
    await openAs('bruno.lima@example.com', 'CartNavigator');
    await fillForm({ cpf: FREE_CPF, phone: '11987654321' });
    fireEvent.press(screen.getByTestId('checkbox-newsletter'));

    // When the form is finished
    await pressFinish();

    // Then the member service gets the CPF, the names and phone, the terms, then the profile reload
    await screen.findByTestId('screen-AddressForm');
    // Compares the whole list, so an extra, missing or reordered operation fails.
    expect(memberOperations()).toEqual([
      'CreateCPF',
      'UpdateUserProfile',
      'UpdateConsent',
      'GetUserProfile',
    ]);
    expect(variablesOf('CreateCPF')?.data).toEqual({ cpf: FREE_CPF });
    // The newsletter choice goes nowhere
    expect(variablesOf('UpdateUserProfile')?.data).toEqual({
      given_name: 'Bruno',
      family_name: 'Lima',
      phone_number: '11987654321',
    });
    expect(variablesOf('UpdateConsent')?.data).toEqual({
      purposes: [{ id: 'vedezazuz-HhqPBTgG', enabled: true }],
    });
    // Reads the param from the JSON that Destination prints.
    expect(screen.getByTestId('screen-AddressForm')).toHaveTextContent(/"redirectToShipping":true/);
    expect(getState().auth.user?.claims.given_name).toBe('Bruno');
  });

  test('Given a CPF held by another account, when the form is finished, then the CPF sheet opens and nothing more is sent', async () => {
    // Given Diego, who lacks a CPF, typing Ana's
    await openAs('diego.ferreira@example.com');
    // Only the CPF is typed; the other fields keep what came from the profile.
    await act(async () => type('input-cpf', TAKEN_CPF));

    await pressFinish();

    expect(await screen.findByText(SHEET_TITLE)).toBeTruthy();
    // The profile and consent steps come after the CPF, so a refusal there must leave them unsent.
    expect(memberOperations()).toEqual(['CreateCPF']);
    // A taken CPF has its own sheet and must not be reported as a general failure as well.
    expect(screen.queryByText(COMPLETE_ACCOUNT_FAILURE_MESSAGE)).toBeNull();
  });

  test('Given the CPF sheet, when "Alterar CPF" is pressed, then only the CPF is emptied and the sheet closes', async () => {
    await openAs('bruno.lima@example.com');
    // The phone differs from the default, so the later check shows that this typed value was the
    // one kept.
    await fillForm({ cpf: TAKEN_CPF, phone: '21998761234' });
    await pressFinish();
    await screen.findByText(SHEET_TITLE);

    await act(async () => fireEvent.press(screen.getByTestId('btn-change-cpf')));

    expect(screen.queryByText(SHEET_TITLE)).toBeNull();
    expect(field('input-cpf').props.value).toBe('');
    expect(field('input-given-name').props.value).toBe('Bruno');
    expect(field('input-family-name').props.value).toBe('Lima');
    expect(field('input-phone').props.value).toBe('(21) 99876-1234');
    // Focusing again shows that the form treats the field as empty, beyond what the input
    // displays.
    await act(async () => fireEvent(field('input-cpf'), 'focus'));
    expect(screen.getByText('Por favor, insira seu CPF')).toBeTruthy();
    expect(navigationRef.getCurrentRoute()?.name).toBe('CompleteAccount');
  });

  // Each row carries a function, so the fault is set up inside its test and not when the table is
  // built. Both faults strike once, which is what allows the second try to succeed.
  test.each<[string, () => void]>([
    [
      'a server error',
      () => sandbox.addFault({ path: GRAPHQL_PATH, host: 'member--', status: 500, times: 1 }),
    ],
    [
      'a lost connection',
      () =>
        server.use(
          http.post(`${getSetting('MEMBER_GRAPHQL_URL')}`, () => HttpResponse.error(), {
            once: true,
          }),
        ),
    ],
  ])(
    'Given %s, when the form is finished, then a toast tells of the failure, the typed values stay and a second try completes',
    async (_, fail) => {
      await openAs('bruno.lima@example.com', 'ClubNavigator');
      await fillForm();
      // Set after openAs, as the profile requests made there could otherwise use up the single
      // fault.
      fail();

      await pressFinish();

      expect(await screen.findByText(COMPLETE_ACCOUNT_FAILURE_MESSAGE)).toBeTruthy();
      expect(screen.queryByText(SHEET_TITLE)).toBeNull();
      expect(field('input-given-name').props.value).toBe('Bruno');
      expect(field('input-family-name').props.value).toBe('Lima');
      expect(field('input-cpf').props.value).toBe('123.456.789-09');
      expect(field('input-phone').props.value).toBe('(11) 98765-4321');
      // The button has to be usable again after the failure, or the second press would do nothing.
      expect(screen.getByTestId('btn-complete-account')).toBeEnabled();

      // Any other target than the cart ends on the home tab
      await pressFinish();
      expect(await screen.findByTestId('screen-HomeNavigator')).toBeTruthy();
    },
  );
});

describe('logging out', () => {
  // Both seeded values differ from the cleared ones: an empty order list is not null, and "R$
  // 25,00" is not 0. Without that, the later checks would prove nothing.
  function seedOrdersAndCashback() {
    dispatch(orderActions.getOrdersSuccess({ paging: null, list: [] }));
    dispatch(cashbackActions.getCashbackSuccess('R$ 25,00'));
  }

  function expectOrdersAndCashbackCleared() {
    expect(getState().order.orders).toBeNull();
    expect(getState().cashback.cashback).toBe(0);
  }

  async function openSheetAsDiego() {
    await openAs('diego.ferreira@example.com');
    await act(async () => type('input-cpf', TAKEN_CPF));
    await pressFinish();
    await screen.findByText(SHEET_TITLE);
    // Seeded last, after login and the CPF request, so those steps cannot be what clears the
    // values.
    seedOrdersAndCashback();
  }

  test('Given the CPF sheet, when "Voltar para o login" is pressed, then the member is logged out, orders and cashback are cleared and the home tab shows', async () => {
    await openSheetAsDiego();

    await act(async () => fireEvent.press(screen.getByTestId('btn-back-to-login')));

    await waitFor(() => expect(screen.getByTestId('screen-HomeNavigator')).toBeTruthy());
    expect(requestsTo(LOGOUT_PATH)).toHaveLength(1);
    expect(storageAuth.getString('accessToken')).toBeUndefined();
    expectOrdersAndCashbackCleared();
    // A single entry shows that the completion screen has left the stack and is not just covered
    // by the home tab.
    expect(navigationRef.getRootState()?.routes.map((route) => route.name)).toEqual([
      'HomeNavigator',
    ]);
  });

  test('Given the CPF sheet and a failing logout, when "Voltar para o login" is pressed, then orders and cashback are cleared and the screen still goes back', async () => {
    await openSheetAsDiego();
    // Set with no limit on how often it strikes, so a repeated logout request would fail too.
    sandbox.addFault({ path: LOGOUT_PATH, status: 500 });

    await act(async () => fireEvent.press(screen.getByTestId('btn-back-to-login')));

    await waitFor(() =>
      expect(navigationRef.getRootState()?.routes.map((route) => route.name)).toEqual([
        'HomeNavigator',
      ]),
    );
    // The token survives, so the session did not end and the return to home comes from the sheet's
    // own goBack.
    expect(storageAuth.getString('accessToken')).toBeDefined();
    expectOrdersAndCashbackCleared();
  });

  // With a failed logout the screen's back control stays on CompleteAccount, unlike the sheet's
  // button, which goes back. Orders and cashback are cleared in both rows.
  test.each<[string, string, number | null]>([
    ['goes through', 'HomeNavigator', null],
    ['fails', 'CompleteAccount', 500],
  ])(
    'Given the screen, when its back control is pressed and the logout %s, then orders and cashback are cleared and the member ends on %s',
    async (_, routeName, status) => {
      await openAs('elisa.rocha@example.com');
      seedOrdersAndCashback();
      // Null in the first row adds no fault and lets the logout through.
      if (status) sandbox.addFault({ path: LOGOUT_PATH, status });

      await act(async () => fireEvent.press(screen.getByTestId('btn-back')));

      await waitFor(() => expect(navigationRef.getCurrentRoute()?.name).toBe(routeName));
      // Counts the attempt whatever its outcome, so a failed logout must not be sent again by
      // itself.
      expect(requestsTo(LOGOUT_PATH)).toHaveLength(1);
      expectOrdersAndCashbackCleared();
    },
  );
});
