/*
 * Reads the sports list and the sports a member practises, and adds or removes a practised sport,
 * each as a thunk that resolves with an Outcome. Both reads take a ticket from `latest` before
 * their request and hand it back after it; if a newer read took its place, they return SUPERSEDED
 * and leave the state to that one. The member operations stop with NO_TOKEN before any request
 * when there is no token. Adding and removing take no ticket, so each call reports its own result.
 */
import { kyInstanceVTEX } from '@/services/api';
import { clientAuth } from '@/services/graphql';
import { DONE, failure, type Outcome, SUPERSEDED } from '@/store/outcome';
import { createAppAsyncThunk } from '@/store/thunk';

import { actions, type SportOption, type SportPractice, type SportRow } from './index';
import {
  MUTATION_CREATE_SPORT_PRACTICE,
  MUTATION_REMOVE_SPORT_PRACTICE,
  QUERY_GET_SPORTS_PRACTICE,
} from './documents';
import { matchSportsPractice, memberVariables, SPORTS_LIST_PATH, toSportOptions } from './payloads';

/** Nothing was done: no session, or a newer read took its place. */
type NotDone = 'no-token' | 'superseded';

const NO_TOKEN = { ok: false, reason: 'no-token' } as const;

/**
 * Thrown when the answer has neither sports nor an error of its own to pass on.
 */
export class NoSportsPracticeError extends Error {
  constructor() {
    super('The sports practice answer carried no sports');
    this.name = 'NoSportsPracticeError';
  }
}

/**
 * One key for each kind of read, so that reading the list does not supersede a read of the
 * practised sports.
 */
const SPORTS_LIST = 'sport:list';
const PRACTICE = 'sport:practice';

function fetchSportsList() {
  return kyInstanceVTEX.get(SPORTS_LIST_PATH).json<unknown>();
}

export const getListSports = createAppAsyncThunk<Outcome<SportOption[], NotDone>, void>(
  'sport/getListSports',
  async (_, { dispatch, extra: { latest } }) => {
    const read = latest.begin(SPORTS_LIST);
    dispatch(actions.startLoading());
    try {
      const rows = (await fetchSportsList()) as SportRow[];
      if (!latest.finish(read)) return SUPERSEDED;
      const options = toSportOptions(rows);
      dispatch(actions.getListSportsSuccess(options));
      return { ok: true, value: options };
    } catch (error) {
      if (!latest.finish(read)) return SUPERSEDED;
      dispatch(actions.hasError(error));
      return failure(error);
    }
  },
);

/** The sports list, narrowed to the rows the member practises. */
export const getSportsPractice = createAppAsyncThunk<Outcome<SportRow[], NotDone>, void>(
  'sport/getSportsPractice',
  async (_, { dispatch, getState, extra: { latest } }) => {
    const read = latest.begin(PRACTICE);
    // A function, not a value: called after the awaits, it gives the list held at that moment.
    const keep = () => getState().sport.sportsPractice;
    dispatch(actions.startLoading());
    const variables = memberVariables();
    if (!variables.memberAuthToken) {
      // The ticket is ended here too, though nothing was requested, and the list already held goes
      // back as the payload so that no empty one replaces it.
      latest.finish(read);
      dispatch(actions.getSportsPracticeSuccess(keep()));
      return NO_TOKEN;
    }
    try {
      const rows = await fetchSportsList();
      // With errorPolicy 'all', GraphQL errors come back in `error` beside any data instead of
      // rejecting, so the checks below decide whether they count.
      const { data, error } = await clientAuth.query<{ sports: SportPractice[] | null }>({
        query: QUERY_GET_SPORTS_PRACTICE,
        variables,
        fetchPolicy: 'no-cache',
        errorPolicy: 'all',
      });
      if (!latest.finish(read)) return SUPERSEDED;
      if (!Array.isArray(rows)) {
        dispatch(actions.getSportsPracticeSuccess(keep()));
        return { ok: true, value: keep() };
      }
      // An empty array passes: the member practises nothing. A missing list fails only when there
      // are rows to match: 3 rows with `sports` null throw, while 0 rows with null go on as two
      // empty lists.
      if (!data?.sports && rows.length > 0) throw error ?? new NoSportsPracticeError();
      const practised = matchSportsPractice(rows as SportRow[], data?.sports ?? []);
      dispatch(actions.getSportsPracticeSuccess(practised));
      return { ok: true, value: practised };
    } catch (error) {
      // A late failure is dropped like a late answer, so it puts no error over the newer read.
      if (!latest.finish(read)) return SUPERSEDED;
      dispatch(actions.hasError(error));
      return failure(error);
    }
  },
);

/** The caller reads the practised sports again afterwards. */
export const addSportPractice = createAppAsyncThunk<Outcome<undefined, 'no-token'>, string>(
  'sport/addSportPractice',
  async (sportId, { dispatch }) => {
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
      return failure(error);
    }
  },
);

export const removeSportPractice = createAppAsyncThunk<Outcome<undefined, 'no-token'>, string>(
  'sport/removeSportPractice',
  async (sportId, { dispatch }) => {
    // Carries the sport's id; the no-session and failure paths pass 0 afterwards, while success
    // hands the id to removeSportPracticeSuccess.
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
      return failure(error);
    }
  },
);
