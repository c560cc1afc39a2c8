export const RECOMMENDATIONS_PATH = '_v3/api/quorvanta-search/pages/recommendations';
export const REVIEW_VOTE_PATH = 'app/v1/review/vote/';

/** The vote path of a review; both values are encoded as path segments. */
export function reviewVotePath(first: string | number, second: string | number): string {
  return `${REVIEW_VOTE_PATH}${encodeURIComponent(String(first))}/${encodeURIComponent(String(second))}`;
}
