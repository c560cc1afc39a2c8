import { storageAuth } from '@/services/storage';
import { getIsIOS } from '@/utils/platform';

import type { FavoriteStore, StoreOption, StoreRow } from './index';

/** Active stores only; the whole list comes in one answer. */
export const STORES_LIST_PATH =
  'api/dataentities/SL/search?_fields=address,name,openingHours,pageLink,phone,store_id,status_active&_where=status_active%3Dtrue';

export function toStoreOptions(rows: StoreRow[]): StoreOption[] {
  return rows.map((row) => ({ label: row.name, value: row.store_id }));
}

/** The member service keeps a favourite store as kind 7 with the store id twice. */
export function favoriteStoreInput(storeId: string): FavoriteStore {
  return { third_num: storeId, third_type: 7, third_sub_num: storeId };
}

export function memberVariables() {
  return {
    memberAuthToken: storageAuth.getString('accessToken') ?? '',
    source: getIsIOS() ? 'ios' : 'android',
  };
}
