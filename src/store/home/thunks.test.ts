import { requestsTo, sandbox } from '@/test/sandbox';
import { storePerTest } from '@/test/store';

import { getHomeVtex } from './thunks';

const { dispatch, getState } = storePerTest();

const HOME_PATH = '/_v/cms/api/appb2c/home-new/d9b4f97b-dce9-43f6-b18a-370e1235d761';

const home = () => getState().home;

function section(name: string, title: string) {
  return { name, data: { title, extra: 'kept' } };
}

function serveHomeDocument(body: unknown) {
  sandbox.addFault({ method: 'GET', path: HOME_PATH, status: 200, body: JSON.stringify(body) });
}

describe('getHomeVtex', () => {
  it('asks for the published home document and files every section under its list', async () => {
    // Given a home document with two hero banners, a cashback stripe and a cart showcase
    serveHomeDocument({
      sections: [
        section('[Home] - Hero Banner', 'Corrida'),
        section('[Home] - StripeCashback', 'Cashback'),
        section('[Home] - Stripe', 'Frete grátis'),
        section('[Home] - Hero Banner', 'Ciclismo'),
        section('[Home] - CountDown', 'Semana do Esporte'),
        section('[Coupon] - Card Information Coupon', 'Primeira compra'),
        section('[Cart] - Vitrine editorial multipla', 'Aproveite também'),
      ],
    });

    // When the home document is asked for
    const outcome = (await dispatch(getHomeVtex())).payload;

    // Then the fixed document and version were asked for
    const [request] = requestsTo(HOME_PATH);
    expect(request.method).toBe('GET');
    expect(request.query).toEqual({ versionId: 'b612a671-9dda-4d8c-9a83-4f2d06cc0de8' });

    // And both hero banners are kept in document order, each section untouched
    const state = home();
    expect(outcome).toMatchObject({ ok: true });
    expect(state.isLoading).toBe(false);
    expect(state.heroBanner).toEqual([
      section('[Home] - Hero Banner', 'Corrida'),
      section('[Home] - Hero Banner', 'Ciclismo'),
    ]);
    expect(state.stripes).toEqual([section('[Home] - Stripe', 'Frete grátis')]);
    expect(state.countdownBanner).toEqual([section('[Home] - CountDown', 'Semana do Esporte')]);
    expect(state.couponCardInformation).toEqual([
      section('[Coupon] - Card Information Coupon', 'Primeira compra'),
    ]);
    // And a list without sections in the document is empty
    expect(state.pictos).toEqual([]);
    expect(state.showcaseAutomatedCollection).toEqual([]);
    // And neither the cashback stripe nor the cart showcase lands in any list
    const filed = Object.values(state)
      .filter(Array.isArray)
      .flat()
      .map((entry: { name: string }) => entry.name);
    expect(filed).not.toContain('[Home] - StripeCashback');
    expect(filed).not.toContain('[Cart] - Vitrine editorial multipla');
  });

  it('fills every list from the sandbox home document', async () => {
    const outcome = (await dispatch(getHomeVtex())).payload;

    expect(outcome).toMatchObject({ ok: true });
    const state = home();
    expect(state.heroBanner).toHaveLength(2);
    expect(state.showcaseCollection[0].data).toMatchObject({ collection: '3010', engine: 'vtex' });
    expect(state.showcaseAutomatedCollection[0].data).toMatchObject({ position: 'meio' });
  });

  it.each([
    ['the service fails', { method: 'GET', path: HOME_PATH, status: 503 }],
    [
      'the answer is not a single document',
      { method: 'GET', path: HOME_PATH, status: 200, body: JSON.stringify({ data: [] }) },
    ],
  ])('keeps the lists and records the failure when %s', async (_case, fault) => {
    // Given lists from an earlier answer
    await dispatch(getHomeVtex());
    const before = home().heroBanner;
    expect(before).toHaveLength(2);

    // When the next request fails
    sandbox.addFault(fault);
    const outcome = (await dispatch(getHomeVtex())).payload;

    // Then the caller is told, the failure text is kept and the lists stay
    expect(outcome).toMatchObject({ ok: false });
    expect(home().isLoading).toBe(false);
    expect(typeof home().error).toBe('string');
    expect(home().error).not.toBe('');
    expect(home().heroBanner).toEqual(before);
  });
});
