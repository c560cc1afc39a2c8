/*
 * Runs the content fetchers against the sandbox and checks both what they return and what they
 * send. Tests of the request alone swallow the fetcher's result and then read the path and query
 * the sandbox recorded.
 */
import { expectLogged } from '@/test/logging';
import { requestsTo, sandbox } from '@/test/sandbox';

import {
  fetchShowcaseProducts,
  fetchShowcaseRecommendations,
  GetHomeVTEX,
  getPosition,
  getSKUbyId,
} from './fetchers';

/**
 * Recorded paths start with "/", unlike the relative path constants the fetchers pass to the
 * client.
 */
const HOME_CONTENT = '/_v/api/quorvanta-search/pages/home_content';

describe('GetHomeVTEX', () => {
  it('gives the home content keyed by section key', async () => {
    const content = await GetHomeVTEX();

    expect(requestsTo(HOME_CONTENT)).toHaveLength(1);
    expect(content?.HOME_SHOWCASE).toMatchObject({
      name: '[Home] - Vitrine editorial simples',
      data: { collection: '3010', engine: 'vtex', addCountdown: true },
    });
    expect(content?.HOME_COUNTDOWN_BANNER?.data.endDate).toMatch(
      /^[A-Z][a-z]{2} \d{2}, \d{4} \d{1,2}:\d{2} (AM|PM)$/,
    );
  });

  // The first two faults make the request or the JSON parsing throw; the body "null" parses well
  // and is turned away by the check on the answer's shape.
  it.each([
    ['the service fails', { path: HOME_CONTENT, status: 500 }],
    [
      'the answer is not JSON',
      { path: HOME_CONTENT, status: 200, body: '<html>', contentType: 'text/html' },
    ],
    ['the answer is empty', { path: HOME_CONTENT, status: 200, body: 'null' }],
  ])('gives null, not undefined, and logs when %s', async (_case, fault) => {
    sandbox.addFault(fault);

    await expect(GetHomeVTEX()).resolves.toBeNull();
    // Both failure branches log text with this beginning, so one pattern covers all three cases.
    expectLogged('error', /^Erro ao buscar o conteúdo da home:/);
  });
});

describe('showcase requests', () => {
  it('sends empty collection and engine for a home content without the showcase', async () => {
    // Only the request matters here, so a rejection is ignored.
    await fetchShowcaseProducts({}).catch(() => undefined);

    const [request] = requestsTo('/_v3/api/quorvanta-search/product/collection');
    // Comparing entries as an array also fixes the parameter order, which an object comparison
    // would not.
    expect(Object.entries(request.query)).toEqual([
      ['collection', ''],
      ['engine', ''],
    ]);
  });

  it('sends the recommendation parameters in order, device and user empty when not given', async () => {
    await fetchShowcaseRecommendations({
      name: '[Home] - Vitrine Automatizada',
      position: getPosition('meio'),
      source: 'app',
    }).catch(() => undefined);

    const [request] = requestsTo('/_v3/api/quorvanta-search/pages/recommendations');
    expect(Object.entries(request.query)).toEqual([
      ['name', '[Home] - Vitrine Automatizada'],
      ['position', 'middle'],
      ['source', 'app'],
      ['deviceId', ''],
      ['userId', ''],
    ]);
  });

  // An unknown word gives undefined, which fetchShowcaseRecommendations then sends as an empty
  // position.
  it.each([
    ['topo', 'top'],
    ['meio', 'middle'],
    ['baixo', 'bottom'],
    ['area bonus', 'area-bonus'],
    ['lateral', undefined],
    [undefined, undefined],
  ])('maps the showcase position %j to %j', (word, position) => {
    expect(getPosition(word)).toBe(position);
  });
});

describe('getSKUbyId', () => {
  // Each "/" becomes "%2F" while dots stay as they are, so "12/../../orders" cannot climb out of
  // the SKU path.
  it.each([
    ['100101', '/app/catalog_system/pvt/sku/stockkeepingunitbyid/100101'],
    ['12/../../orders', '/app/catalog_system/pvt/sku/stockkeepingunitbyid/12%2F..%2F..%2Forders'],
  ])('keeps the SKU id %j inside one path segment', async (skuId, path) => {
    await getSKUbyId(skuId).catch(() => undefined);

    expect(sandbox.requests.map((request) => request.path)).toEqual([path]);
  });
});
