import { createAsyncThunk } from '@reduxjs/toolkit';

import { logger } from '@/logger';
import { kyInstanceVTEX } from '@/services/api';
import type { RecommendationPage } from '@/services/products/types';
import { dispatch } from '@/store';

import { actions } from './index';
import { RECOMMENDATIONS_PATH, reviewVotePath } from './payloads';

export type PdpOutcome<T> = { ok: true; value: T } | { ok: false; error: unknown };

type QueryParams = Record<string, string | number | undefined>;

function queryPairs(params: QueryParams): [string, string][] {
  return Object.entries(params).flatMap(([name, value]) =>
    value === undefined ? [] : [[name, String(value)] as [string, string]],
  );
}

async function recommendations(params: QueryParams): Promise<PdpOutcome<RecommendationPage[]>> {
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
    return { ok: false, error };
  }
}

export const getProductsShowcaseByRecommendations = createAsyncThunk<
  PdpOutcome<RecommendationPage[]>,
  QueryParams
>('pdp/getProductsShowcaseByRecommendations', recommendations);

export const getTagLinx = createAsyncThunk<PdpOutcome<RecommendationPage[]>, QueryParams>(
  'pdp/getTagLinx',
  recommendations,
);

export const productCommentReviewRequest = createAsyncThunk<
  PdpOutcome<unknown>,
  { first: string | number; second: string | number }
>('pdp/productCommentReview', async ({ first, second }) => {
  dispatch(actions.startLoading());
  try {
    const answer = await kyInstanceVTEX.post(reviewVotePath(first, second)).json<unknown>();
    dispatch(actions.voteReviewSuccess());
    return { ok: true, value: answer };
  } catch (error) {
    logger.info('Erro ao votar na avaliação:', { error });
    dispatch(actions.hasError(error));
    return { ok: false, error };
  }
});

/** A vote on a review: the two path values of the review service's vote route. */
export function productCommentReview(first: string | number, second: string | number) {
  return productCommentReviewRequest({ first, second });
}
