import { createAsyncThunk } from '@reduxjs/toolkit';

import { clientVTEX } from '@/services/graphql';
import { dispatch } from '@/store';

import { actions, type Seller } from './index';
import { QUERY_GET_SELLER_INFO } from './documents';

export type SellerOutcome<T> =
  | { ok: true; value: T }
  | { ok: false; error: unknown }
  /** Another seller was asked for before this answer came; it was dropped. */
  | { ok: false; reason: 'superseded' };

const SUPERSEDED = { ok: false, reason: 'superseded' } as const;

let sellerRead = 0;

export const getSeller = createAsyncThunk<SellerOutcome<Seller | null>, string>(
  'seller/getSeller',
  async (sellerId) => {
    const read = ++sellerRead;
    dispatch(actions.startLoading());
    try {
      // The store client's own cache answers a second read of the same seller.
      const { data } = await clientVTEX.query<{ seller: Seller | null }>({
        query: QUERY_GET_SELLER_INFO,
        variables: { sellerId },
      });
      if (read !== sellerRead) return SUPERSEDED;
      const seller = data?.seller ?? null;
      dispatch(actions.getSellerSuccess(seller));
      return { ok: true, value: seller };
    } catch (error) {
      if (read !== sellerRead) return SUPERSEDED;
      dispatch(actions.hasError(error));
      return { ok: false, error };
    }
  },
);

export const clearSeller = createAsyncThunk<void, void>('seller/clearSeller', async () => {
  dispatch(actions.clearSeller());
});
