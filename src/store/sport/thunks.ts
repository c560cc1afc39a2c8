import { createAsyncThunk } from '@reduxjs/toolkit';

import { kyInstanceVTEX } from '@/services/api';
import { clientAuth } from '@/services/graphql';
import { dispatch, rootStore } from '@/store';

import { actions, type SportOption, type SportPractice, type SportRow } from './index';
import {
  MUTATION_CREATE_SPORT_PRACTICE,
  MUTATION_REMOVE_SPORT_PRACTICE,
  QUERY_GET_SPORTS_PRACTICE,
} from './documents';
import { matchSportsPractice, memberVariables, SPORTS_LIST_PATH, toSportOptions } from './payloads';

export type SportOutcome<T = undefined> =
  | { ok: true; value: T }
  | { ok: false; error: unknown }
  /** Nothing was done: no session, or a newer read took its place. */
  | { ok: false; reason: 'no-token' | 'superseded' };

const NO_TOKEN = { ok: false, reason: 'no-token' } as const;
const SUPERSEDED = { ok: false, reason: 'superseded' } as const;
const DONE = { ok: true, value: undefined } as const;

export class NoSportsPracticeError extends Error {
  constructor() {
    super('The sports practice answer carried no sports');
    this.name = 'NoSportsPracticeError';
  }
}

let listRead = 0;
let practiceRead = 0;

function fetchSportsList() {
  return kyInstanceVTEX.get(SPORTS_LIST_PATH).json<unknown>();
}

export const getListSports = createAsyncThunk<SportOutcome<SportOption[]>, void>(
  'sport/getListSports',
  async () => {
    const read = ++listRead;
    dispatch(actions.startLoading());
    try {
      const rows = (await fetchSportsList()) as SportRow[];
      if (read !== listRead) return SUPERSEDED;
      const options = toSportOptions(rows);
      dispatch(actions.getListSportsSuccess(options));
      return { ok: true, value: options };
    } catch (error) {
      if (read !== listRead) return SUPERSEDED;
      dispatch(actions.hasError(error));
      return { ok: false, error };
    }
  },
);

/** The sports list, narrowed to the rows the member practises. */
export const getSportsPractice = createAsyncThunk<SportOutcome<SportRow[]>, void>(
  'sport/getSportsPractice',
  async () => {
    const read = ++practiceRead;
    const keep = () => rootStore.getState().sport.sportsPractice;
    dispatch(actions.startLoading());
    const variables = memberVariables();
    if (!variables.memberAuthToken) {
      dispatch(actions.getSportsPracticeSuccess(keep()));
      return NO_TOKEN;
    }
    try {
      const rows = await fetchSportsList();
      const { data, error } = await clientAuth.query<{ sports: SportPractice[] | null }>({
        query: QUERY_GET_SPORTS_PRACTICE,
        variables,
        fetchPolicy: 'no-cache',
        errorPolicy: 'all',
      });
      if (read !== practiceRead) return SUPERSEDED;
      if (!Array.isArray(rows)) {
        dispatch(actions.getSportsPracticeSuccess(keep()));
        return { ok: true, value: keep() };
      }
      if (!data?.sports && rows.length > 0) throw error ?? new NoSportsPracticeError();
      const practised = matchSportsPractice(rows as SportRow[], data?.sports ?? []);
      dispatch(actions.getSportsPracticeSuccess(practised));
      return { ok: true, value: practised };
    } catch (error) {
      if (read !== practiceRead) return SUPERSEDED;
      dispatch(actions.hasError(error));
      return { ok: false, error };
    }
  },
);

/** The caller reads the practised sports again afterwards. */
export const addSportPractice = createAsyncThunk<SportOutcome, string>(
  'sport/addSportPractice',
  async (sportId) => {
    dispatch(actions.startLoading());
    const variables = memberVariables();
    if (!variables.memberAuthToken) {
      dispatch(actions.addSportPracticeSuccess());
      return NO_TOKEN;
    }
    try {
      await clientAuth.mutate({
        mutation: MUTATION_CREATE_SPORT_PRACTICE,
        variables: { ...variables, data: { sport_id: sportId } },
      });
      dispatch(actions.addSportPracticeSuccess());
      return DONE;
    } catch (error) {
      dispatch(actions.hasError(error));
      return { ok: false, error };
    }
  },
);

export const removeSportPractice = createAsyncThunk<SportOutcome, string>(
  'sport/removeSportPractice',
  async (sportId) => {
    dispatch(actions.startLoadingRemove(sportId));
    const variables = memberVariables();
    if (!variables.memberAuthToken) {
      dispatch(actions.startLoadingRemove(0));
      return NO_TOKEN;
    }
    try {
      await clientAuth.mutate({
        mutation: MUTATION_REMOVE_SPORT_PRACTICE,
        variables: { ...variables, data: { sport_id: sportId } },
      });
      dispatch(actions.removeSportPracticeSuccess(sportId));
      return DONE;
    } catch (error) {
      dispatch(actions.hasError(error));
      dispatch(actions.startLoadingRemove(0));
      return { ok: false, error };
    }
  },
);
