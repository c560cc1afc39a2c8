/*
 * Checks the text lines of an address card, then drives the address section through a real store
 * while the sandbox records the requests and can be told to fail some of them. A test opens the
 * section, presses something, waits for the requests or the screen to settle, and then compares
 * both the traffic and what is drawn. The sandbox's request log is shared state: it is emptied
 * once the first list is on screen, so later counts cover only what the test itself caused.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { SCREENS } from '@/app/constants';
import { addressLines } from '@/components/CardAddress';
import { ToastHost } from '@/components/Toast';
import { navigationRef } from '@/navigation/navigationService';
import type { MemberAddress } from '@/store/address';
import { getUserProfile } from '@/store/auth/thunks';
import { getCart } from '@/store/cart/thunks';
import { requestsTo, sandbox } from '@/test/sandbox';
import { advance, renderScreenStack, until } from '@/test/screens';
import { logIn, memberRequests } from '@/test/session';
import { createTestStore, type TestStore } from '@/test/store';

import { ANA_ID } from '../../../sandbox/fixtures/addresses';
import { SectionAddress } from './index';

// Jest hoists this call above the imports, so the factory loads the fake through
// jest.requireActual instead of using an imported name, which would not be set yet.
jest.mock('@gorhom/bottom-sheet', () => jest.requireActual('@test-setup/fakeBottomSheet').default);

const GRAPHQL = '/api/io/_v/private/graphql/v1';
/**
 * Anchored at the end only, so it matches whatever path comes before the attachment name.
 */
const SHIPPING_DATA = /\/attachments\/shippingData$/;

beforeEach(() => {
  // Timeouts stand still until a test advances them, while microtasks, nextTick and setImmediate
  // stay real so that promise work can still finish between the steps.
  jest.useFakeTimers({ doNotFake: ['queueMicrotask', 'nextTick', 'setImmediate'] });
});

afterEach(() => {
  // Toasts are hidden while the fake timers are still in place, so that one test's message is not
  // found by the next.
  ToastHost.hideAll();
  jest.useRealTimers();
});

/**
 * Prepares the session in order: log in, load the profile, then the cart if wanted, and only then
 * render, since the section starts its read on mount. The form route has no component of its own
 * here; it is registered so that navigating to it has a target.
 */
async function renderAddresses({ withCart = true } = {}): Promise<TestStore> {
  const store = createTestStore();
  logIn();
  await store.dispatch(getUserProfile(false));
  if (withCart) await store.dispatch(getCart());
  renderScreenStack(
    [{ name: SCREENS.PERSONAL_DATA, component: SectionAddress }, { name: SCREENS.ADDRESS_FORM }],
    { store },
  );
  return store;
}

/**
 * Returns with the first list drawn and the log empty. The read made on mount is therefore not
 * counted, and addressReads() >= 1 in a test means a reload after the press.
 */
async function openAddresses({ withCart = true } = {}): Promise<TestStore> {
  const store = await renderAddresses({ withCart });
  await until(() => screen.queryByTestId('address-10231'));
  await advance(100);
  sandbox.requests.length = 0;
  return store;
}

/**
 * Composite components carry the same accessibilityRole prop as the native node they render, so
 * the check for a string type keeps host nodes only. A card without a radio makes this throw
 * instead of returning false.
 */
function isMain(id: string): boolean {
  const [radio] = screen
    .getByTestId(`address-${id}`)
    .findAll((node) => node.props.accessibilityRole === 'radio' && typeof node.type === 'string');
  return radio.props.accessibilityState.checked === true;
}

const addressReads = () => memberRequests('GetUserAddresses').length;

/**
 * The data variable of each UpdateAddress request, in the order sent.
 */
function favouriteUpdates() {
  return memberRequests('UpdateAddress').map(
    (entry) => (entry.body as { variables: { data: Record<string, unknown> } }).variables.data,
  );
}

describe('the card lines of a saved address', () => {
  const base: MemberAddress = {
    id: '1',
    street: 'Rua das Flores, 120',
    locality: 'Campinas',
    postal_code: '13087-901',
    complement: 'Casa 2',
    firstname: 'Ana',
    lastname: 'Souza',
    phone_number: '+5519988887777',
    administrative_divisions: { province: 'SP', district: 'Cambuí' },
  };

  // Each row holds a case name, the change to the base address and the three lines expected,
  // compared exactly, down to the two spaces before the postal code. In the third row the surname
  // is still 'Souza', yet the last line is a single space: without a first name the surname is not
  // shown either.
  it.each<[string, Partial<MemberAddress>, [string, string, string]]>([
    [
      'every part',
      {},
      [
        'Rua das Flores, 120 - Campinas (SP)',
        'Bairro Cambuí - Casa 2 |  13087-901',
        'Ana Souza - +5519988887777',
      ],
    ],
    [
      'a district without a complement',
      { complement: '' },
      [
        'Rua das Flores, 120 - Campinas (SP)',
        'Bairro Cambuí |  13087-901',
        'Ana Souza - +5519988887777',
      ],
    ],
    [
      'no district, name or phone',
      {
        administrative_divisions: { province: 'SP', district: '' },
        firstname: '',
        phone_number: '',
      },
      ['Rua das Flores, 120 - Campinas (SP)', ' - Casa 2 |  13087-901', ' '],
    ],
    [
      'no administrative divisions',
      { administrative_divisions: null },
      ['Rua das Flores, 120 - Campinas ()', ' - Casa 2 |  13087-901', 'Ana Souza - +5519988887777'],
    ],
  ])('Given %s, then the card reads as expected', (_case, change, lines) => {
    // The merge is shallow: a row that changes administrative_divisions replaces the whole object,
    // which is why the third row repeats the province.
    expect(addressLines({ ...base, ...change })).toEqual(lines);
  });
});

describe('SectionAddress', () => {
  it('Given a cart, when a card with two commas is pressed, then the favourite update and the cart address go out with the number part, and the radio moves after the reload', async () => {
    const store = await openAddresses();
    expect(isMain('10231')).toBe(true);

    fireEvent.press(screen.getByTestId('address-10232'));
    // The read is logged when it is sent, so the loading flag must be down as well before the
    // radios can show the new list.
    await until(() => addressReads() >= 1 && !store.getState().address.isLoading);
    await advance(200);

    // Comparing the whole array also proves that exactly one update went out.
    expect(favouriteUpdates()).toEqual([
      expect.objectContaining({
        id: '10232',
        street: 'Rua Augusta',
        number: '2690',
        is_favorite: true,
        email: '',
      }),
    ]);
    // toEqual checks the complete body, so an extra field in the cart address fails the test too.
    const [post] = requestsTo(SHIPPING_DATA);
    expect(post.body).toEqual({
      selectedAddresses: [
        {
          receiverName: 'Ana Souza',
          postalCode: '01412-100',
          city: 'São Paulo',
          state: 'SP',
          country: 'BRA',
          street: 'Rua Augusta',
          number: '2690',
          neighborhood: 'Cerqueira César',
          complement: 'Sala 12',
          telephone: '+5511987654321',
          addressType: 'residential',
        },
      ],
    });
    expect(isMain('10232')).toBe(true);
    expect(isMain('10231')).toBe(false);
  });

  it('Given no cart, when a card is pressed, then only the favourite update goes out', async () => {
    await openAddresses({ withCart: false });

    fireEvent.press(screen.getByTestId('address-10233'));
    await until(() => addressReads() >= 1);
    await advance(200);

    const updates = favouriteUpdates();
    expect(updates).toHaveLength(1);
    expect(updates[0]).toMatchObject({ id: '10233', street: 'Rua Oscar Freire' });
    // The key has to be left out altogether; a number sent as an empty string would fail here.
    expect(updates[0]).not.toHaveProperty('number');
    expect(requestsTo(SHIPPING_DATA)).toHaveLength(0);
  });

  it('Given the member service answers success: false, when a card is pressed, then the list is not read again, the radio stays and the member is told', async () => {
    // The answer has status 200, so the refusal shows only in the body. The fault is tied to
    // UpdateAddress, which lets the list read in openAddresses succeed although the fault is
    // already in place.
    sandbox.addFault({
      path: GRAPHQL,
      operationName: 'UpdateAddress',
      status: 200,
      body: JSON.stringify({
        data: { updateAddress: { success: false, message: 'Endereço não encontrado' } },
      }),
    });
    await openAddresses();

    fireEvent.press(screen.getByTestId('address-10232'));
    await until(() => screen.queryByText('Desculpe, ocorreu um erro de servidor.'));
    // Leaves time for a reload to start, so that the zero count below means none was made, not
    // that it was still to come.
    await advance(300);

    expect(addressReads()).toBe(0);
    expect(isMain('10231')).toBe(true);
    expect(isMain('10232')).toBe(false);
  });

  it('Given the main address, when it is deleted from its sheets, then the first remaining one becomes the main and the cart address, and the list is read again', async () => {
    await openAddresses();

    fireEvent.press(screen.getByTestId('address-10231-options'));
    await advance(50);
    fireEvent.press(screen.getByTestId('address-delete'));
    await advance(50);
    // The edit entry belongs to the options sheet; its absence shows that the confirmation has
    // taken that sheet's place.
    expect(screen.queryByTestId('address-edit')).toBeNull();
    fireEvent.press(screen.getByTestId('address-delete-confirm'));
    // Both halves are needed: while the list loads no card is drawn, so the deleted card being
    // gone would already hold before the new list arrives.
    await until(
      () => screen.queryByTestId('address-10231') === null && screen.queryByTestId('address-10232'),
    );
    await advance(300);

    const names = memberRequests().map(
      (entry) => (entry.body as { operationName: string }).operationName,
    );
    // Only the first three operations are fixed: the removal, then the new main address, then the
    // read that must see both changes.
    expect(names.slice(0, 3)).toEqual(['RemoveAddress', 'UpdateAddress', 'GetUserAddresses']);
    expect(favouriteUpdates()[0]).toMatchObject({ id: '10232', is_favorite: true });
    expect(requestsTo(SHIPPING_DATA)).toHaveLength(1);
    expect(isMain('10232')).toBe(true);
    // Looks at the sandbox's own data, so the deletion is proved beyond what the screen shows.
    expect(sandbox.state.memberAddresses.get(ANA_ID)?.map((address) => address.id)).toEqual([
      '10232',
      '10233',
    ]);
  });

  it('Given the address read fails, then the member is told and never shown an empty address book, and "Tentar novamente" brings the list', async () => {
    sandbox.addFault({ path: GRAPHQL, operationName: 'GetUserAddresses', status: 500 });
    // Uses renderAddresses because openAddresses waits for a card, and none comes while the read
    // fails.
    await renderAddresses({ withCart: false });

    await until(() => screen.queryByTestId('addresses-failure'));
    expect(screen.getByText('Desculpe, ocorreu um erro de servidor.')).toBeOnTheScreen();
    expect(screen.queryByText('Adicione um endereço para agilizar suas compras')).toBeNull();

    // The fault has to go before the press, or the retry would meet the same failure.
    sandbox.faults.length = 0;
    fireEvent.press(screen.getByText('Tentar novamente'));
    await until(() => screen.queryByTestId('address-10231'));
    expect(screen.queryByTestId('addresses-failure')).toBeNull();
  });

  it('Given "Editar endereço" and "Adicionar novo endereço", then the address form opens from the profile, with the address to edit', async () => {
    await openAddresses();
    fireEvent.press(screen.getByTestId('address-add'));
    await advance(100);
    expect(navigationRef.getCurrentRoute()).toMatchObject({
      name: SCREENS.ADDRESS_FORM,
      params: { cameFromProfile: true },
    });
    // Called outside any press event, so act is needed to flush the render it causes.
    act(() => navigationRef.goBack());
    await advance(100);

    fireEvent.press(screen.getByTestId('address-10233-options'));
    await advance(50);
    fireEvent.press(screen.getByTestId('address-edit'));
    await advance(100);

    expect(navigationRef.getCurrentRoute()).toMatchObject({
      name: SCREENS.ADDRESS_FORM,
      params: { cameFromProfile: true, address: expect.objectContaining({ id: '10233' }) },
    });
  });
});
