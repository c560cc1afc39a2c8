import { storageAuth } from '@/services/storage';
import { requestsTo, sandbox } from '@/test/sandbox';
import { logIn } from '@/test/session';
import { storePerTest } from '@/test/store';

import { ANA_ID } from '../../../sandbox/fixtures/addresses';
import { addSportPractice, getListSports, getSportsPractice, removeSportPractice } from './thunks';

const { dispatch, getState } = storePerTest();

const GRAPHQL = '/api/io/_v/private/graphql/v1';
const SPORTS_SEARCH = '/api/dataentities/SP/search';

const practisedIds = () => getState().sport.sportsPractice.map((row) => row.Sports_id);

afterEach(() => storageAuth.clearAll());

describe('sports practice', () => {
  it('keeps the rows any of whose ids the member practises', async () => {
    // Given sports 10, 20+30, 40, 50 and 60, and Ana who practises 30 and 40
    logIn();

    // When her practised sports are read
    const outcome = (await dispatch(getSportsPractice())).payload;

    // Then the joined row 20+30 and the row 40 are kept, in list order, whole
    expect(practisedIds()).toEqual(['20+30', '40']);
    expect(getState().sport.sportsPractice[0]).toEqual({
      Sports_id: '20+30',
      name: 'Futebol',
      image: 'https://quorvanta.vteximg.com.br/arquivos/esportes/futebol.png',
      sports_practice: 'futebol-de-campo+futsal',
      universo: 'Esportes coletivos',
    });
    expect(outcome).toMatchObject({ ok: true });
    expect(getState().sport.isLoading).toBe(false);
    // And the list was asked for with exactly the fields in use
    expect(requestsTo(SPORTS_SEARCH)[0].query).toEqual({
      _fields: 'Sports_id,name,image,sports_practice,universo',
    });
  });

  it('shows a joined sport once it is added with its joined id', async () => {
    // Given Ana, who no longer practises anything
    logIn();
    sandbox.state.sportsPractice.set(ANA_ID, []);

    // When she chooses the sport 20+30 and the list is read again
    const added = (await dispatch(addSportPractice('20+30'))).payload;
    await dispatch(getSportsPractice());

    // Then the id went out unchanged and the row is practised
    expect(added).toEqual({ ok: true, value: undefined });
    const [addition] = requestsTo(GRAPHQL).filter(
      (entry) => (entry.body as { operationName?: string }).operationName === 'AddSportPractice',
    );
    expect((addition.body as { variables: { data: unknown } }).variables.data).toEqual({
      sport_id: '20+30',
    });
    expect(practisedIds()).toEqual(['20+30']);
  });

  it('removes every row of the sport and ends the row loader', async () => {
    // Given Ana's practised sports on screen
    logIn();
    await dispatch(getSportsPractice());

    // When she removes 20+30
    const pending = dispatch(removeSportPractice('20+30'));
    expect(getState().sport.isLoadingRemove).toBe('20+30');
    const outcome = (await pending).payload;

    // Then the row leaves the list and the loader is gone
    expect(outcome).toEqual({ ok: true, value: undefined });
    expect(practisedIds()).toEqual(['40']);
    expect(getState().sport.isLoadingRemove).toBe(0);
  });

  it('keeps the row when the removal fails', async () => {
    // Given Ana's practised sports, and a member service that fails
    logIn();
    await dispatch(getSportsPractice());
    sandbox.addFault({ method: 'POST', path: GRAPHQL, host: 'member--', status: 500 });

    // When she removes 40
    const outcome = (await dispatch(removeSportPractice('40'))).payload;

    // Then the caller can tell, the row stays with its remove button again
    expect(outcome).toMatchObject({ ok: false });
    expect(practisedIds()).toEqual(['20+30', '40']);
    expect(getState().sport.isLoadingRemove).toBe(0);
    expect(getState().sport.error).toBeTruthy();
  });

  it('without a token fills the list and leaves the practised sports empty', async () => {
    // Given a shopper who is not logged in
    // When the personal data opens its two sports reads
    await dispatch(getListSports());
    const outcome = (await dispatch(getSportsPractice())).payload;

    // Then the list is filled, nothing went to the member service and loading ended
    expect(outcome).toEqual({ ok: false, reason: 'no-token' });
    expect(getState().sport.listSports[1]).toEqual({ label: 'Futebol', value: '20+30' });
    expect(practisedIds()).toEqual([]);
    expect(getState().sport.isLoading).toBe(false);
    expect(requestsTo(GRAPHQL)).toHaveLength(0);
    expect(requestsTo(SPORTS_SEARCH)).toHaveLength(1);
  });
});
