import { requestsTo } from '@/test/sandbox';
import { storePerTest } from '@/test/store';

import { clearSeller, getSeller } from './thunks';

const { dispatch, getState } = storePerTest();

describe('seller information', () => {
  it('reads a seller once and answers the next read from the store client cache', async () => {
    // Given a marketplace seller
    // When the seller card asks for it twice
    const first = (await dispatch(getSeller('pedalurbano'))).payload;
    await dispatch(getSeller('pedalurbano'));

    // Then the profile is held and only one request went out
    expect(first).toMatchObject({
      ok: true,
      value: { id: 'pedalurbano', name: 'Pedal Urbano' },
    });
    expect(getState().seller).toMatchObject({
      isLoading: false,
      seller: { taxCode: '45.723.174/0001-10', quantityProducts: 215 },
    });
    expect(requestsTo('/api/io/_v/private/graphql/v1')).toHaveLength(1);

    // And when the card goes away the seller is forgotten
    await dispatch(clearSeller());
    expect(getState().seller.seller).toBeNull();
  });
});
