import { InvalidListTypeError, nextPageOf, parseEngineText } from './listQuery';
import type { SearchPagination } from './types';

describe('the next-page rule', () => {
  test.each<[string, SearchPagination | null | undefined, number | null]>([
    ['next 2 of last 5', { next: 2, last: 5 }, 2],
    ['next equal to last', { next: 5, last: 5 }, null],
    ['next 0', { next: 0, last: 5 }, null],
    ['next absent', { last: 5 }, null],
    ['no pagination yet', null, null],
    ["the search service's page before the final one", { next: 4, last: false, current: 3 }, 4],
    ["the search service's final page", { next: null, last: true, current: 4 }, null],
  ])('%s', (_, pagination, page) => {
    expect(nextPageOf(pagination)).toBe(page);
  });
});

describe('the engine text', () => {
  test.each([
    ['search-vtex', { type: 'search', engine: 'vtex' }],
    ['category-linx', { type: 'category', engine: 'linx' }],
    ['collection-vtex-app', { type: 'collection', engine: 'vtex' }],
  ])('%s reads as its first two pieces', (text, parsed) => {
    expect(parseEngineText(text)).toEqual(parsed);
  });

  test.each([
    ['cluster-vtex', 'Invalid type: cluster'],
    ['', 'Invalid type: '],
  ])('%s is refused with "%s"', (text, message) => {
    expect(() => parseEngineText(text)).toThrow(new InvalidListTypeError(text.split('-')[0]));
    expect(() => parseEngineText(text)).toThrow(message);
  });
});
