/*
 * Checks how long recommendation answers are reused, what goes into their query, and how shelves
 * are picked by page position. The hook tests count the requests the sandbox recorded, while the
 * picker runs as a plain function on hand-made pages. The hook works on the app-wide queryClient,
 * so the cache has to be cleared after each test, or an earlier answer could hide a request that
 * the next test counts.
 */
import { renderHook, waitFor } from '@testing-library/react-native';

import { queryClient } from '@/app/queryClient';
import type { RecommendationPage } from '@/services/products/types';
import { requestsTo } from '@/test/sandbox';
import { advance, fakeTimersPerTest } from '@/test/timers';

import {
  getShowcaseByPosition,
  type RecommendationsParams,
  useRecommendations,
} from './recommendations';

const RECOMMENDATIONS = '/_v3/api/quorvanta-search/pages/recommendations';

const params = (extra: Partial<RecommendationsParams> = {}): RecommendationsParams => ({
  name: 'product',
  source: 'app',
  product: '1006',
  deviceId: 'device-1',
  userId: '',
  ...extra,
});

fakeTimersPerTest();

beforeEach(() => {
  // Without retries a failed query ends at its first attempt and cannot add to the request counts.
  queryClient.setDefaultOptions({ queries: { retry: false } });
});
afterEach(() => queryClient.clear());

/**
 * Each read mounts the hook anew and unmounts it after loading, so a repeated read shows whether
 * the cache served it.
 */
async function read(given: RecommendationsParams) {
  const hook = renderHook(() => useRecommendations(given));
  await waitFor(() => expect(hook.result.current.isLoading).toBe(false));
  hook.unmount();
  return hook.result.current.data;
}

describe('useRecommendations', () => {
  it('Given the same params within five minutes, then the cached pages serve; after them, a new request goes out', async () => {
    await read(params());
    await read(params());
    expect(requestsTo(RECOMMENDATIONS)).toHaveLength(1);

    // This is one millisecond past the stale time of 300,000 ms.
    await advance(300_001);
    await read(params());

    expect(requestsTo(RECOMMENDATIONS)).toHaveLength(2);
  });

  it('Given no product yet, then the query leaves it out; a member logging in is a new request', async () => {
    await read(params({ product: undefined }));
    await read(params({ userId: 'member-1' }));

    // An undefined product is dropped, so the first query has no such key at all.
    expect(requestsTo(RECOMMENDATIONS).map((entry) => entry.query)).toEqual([
      { name: 'product', source: 'app', deviceId: 'device-1', userId: '' },
      { name: 'product', source: 'app', product: '1006', deviceId: 'device-1', userId: 'member-1' },
    ]);
  });
});

describe('getShowcaseByPosition', () => {
  const page = (position: string, title: string): RecommendationPage => ({
    position,
    showcases: [{ id: `${position}-${title}`, title, displays: [{ recommendations: [] }] }],
  });
  // Two pages share "top", so the single expected title shows that the first match wins and
  // shelves are not merged.
  const pages = [
    page('middle', 'Recomendados'),
    page('top', 'Mais vendidos'),
    page('top', 'Outros'),
  ];

  test.each<[string, string, string[], RecommendationPage[] | undefined]>([
    ['no answer', 'top', [], undefined],
    ['two pages of the position', 'top', ['Mais vendidos'], pages],
    ['a page listed after another', 'middle', ['Recomendados'], pages],
    ['a position no page carries', 'bottom', [], pages],
  ])('Given %s, then %s gives %j', (_case, position, titles, answer) => {
    expect(getShowcaseByPosition(answer, position).map((shelf) => shelf.title)).toEqual(titles);
  });
});
