import { recordedAmplitudeEvents } from '@/platform/amplitude/recording';

import {
  eventSearchResultsViewed,
  logEventSearchCompleted,
  logEventSearchPerformed,
} from './search';

describe('search events', () => {
  test.each([
    ['Search Performed', logEventSearchPerformed],
    ['Search Completed', logEventSearchCompleted],
    ['Search Results Viewed', eventSearchResultsViewed],
  ])('%s carries the term and count, "NA" only for an absent one', async (name, send) => {
    send({ trackView: 'SearchPLP', pageType: 'list', searchTerm: 'bola', numberSearchResult: 0 });
    send({ trackView: 'search', searchTerm: '' });

    await Promise.resolve();
    const sent = recordedAmplitudeEvents();
    expect(sent.map((event) => event.eventName)).toEqual([name, name]);
    expect(sent[0].properties).toMatchObject({
      'page path': '/SearchPLP',
      'page type': 'list',
      'search term': 'bola',
      'number search results': 0,
    });
    expect(sent[1].properties).toMatchObject({
      'page type': 'public',
      'search term': '',
      'number search results': 'NA',
    });
  });
});
