import { NOT_AVAILABLE, generateStandardEvent } from '@/analytics/core';
import type { StandardEventArgs } from '@/analytics/core';

import { type Maybe, sendAmplitude } from './shared';

export interface SearchEventArgs extends StandardEventArgs {
  searchTerm?: Maybe<string>;
  numberSearchResult?: Maybe<number>;
}

// Only an absent value is "NA" here: an empty term or a count of 0 goes out as it is.
const present = <T>(value: Maybe<T>): T | typeof NOT_AVAILABLE =>
  value === undefined || value === null ? NOT_AVAILABLE : value;

function sendSearchEvent(eventName: string, args: SearchEventArgs) {
  sendAmplitude(eventName, () => ({
    ...generateStandardEvent({ trackView: args.trackView, pageType: args.pageType }),
    'search term': present(args.searchTerm),
    'number search results': present(args.numberSearchResult),
  }));
}

/** Sent by the Search screen when a typing run ends. */
export function logEventSearchPerformed(args: SearchEventArgs) {
  sendSearchEvent('Search Performed', args);
}

/** Sent by a search list some time after it opens. */
export function logEventSearchCompleted(args: SearchEventArgs) {
  sendSearchEvent('Search Completed', args);
}

/** Sent by a search list once its first page has arrived. */
export function eventSearchResultsViewed(args: SearchEventArgs) {
  sendSearchEvent('Search Results Viewed', args);
}
