import { clientVTEX } from '@/services/graphql';
import { failure, type Outcome, SUPERSEDED } from '@/store/outcome';
import { createAppAsyncThunk } from '@/store/thunk';

import { actions, type Seller } from './index';
import { QUERY_GET_SELLER_INFO } from './documents';

const SELLER = 'seller';

/** The seller's page data; an answer that comes after another seller was asked for is dropped. */
export const getSeller = createAppAsyncThunk<Outcome<Seller | null, 'superseded'>, string>(
  'seller/getSeller',
  async (sellerId, { dispatch, extra: { latest } }) => {
    const read = latest.begin(SELLER);
    dispatch(actions.startLoading());
    try {
      // The store client's own cache answers a second read of the same seller.
      const { data } = await clientVTEX.query<{ seller: Seller | null }>({
        query: QUERY_GET_SELLER_INFO,
        variables: { sellerId },
      });
      if (!latest.finish(read)) return SUPERSEDED;
      const seller = data?.seller ?? null;
      dispatch(actions.getSellerSuccess(seller));
      return { ok: true, value: seller };
    } catch (error) {
      if (!latest.finish(read)) return SUPERSEDED;
      dispatch(actions.hasError(error));
      return failure(error);
    }
  },
);

export const clearSeller = createAppAsyncThunk<void, void>(
  'seller/clearSeller',
  async (_, { dispatch }) => {
    dispatch(actions.clearSeller());
  },
);
