/*
 * Fetches recommendation pages and sends review votes, recording progress in the pdp slice. Each
 * request dispatches startLoading, then a success action or a logged hasError, and resolves to an
 * `Outcome`, so callers check `ok` rather than catch.
 */
import { logger } from '@/logger';
import { kyInstanceVTEX } from '@/services/api';
import type { RecommendationPage } from '@/services/products/types';
import type { AppDispatch } from '@/store';
import { failure, type Outcome } from '@/store/outcome';
import { createAppAsyncThunk } from '@/store/thunk';

import { actions } from './index';
import { RECOMMENDATIONS_PATH, reviewVotePath } from './payloads';

type QueryParams = Record<string, string | number | undefined>;

/**
 * Drops undefined values, which String would otherwise send as the text 'undefined'. For { a: 1,
 * b: undefined } the result is [['a', '1']]; zero and the empty text are kept.
 */
function queryPairs(params: QueryParams): [string, string][] {
  return Object.entries(params).flatMap(([name, value]) =>
    value === undefined ? [] : [[name, String(value)] as [string, string]],
  );
}

/**
 * Shared body of the two recommendation thunks below. They differ just in their action type and
 * write to the same `recommendations` field, so the later answer replaces the earlier one.
 */
async function recommendations(
  params: QueryParams,
  { dispatch }: { dispatch: AppDispatch },
): Promise<Outcome<RecommendationPage[]>> {
  dispatch(actions.startLoading());
  try {
    const pages = await kyInstanceVTEX
      .get(RECOMMENDATIONS_PATH, { searchParams: queryPairs(params) })
      .json<RecommendationPage[]>();
    dispatch(actions.getRecommendationsSuccess(pages));
    return { ok: true, value: pages };
  } catch (error) {
    logger.info('Erro ao buscar recomendações:', { error });
    dispatch(actions.hasError(error));
    return failure(error);
  }
}

export const getProductsShowcaseByRecommendations = createAppAsyncThunk<
  Outcome<RecommendationPage[]>,
  QueryParams
>('pdp/getProductsShowcaseByRecommendations', recommendations);

export const getTagLinx = createAppAsyncThunk<Outcome<RecommendationPage[]>, QueryParams>(
  'pdp/getTagLinx',
  recommendations,
);

export const productCommentReviewRequest = createAppAsyncThunk<
  Outcome<unknown>,
  { first: string | number; second: string | number }
>('pdp/productCommentReview', async ({ first, second }, { dispatch }) => {
  dispatch(actions.startLoading());
  try {
    // The order of the two values is their order in the path. Both are encoded, so a slash inside
    // a value does not start a new segment.
    const answer = await kyInstanceVTEX.post(reviewVotePath(first, second)).json<unknown>();
    dispatch(actions.voteReviewSuccess());
    return { ok: true, value: answer };
  } catch (error) {
    logger.info('Erro ao votar na avaliação:', { error });
    dispatch(actions.hasError(error));
    return failure(error);
  }
});

/** A vote on a review: the two path values of the review service's vote route. */
export function productCommentReview(first: string | number, second: string | number) {
  // Gives back a thunk action; nothing is sent until it is dispatched.
  return productCommentReviewRequest({ first, second });
}
