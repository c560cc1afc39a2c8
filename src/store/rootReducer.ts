import {
  combineReducers,
  type Reducer,
  type ReducersMapObject,
  type UnknownAction,
} from '@reduxjs/toolkit';

import { addressReducer } from './address';
import { authReducer } from './auth';
import { cartReducer } from './cart';
import { cartSectionsReducer } from './cartSections';
import { cashbackReducer } from './cashback';
import { clubReducer } from './club';
import { explorerReducer } from './explorer';
import { homeReducer } from './home';
import { orderReducer } from './order';
import { pdpReducer } from './pdp';
import { plpReducer } from './plp';
import { sellerReducer } from './seller';
import { sportReducer } from './sport';
import { storeReducer } from './store';

/** The root keys, in the order the root state holds them. */
export const ROOT_KEYS = [
  'auth',
  'home',
  'plp',
  'explorer',
  'cashback',
  'order',
  'cart',
  'seller',
  'address',
  'store',
  'sport',
  'pdp',
  'club',
  'cartSections',
] as const;

export type RootKey = (typeof ROOT_KEYS)[number];

type SliceReducers = Partial<Record<RootKey, Reducer>>;

type StateOf<M extends SliceReducers> = {
  [K in keyof M]: M[K] extends (...args: never[]) => infer S ? S : never;
};

// Each slice's reducer goes here under its root key; ROOT_KEYS fixes the order in the state.
const sliceReducers = {
  auth: authReducer,
  home: homeReducer,
  plp: plpReducer,
  explorer: explorerReducer,
  cashback: cashbackReducer,
  order: orderReducer,
  cart: cartReducer,
  seller: sellerReducer,
  address: addressReducer,
  store: storeReducer,
  sport: sportReducer,
  pdp: pdpReducer,
  club: clubReducer,
  cartSections: cartSectionsReducer,
} satisfies SliceReducers;

/** Combines the slices that exist, in the order of ROOT_KEYS. */
export function combineRootReducers<M extends SliceReducers>(
  reducers: M,
): Reducer<StateOf<M>, UnknownAction, Partial<StateOf<M>>> {
  const present = ROOT_KEYS.filter((key) => reducers[key] !== undefined);
  if (present.length === 0) {
    // combineReducers complains about an empty map; with no slice the state is simply empty.
    return (state = {}) => state as StateOf<M>;
  }
  const ordered = Object.fromEntries(
    present.map((key) => [key, reducers[key]]),
  ) as ReducersMapObject;
  return combineReducers(ordered) as unknown as Reducer<
    StateOf<M>,
    UnknownAction,
    Partial<StateOf<M>>
  >;
}

export const rootReducer = combineRootReducers(sliceReducers);

export type RootState = ReturnType<typeof rootReducer>;
