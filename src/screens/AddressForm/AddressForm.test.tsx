/*
 * Runs the address form inside a navigation stack, with a store and a sandbox that records
 * requests. openForm signs a member in, loads profile, cart and addresses, clears the recorded
 * requests and opens the form; the tests then type into fields and wait for the screen to settle
 * before looking. They cover the CEP lookup, the validation rules (mostly checked on the schema
 * without rendering) and the save, whose outcome is read from requests, toasts, store and the
 * routes left on the stack.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { queryClient } from '@/app/queryClient';
import { getToasts, hideAll } from '@/components/Toast/store';
import { navigationRef } from '@/navigation/navigationService';
import { storageAuth, storageUser } from '@/services/storage';
import { getAddresses } from '@/store/address/thunks';
import { getUserProfile } from '@/store/auth/thunks';
import { getCart } from '@/store/cart/thunks';
import { requestsTo, sandbox } from '@/test/sandbox';
import { renderScreenStack, stackRoutes } from '@/test/screens';
import { logIn, memberOperations, memberRequests } from '@/test/session';
import { settle, storePerTest } from '@/test/store';
import { fakeTimersPerTest, settleScreen } from '@/test/timers';

import { seedTwoSellerCart } from '../../../sandbox/fixtures/cart';
import { AddressForm, type AddressFormParams, getValidationSchemaAddressForm } from './index';

jest.mock('@gorhom/bottom-sheet', () => jest.requireActual('@test-setup/fakeBottomSheet').default);

const { dispatch, getState, current } = storePerTest();
fakeTimersPerTest();

const ISABELA = 'isabela.martins@example.com';
const ANA = 'ana.souza@example.com';

beforeEach(() => {
  storageAuth.clearAll();
  storageUser.clearAll();
  // React Query retries a failed query several times by default; without retries a failure shows
  // at once.
  queryClient.setDefaultOptions({ queries: { retry: false } });
});
afterEach(() => {
  queryClient.clear();
  act(() => hideAll());
});

/**
 * Matches every CEP lookup, including the one for code 0 that the form sends to clear the record.
 */
const postalCodeReads = () => requestsTo(/^\/api\/checkout\/pub\/postal-code\/BRA\//);

async function openForm(params?: AddressFormParams, email = ISABELA) {
  logIn(email);
  // The cart is seeded before getCart runs, so the store ends up with the order form whose id the
  // save tests look for in request paths.
  const orderFormId = seedTwoSellerCart(sandbox.state, { current: true });
  await dispatch(getUserProfile());
  await dispatch(getCart());
  await dispatch(getAddresses());
  await settle(current());
  // Emptying the array drops the requests of the sign-in and the loads above, so later assertions
  // count only what the form itself sends.
  sandbox.requests.length = 0;
  renderScreenStack(
    [
      { name: 'PersonalData' },
      { name: 'Shipping' },
      { name: 'AddressForm', component: AddressForm },
    ],
    { store: current() },
  );
  await screen.findByTestId('screen-PersonalData');
  // Checkout reaches the form through Shipping, the account straight from PersonalData. The stack
  // beneath the form therefore differs, and the route assertions after a save rely on it.
  if (!params?.cameFromProfile) act(() => navigationRef.navigate('Shipping'));
  act(() => navigationRef.navigate('AddressForm', params));
  await screen.findByTestId('address-form');
  await settleScreen(current());
  return orderFormId;
}

function type(testID: string, text: string) {
  // The focus matters: the CEP field shows its error only once it has been focused. No blur is
  // fired, so other fields stay untouched until a test blurs them.
  fireEvent(screen.getByTestId(testID), 'focus');
  fireEvent.changeText(screen.getByTestId(testID), text);
}

const valueOf = (testID: string) => screen.getByTestId(testID).props.value as string;
/**
 * An input without an editable prop can be typed in, so only an explicit false counts as locked.
 */
const editableOf = (testID: string) => screen.getByTestId(testID).props.editable !== false;

describe('the CEP lookup', () => {
  it('fills and locks the place from a complete CEP, and a deleted digit opens it again', async () => {
    await openForm();
    // The form resets the lookup as it opens
    expect(postalCodeReads().map((entry) => entry.path)).toEqual([
      '/api/checkout/pub/postal-code/BRA/0',
    ]);

    // The hyphen is stripped before the length is checked, so nine typed characters make the eight
    // digits that start a lookup.
    type('input-postal-code', '01311-000');
    await settleScreen(current());
    expect(postalCodeReads().at(-1)?.path).toBe('/api/checkout/pub/postal-code/BRA/01311000');
    expect(valueOf('input-street')).toBe('Avenida Paulista');
    expect(valueOf('input-province')).toBe('SP');
    expect([
      editableOf('input-province'),
      editableOf('input-locality'),
      editableOf('input-district'),
      editableOf('input-street'),
      editableOf('input-number'),
    ]).toEqual([false, false, false, false, true]);

    // The number is typed before the CEP is broken, to show that it outlives the reset while the
    // street from the record goes.
    type('input-number', '1578');
    // Going from eight digits to seven sends the lookup for 0. With no record left the form is
    // filled again from empty place values, which is why the CEP field ends up empty instead of
    // keeping its seven digits.
    type('input-postal-code', '01311-00');
    await settleScreen(current());
    expect(postalCodeReads().at(-1)?.path).toBe('/api/checkout/pub/postal-code/BRA/0');
    expect([
      valueOf('input-postal-code'),
      valueOf('input-street'),
      valueOf('input-number'),
    ]).toEqual(['', '', '1578']);
    expect(editableOf('input-street')).toBe(true);
    // An unlocked state is a dropdown with its own test id; the read-only input-province is
    // rendered only while a record locks the place.
    expect(screen.getByTestId('select-province')).toBeTruthy();
  });

  it('locks only state and city for a record that names nothing else', async () => {
    await openForm();
    type('input-postal-code', '37540-000');
    await settleScreen(current());
    expect([
      editableOf('input-locality'),
      editableOf('input-district'),
      editableOf('input-street'),
    ]).toEqual([false, true, true]);
    expect(valueOf('input-locality')).toBe('Santa Rita do Sapucaí');
  });
});

describe('the rules', () => {
  const base = {
    title: '',
    postal_code: '01311000',
    province: 'SP',
    locality: 'São Paulo',
    district: 'Bela Vista',
    street: 'Avenida Paulista',
    number: '1578',
    complement: '',
    phone_number: '(11) 98765-4321',
  };
  // Lays the given values over a valid address, so any message comes from the changed field alone.
  // Null means that the schema accepted the values.
  const messageOf = (values: Partial<typeof base>, record: object | null = null) => {
    const result = getValidationSchemaAddressForm(record as never).safeParse({
      ...base,
      ...values,
    });
    return result.success ? null : result.error.issues.map((issue) => issue.message);
  };

  // The first broken rule gives the message: SPA fails the two-letter limit before the list of
  // states is consulted. The phone rule counts characters, mask included: (11) 98765-4321 has 15
  // and passes, (11) 8765-4321 has 14 and fails. Blanks and an empty text differ too, since blanks
  // reach the rules and get 'Campo obrigatório', while an empty text gets the presence message
  // 'Campo Obrigatório'.
  it.each([
    ['a complete address', {}, null],
    ['a CEP of seven digits', { postal_code: '0131100' }, ['Número de CEP inválido']],
    ['a lower-case state', { province: 'sp' }, null],
    ['a three-letter state', { province: 'SPA' }, ['Máximo 2 letras']],
    ['an unknown state', { province: 'XX' }, ['Estado inválido']],
    [
      'a typed city with an apostrophe',
      { locality: "Olho d'Água" },
      ['Caracteres especiais não são permitidos'],
    ],
    [
      'a typed district with õ',
      { district: 'Camões' },
      ['Caracteres especiais não são permitidos'],
    ],
    ['a number S/N', { number: 'S/N' }, ['Caracteres especiais e emojis não são permitidos']],
    ['a number 12A', { number: '12A' }, ['Caracteres especiais e emojis não são permitidos']],
    ['a ten-digit phone', { phone_number: '(11) 8765-4321' }, ['Campo obrigatório']],
    ['a complement of 101 characters', { complement: 'a'.repeat(101) }, ['Máximo 100 caracteres']],
    ['a street of blanks', { street: '   ' }, ['Campo obrigatório']],
    ['an empty number', { number: '' }, ['Campo Obrigatório']],
  ])('%s', (_, values, messages) => {
    expect(messageOf(values)).toEqual(messages);
  });

  it('accepts from the record a city and a district the typing rule refuses', () => {
    // The schema looks only at whether the record names a city and a district, not at whether the
    // values equal them; the length rules still apply.
    const record = { postalCode: '1', city: "Olho d'Água", neighborhood: 'Camões' };
    expect(messageOf({ locality: "Olho d'Água", district: 'Camões' }, record)).toBeNull();
  });

  it('shows the CEP message while typing, and others once their field is left', async () => {
    await openForm();
    type('input-postal-code', '0131');
    await settleScreen(current());
    expect(screen.getByText('Número de CEP inválido')).toBeTruthy();
    type('input-number', '12A');
    await settleScreen(current());
    // The value is already invalid at this point, but the field has not been blurred, so its
    // message is held back.
    expect(screen.queryByText('Caracteres especiais e emojis não são permitidos')).toBeNull();
    fireEvent(screen.getByTestId('input-number'), 'blur');
    await settleScreen(current());
    expect(screen.getByText('Caracteres especiais e emojis não são permitidos')).toBeTruthy();
  });
});

describe('the save', () => {
  async function fillNewAddress() {
    type('input-postal-code', '01311-000');
    await settleScreen(current());
    type('input-number', '1578');
    // Eleven bare digits are sent as (11) 97654-3210 because the field masks them, and the masked
    // text is just long enough for the phone rule.
    type('input-phone-number', '11976543210');
    await settleScreen(current());
  }

  it('in checkout mode adds the favourite, makes it the cart address, reloads and opens Shipping', async () => {
    const orderFormId = await openForm();
    await fillNewAddress();

    fireEvent.press(screen.getByTestId('btn-save-address'));
    await settleScreen(current());

    const [added] = memberRequests('AddAddress');
    expect((added.body as { variables: { data: object } }).variables.data).toMatchObject({
      email: ISABELA,
      firstname: 'Isabela',
      is_favorite: true,
      postal_code: '01311000',
      street: 'Avenida Paulista',
      number: '1578',
      phone_number: '(11) 97654-3210',
      additional_data: { province: 'SP', district: 'Bela Vista' },
    });
    const [post] = requestsTo(
      `/app/rn/checkout/pub/orderForm/${orderFormId}/attachments/shippingData`,
    );
    expect(post.body).toEqual({
      selectedAddresses: [
        expect.objectContaining({
          receiverName: 'Isabela Martins',
          telephone: '(11) 97654-3210',
          number: '1578',
        }),
      ],
    });
    // The addresses are read again after the write, so this must be the last member operation.
    expect(memberOperations().at(-1)).toBe('GetUserAddresses');
    // The form is gone from the stack: navigating to Shipping returns to the screen already there.
    expect(stackRoutes()).toEqual(['PersonalData', 'Shipping']);
    expect(getState().address.addresses).toHaveLength(1);
  });

  it('in account mode updates the edited address and returns to the personal data', async () => {
    const ana = sandbox.state.memberByEmail(ANA)!;
    const edited = sandbox.state.memberAddresses.get(ana.id)![0];
    await openForm({ address: edited as never, cameFromProfile: true }, ANA);
    expect(screen.getByText('Atualizar endereço')).toBeTruthy();
    expect(valueOf('input-number')).toBe('1578');

    fireEvent.changeText(screen.getByTestId('input-complement'), 'Apto 83');
    // The account keeps the phone in a form the phone rule refuses: it is typed again
    type('input-phone-number', '11987654321');
    await settleScreen(current());
    fireEvent.press(screen.getByTestId('btn-save-address'));
    await settleScreen(current());

    const [update] = memberRequests('UpdateAddress');
    // Both ids have to travel with the update, as they tell which stored address is meant.
    expect((update.body as { variables: { data: object } }).variables.data).toMatchObject({
      id: edited.id,
      vtexId: edited.vtexId,
      complement: 'Apto 83',
      street: 'Avenida Paulista',
    });
    expect(stackRoutes()).toEqual(['PersonalData']);
  });

  it('says so when the account refuses, keeps what was typed and goes nowhere', async () => {
    const orderFormId = await openForm();
    await fillNewAddress();
    // The fault is limited to one operation, so other operations on the same path still answer. It
    // is added after the form has opened and filled.
    sandbox.addFault({
      path: '/api/io/_v/private/graphql/v1',
      operationName: 'AddAddress',
      status: 500,
    });

    fireEvent.press(screen.getByTestId('btn-save-address'));
    await settleScreen(current());

    expect(getToasts().map((toast) => toast.text)).toEqual([
      'Desculpe, ocorreu um erro de servidor.',
    ]);
    // The account write comes first, and its refusal ends the save before the cart is touched.
    expect(
      requestsTo(`/app/rn/checkout/pub/orderForm/${orderFormId}/attachments/shippingData`),
    ).toEqual([]);
    expect(stackRoutes()).toEqual(['PersonalData', 'Shipping', 'AddressForm']);
    expect(valueOf('input-number')).toBe('1578');
  });
});
