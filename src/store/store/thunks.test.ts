import { storageAuth } from '@/services/storage';
import { requestsTo, sandbox } from '@/test/sandbox';
import { logIn } from '@/test/session';
import { storePerTest } from '@/test/store';

import { ANA_ID } from '../../../sandbox/fixtures/addresses';
import { getFavoriteStore, getListStores, updateFavoriteStore } from './thunks';

const { dispatch, getState } = storePerTest();

const GRAPHQL = '/api/io/_v/private/graphql/v1';

afterEach(() => storageAuth.clearAll());

describe('favourite store', () => {
  it('offers the active stores and shows the member favourite', async () => {
    // Given Ana, whose favourite is the Morumbi store
    logIn();

    // When the personal data reads the stores and her favourite
    await dispatch(getListStores());
    await dispatch(getFavoriteStore());

    // Then only open stores are offered, by name and id, and her favourite is chosen
    expect(getState().store).toMatchObject({
      isLoading: false,
      favoriteStore: '1002',
      listStores: [
        { label: 'Quorvanta Paulista', value: '1001' },
        { label: 'Quorvanta Morumbi', value: '1002' },
        { label: 'Quorvanta Tatuapé', value: '1003' },
      ],
    });
    expect(requestsTo('/api/dataentities/SL/search')[0].query).toEqual({
      _fields: 'address,name,openingHours,pageLink,phone,store_id,status_active',
      _where: 'status_active=true',
    });
  });

  it('saves a chosen store as kind 7 with its id twice', async () => {
    // Given Ana
    logIn();

    // When she chooses the Tatuapé store
    const outcome = (await dispatch(updateFavoriteStore('1003'))).payload;

    // Then the member service keeps it and the caller can tell it worked
    expect(outcome).toEqual({ ok: true, value: undefined });
    const [update] = requestsTo(GRAPHQL).filter(
      (entry) => (entry.body as { operationName?: string }).operationName === 'UpdateFavoriteStore',
    );
    expect((update.body as { variables: { data: unknown } }).variables.data).toEqual({
      third_num: '1003',
      third_type: 7,
      third_sub_num: '1003',
    });
    expect(sandbox.state.favoriteStores.get(ANA_ID)).toBe('1003');
    expect(getState().store.isLoading).toBe(false);
  });

  it('tells the caller that nothing was saved without a session', async () => {
    // Given a shopper who is not logged in
    // When a store is chosen
    const outcome = (await dispatch(updateFavoriteStore('1001'))).payload;

    // Then nothing was sent and loading ended without an error
    expect(outcome).toEqual({ ok: false, reason: 'no-token' });
    expect(requestsTo(GRAPHQL)).toHaveLength(0);
    expect(getState().store).toMatchObject({ isLoading: false, error: null });
  });
});
