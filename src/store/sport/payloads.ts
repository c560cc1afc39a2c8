import { storageAuth } from '@/services/storage';
import { getIsIOS } from '@/utils/platform';

import type { SportOption, SportPractice, SportRow } from './index';

export const SPORTS_LIST_PATH =
  'api/dataentities/SP/search?_fields=Sports_id,name,image,sports_practice,universo';

export function toSportOptions(rows: SportRow[]): SportOption[] {
  return rows.map((row) => ({ label: row.name, value: row.Sports_id }));
}

/**
 * The rows the member practises, in list order. A row's `Sports_id` may join several ids with
 * "+"; the row counts when any of them, or the joined text as the app sends it, is the member's.
 */
export function matchSportsPractice(rows: SportRow[], practised: SportPractice[]): SportRow[] {
  const ids = new Set(practised.map((sport) => String(sport.sport_id)));
  return rows.filter((row) => {
    const sportsId = String(row.Sports_id);
    return ids.has(sportsId) || sportsId.split('+').some((piece) => ids.has(piece));
  });
}

export function memberVariables() {
  return {
    memberAuthToken: storageAuth.getString('accessToken') ?? '',
    source: getIsIOS() ? 'ios' : 'android',
  };
}
