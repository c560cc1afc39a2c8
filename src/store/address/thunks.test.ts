import { navigationRef } from '@/navigation/navigationService';
import { storageAuth } from '@/services/storage';
import { cartActions, type orderForm } from '@/store/cart';
import { requestsTo, sandbox } from '@/test/sandbox';
import { logIn, memberRequests } from '@/test/session';
import { storePerTest } from '@/test/store';

import { ANA_ID } from '../../../sandbox/fixtures/addresses';
import { actions } from './index';
import type { AddAddressDataInput } from './index';
import {
  AddressChangeRefusedError,
  createAddress,
  createAddressMyAccount,
  getAddresses,
  removeAddress,
  updateAddress,
  updateAddressMyAccount,
} from './thunks';

const { dispatch, getState } = storePerTest();

const GRAPHQL = '/api/io/_v/private/graphql/v1';

function giveCart(orderFormId: string) {
  const cart = sandbox.state.createOrderForm();
  dispatch(cartActions.setCart({ ...cart, orderFormId } as unknown as orderForm));
  return orderFormId;
}

const shippingPosts = () => requestsTo(/\/attachments\/shippingData$/);

afterEach(() => {
  storageAuth.clearAll();
  jest.restoreAllMocks();
});

describe('address book', () => {
  it('sends nothing and empties the list when no token is stored', async () => {
    // Given a shopper who is not logged in
    // When the address list is read
    const outcome = (await dispatch(getAddresses())).payload;

    // Then no request went out and the list is empty, without an error
    expect(outcome).toEqual({ ok: false, reason: 'no-token' });
    expect(memberRequests('GetUserAddresses')).toHaveLength(0);
    expect(getState().address).toMatchObject({
      addresses: [],
      error: null,
      isLoading: false,
    });
  });

  it('drops a list answer that comes after a newer read', async () => {
    // Given Ana, and a first read of her list that the network holds back
    logIn();
    const held = sandbox.holdRoute({ path: GRAPHQL, operationName: 'GetUserAddresses' });
    const slow = dispatch(getAddresses());
    await held.reached;

    // When a second read ends first, and the list changes before the held-back answer is made
    const fresh = (await dispatch(getAddresses())).payload;
    sandbox.state.memberAddresses.get(ANA_ID)!.splice(2, 1);
    held.release();
    const late = (await slow).payload;

    // Then the newer read went out on its own, the list is its answer and the late one dropped
    expect(memberRequests('GetUserAddresses')).toHaveLength(2);
    expect(fresh).toMatchObject({ ok: true });
    expect(late).toEqual({ ok: false, reason: 'superseded' });
    expect(getState().address.addresses.map((address) => address.id)).toEqual([
      '10231',
      '10232',
      '10233',
    ]);
  });

  describe('saving an address from the form', () => {
    const form: AddAddressDataInput = {
      email: 'ana.souza@example.com',
      firstname: 'Ana',
      lastname: 'Souza',
      country_code: 'BRA',
      is_favorite: true,
      title: 'Academia',
      postal_code: '04543-011',
      locality: 'São Paulo',
      street: 'Rua Funchal',
      number: '418',
      complement: '',
      phone_number: '+5511987654321',
      additional_data: { province: 'SP', district: 'Vila Olímpia' },
    };
    const edit = { ...form, id: '10232', vtexId: '8a41d07c93e25b16' };

    it.each([
      ['createAddress', () => createAddress(form), 'Shipping', false],
      ['createAddressMyAccount', () => createAddressMyAccount(form), 'PersonalData', false],
      ['updateAddress', () => updateAddress(edit), 'Shipping', true],
      ['updateAddressMyAccount', () => updateAddressMyAccount(edit), 'PersonalData', true],
    ])('%s saves it and goes to %s', async (_name, save, screen, reload) => {
      // Given Ana on the address form, with the navigation ready
      logIn();
      dispatch(actions.getAddressesSuccess([]));
      jest.spyOn(navigationRef, 'isReady').mockReturnValue(true);
      const navigate = jest.spyOn(navigationRef, 'navigate').mockImplementation(() => {});

      // When she saves
      const outcome = (await dispatch(save())).payload;

      // Then the member service keeps the street with its number, as her main address
      expect(outcome).toEqual({ ok: true, value: undefined });
      const saved = sandbox.state.memberAddresses
        .get(ANA_ID)!
        .find((address) => address.street === 'Rua Funchal, 418');
      expect(saved).toMatchObject({ is_favorite: true, postal_code: '04543-011' });
      // And the form goes on to the next screen; only a change asks the list to be read again
      expect(navigate).toHaveBeenCalledWith(screen, undefined);
      expect(getState().address).toMatchObject({ reload, isLoading: false });
    });

    it('stays on the form when the member service refuses the address', async () => {
      // Given Ana, and a member service that answers the save with an error
      logIn();
      jest.spyOn(navigationRef, 'isReady').mockReturnValue(true);
      const navigate = jest.spyOn(navigationRef, 'navigate').mockImplementation(() => {});
      const refusal = JSON.stringify({ errors: [{ message: 'Endereço inválido' }], data: null });
      sandbox.addFault({
        method: 'POST',
        path: GRAPHQL,
        host: 'member--',
        status: 200,
        body: refusal,
      });

      // When she saves
      const outcome = (await dispatch(createAddress(form))).payload;

      // Then the caller can tell it failed and nothing navigates
      expect(outcome).toMatchObject({ ok: false });
      expect(navigate).not.toHaveBeenCalled();
      expect(getState().address.error).toBeTruthy();
    });
  });

  describe('a change the member service answers with success: false', () => {
    const refusal = (operation: string, answer: object) => ({
      path: GRAPHQL,
      operationName: operation,
      status: 200,
      body: JSON.stringify({
        data: { [operation.charAt(0).toLowerCase() + operation.slice(1)]: answer },
      }),
    });
    const form: AddAddressDataInput = {
      email: '',
      firstname: 'Ana',
      lastname: 'Souza',
      country_code: 'BRA',
      is_favorite: true,
      title: 'Clube',
      postal_code: '05424-150',
      locality: 'São Paulo',
      street: 'Rua Butantã',
      number: '500',
      complement: '',
      phone_number: '+5511987654321',
      additional_data: { province: 'SP', district: 'Pinheiros' },
    };

    it.each([
      [
        'a new address, with its message',
        () => {
          sandbox.addFault(refusal('AddAddress', { success: false, message: 'CEP não atendido' }));
          return createAddress(form);
        },
        'CEP não atendido',
      ],
      [
        'a new address, without a message',
        () => {
          sandbox.addFault(refusal('AddAddress', { success: false, message: null }));
          return createAddressMyAccount(form);
        },
        'Desculpe, ocorreu um erro de servidor.',
      ],
      [
        'a change of an address the service no longer has',
        () => updateAddress({ ...form, id: '99999', vtexId: null }),
        'Endereço não encontrado',
      ],
    ])('is a failure for %s', async (_case, save, message) => {
      // Given Ana on the address form, with the navigation ready
      logIn();
      jest.spyOn(navigationRef, 'isReady').mockReturnValue(true);
      const navigate = jest.spyOn(navigationRef, 'navigate').mockImplementation(() => {});

      // When she saves and the service refuses
      const outcome = (await dispatch(save())).payload;

      // Then the caller gets the service's message, and the form stays where it is
      expect(outcome).toEqual({ ok: false, error: expect.any(AddressChangeRefusedError) });
      expect((outcome as { error: Error }).error.message).toBe(message);
      expect(navigate).not.toHaveBeenCalled();
      expect(getState().address).toMatchObject({ reload: false, isLoading: false });
      expect(getState().address.error).toBe((outcome as { error: Error }).error);
    });

    it('is a failed removal: no hand-over and no new read of the list', async () => {
      // Given Ana's list, whose favourite the service has already let go of, and a cart
      logIn();
      await dispatch(getAddresses());
      giveCart('7d1e3f5a9b2c4d6e8f0a1b2c3d4e5f60');
      const before = getState().address.addresses;
      sandbox.state.memberAddresses.get(ANA_ID)!.splice(0, 1);

      // When she removes it
      const outcome = (await dispatch(removeAddress('10231'))).payload;

      // Then she is told it failed, with the service's message, and nothing else happened
      expect(outcome).toEqual({ ok: false, error: expect.any(AddressChangeRefusedError) });
      expect((outcome as { error: Error }).error.message).toBe('Endereço não encontrado');
      expect(memberRequests('UpdateAddress')).toHaveLength(0);
      expect(shippingPosts()).toHaveLength(0);
      expect(memberRequests('GetUserAddresses')).toHaveLength(1);
      expect(getState().address.addresses).toBe(before);
    });
  });

  describe('removing the favourite address', () => {
    it('hands the favourite over to the next address and posts it to the cart', async () => {
      // Given Ana with her three addresses, the first her favourite, and a cart
      logIn();
      await dispatch(getAddresses());
      const orderFormId = giveCart('7d1e3f5a9b2c4d6e8f0a1b2c3d4e5f60');

      // When she removes the favourite
      const outcome = (await dispatch(removeAddress('10231'))).payload;

      // Then the next address goes to the member service as favourite with its number part
      expect(outcome).toEqual({ ok: true, value: undefined });
      const [favorite] = memberRequests('UpdateAddress');
      expect((favorite.body as { variables: { data: unknown } }).variables.data).toEqual({
        id: '10232',
        vtexId: '8a41d07c93e25b16',
        country_code: 'BRA',
        complement: 'Sala 12',
        postal_code: '01412-100',
        locality: 'São Paulo',
        title: 'Trabalho',
        firstname: 'Ana',
        lastname: 'Souza',
        phone_number: '+5511987654321',
        street: 'Rua Augusta',
        number: '2690',
        additional_data: { province: 'SP', district: 'Cerqueira César' },
        is_favorite: true,
        email: '',
      });
      // And it becomes the cart's only delivery address, with everything after the first comma
      expect(shippingPosts()).toHaveLength(1);
      expect(shippingPosts()[0].path).toBe(
        `/app/rn/checkout/pub/orderForm/${orderFormId}/attachments/shippingData`,
      );
      expect(shippingPosts()[0].body).toEqual({
        selectedAddresses: [
          {
            receiverName: 'Ana Souza',
            postalCode: '01412-100',
            city: 'São Paulo',
            state: 'SP',
            country: 'BRA',
            street: 'Rua Augusta',
            number: '2690, Bloco B',
            neighborhood: 'Cerqueira César',
            complement: 'Sala 12',
            telephone: '+5511987654321',
            addressType: 'residential',
          },
        ],
      });
      // And the list is read again from the service
      const { addresses, isLoading, reload } = getState().address;
      expect(addresses.map((address) => [address.id, address.is_favorite])).toEqual([
        ['10232', true],
        ['10233', false],
      ]);
      expect({ isLoading, reload }).toEqual({ isLoading: false, reload: false });
    });

    it('sends nothing to the cart when the cart has no id', async () => {
      // Given Ana with her addresses and a cart that has no id yet
      logIn();
      await dispatch(getAddresses());
      giveCart('');

      // When she removes the favourite
      const outcome = (await dispatch(removeAddress('10231'))).payload;

      // Then the favourite is still handed over, but nothing is posted to a cart
      expect(outcome).toEqual({ ok: true, value: undefined });
      expect(memberRequests('UpdateAddress')).toHaveLength(1);
      expect(shippingPosts()).toHaveLength(0);
      expect(getState().address.addresses.map((address) => address.id)).toEqual(['10232', '10233']);
    });

    it('hands nothing over when the address removed is not the favourite', async () => {
      // Given Ana with her addresses and a cart
      logIn();
      await dispatch(getAddresses());
      giveCart('7d1e3f5a9b2c4d6e8f0a1b2c3d4e5f60');

      // When she removes an address that is not her favourite
      await dispatch(removeAddress('10233'));

      // Then there is no favourite update and no cart post; the list is read again
      expect(memberRequests('UpdateAddress')).toHaveLength(0);
      expect(shippingPosts()).toHaveLength(0);
      expect(memberRequests('GetUserAddresses')).toHaveLength(2);
    });

    it('keeps the list and hands nothing over when the removal fails', async () => {
      // Given Ana with her addresses, and a member service that refuses the removal
      logIn();
      await dispatch(getAddresses());
      const before = getState().address.addresses;
      sandbox.addFault({ method: 'POST', path: GRAPHQL, host: 'member--', status: 500 });

      // When she removes the favourite
      const outcome = (await dispatch(removeAddress('10231'))).payload;

      // Then the caller is told it failed, the error is kept, and nothing else was sent
      expect(outcome).toMatchObject({ ok: false });
      expect(outcome).toHaveProperty('error');
      const state = getState().address;
      expect(state.addresses).toBe(before);
      expect(state.error).toBeTruthy();
      expect(state.isLoading).toBe(false);
      expect(memberRequests('UpdateAddress')).toHaveLength(0);
    });
  });
});
