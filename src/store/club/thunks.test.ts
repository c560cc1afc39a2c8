/*
 * Checks the club request against the sandbox: which sections reach the state, what the
 * developer's parameters turn into, and what a failure leaves behind. Each test dispatches the
 * thunk, then looks at the outcome in the action's payload, the state, or the requests the sandbox
 * recorded. A fault is added just before the call it should affect.
 */
import { storageDevTools } from '@/services/storage';
import { requestsTo, sandbox } from '@/test/sandbox';
import { storePerTest } from '@/test/store';

import { getClubVtex } from './thunks';

const { dispatch, getState } = storePerTest();

const CLUB_PATH = '/_v/cms/api/appb2c/quorvanta-club/';

/**
 * A function, because reducers replace the state object: a value read once would go on showing the
 * state from before the dispatch.
 */
const club = () => getState().club;

// Parameters left in storage would end up in the next test's query.
afterEach(() => storageDevTools.clearAll());

describe('getClubVtex', () => {
  it('keeps the four club sections of the first document', async () => {
    const outcome = (await dispatch(getClubVtex())).payload;

    expect(outcome).toMatchObject({ ok: true });
    expect(club()).toMatchObject({
      isLoading: false,
      CLUB_FAQ: { name: 'Dúvidas frequentes' },
      CLUB_VITRINE: { name: '[Club] - Vitrine editorial simples', data: { collection: '1320' } },
      CLUB_BENEFICIOS: { name: '[Club] - Beneficios Quorvanta' },
      CLUB_BANNERS_INFORMATIVOS: { name: '[Club] - Banners Informativos' },
    });
  });

  it('leaves the questions absent when the document has none, and fills the rest', async () => {
    // Ordered differently from the state's keys, so the test passes only if sections are found by
    // name, not by position.
    const sections = [
      { name: '[Club] - Banners Informativos', data: { cashbackSection: {} } },
      { name: '[Club] - Vitrine editorial simples', data: { title: 'Exclusivos' } },
      { name: '[Club] - Beneficios Quorvanta', data: { faq: [] } },
    ];
    sandbox.addFault({
      method: 'GET',
      path: CLUB_PATH,
      status: 200,
      body: JSON.stringify({ data: [{ sections }] }),
    });

    await dispatch(getClubVtex());

    // `undefined`, not the initial null: the answer arrived and had no such section.
    expect(club().CLUB_FAQ).toBeUndefined();
    expect(club().CLUB_VITRINE).toEqual(sections[1]);
    expect(club().CLUB_BENEFICIOS).toEqual(sections[2]);
    expect(club().CLUB_BANNERS_INFORMATIVOS).toEqual(sections[0]);
  });

  // Each row is a label, the stored text and the expected query. A leading `?` is dropped and the
  // first `=` splits a pair, so `../../api/checkout?x=1` becomes the key `../../api/checkout?x`
  // with the value `1`; text without `=` becomes a key with an empty value.
  it.each([
    ['nothing stored', undefined, {}],
    ['a query', '?workspace=preview&v=2', { workspace: 'preview', v: '2' }],
    ['pairs without the question mark', 'v=2', { v: '2' }],
    ['a path climb', '../../api/checkout?x=1', { '../../api/checkout?x': '1' }],
    ['another host', '@evil.example/steal#frag', { '@evil.example/steal#frag': '' }],
    ['a fragment and encoded text', '?q=tênis de corrida#top', { q: 'tênis de corrida#top' }],
  ])(
    'sends the developer parameters only as a query of the club document (%s)',
    async (_case, extraParams, query) => {
      // Given the developer's extra parameters
      if (extraParams !== undefined) storageDevTools.set('extraParams', extraParams);

      // When the club document is asked for
      const outcome = (await dispatch(getClubVtex())).payload;

      // Then host and path stay the club document's, and the text arrives as query pairs
      const requests = sandbox.requests;
      expect(requests).toHaveLength(1);
      expect(requests[0].host).toBe('quorvanta.localhost:4010');
      expect(requests[0].path).toBe(CLUB_PATH);
      expect(requests[0].query).toEqual(query);
      expect(outcome).toMatchObject({ ok: true });
    },
  );

  it('reads the developer parameters again at each call', async () => {
    await dispatch(getClubVtex());
    storageDevTools.set('extraParams', '?v=3');
    await dispatch(getClubVtex());

    // Parameters remembered from the first call would give two empty queries here.
    expect(requestsTo(CLUB_PATH).map((request) => request.query)).toEqual([{}, { v: '3' }]);
  });

  it('keeps the sections and records the failure text when the request fails', async () => {
    await dispatch(getClubVtex());
    const before = club().CLUB_VITRINE;
    // Added after the first load, so that there are sections to keep when the second one fails.
    sandbox.addFault({ method: 'GET', path: CLUB_PATH, status: 404 });

    const outcome = (await dispatch(getClubVtex())).payload;

    expect(outcome).toMatchObject({ ok: false });
    expect(club().CLUB_VITRINE).toEqual(before);
    expect(club().error).toMatch(/404/);
    expect(club().isLoading).toBe(false);
  });
});
