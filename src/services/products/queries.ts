import { useLazyQuery, useQuery, useSuspenseQuery } from '@apollo/client/react';

import type {
  QvtPdp_GetProductQuery,
  QvtPdp_GetProductQueryVariables,
  QvtPdp_GetProductReviewQuery,
  QvtPdp_GetProductReviewQueryVariables,
} from '@/services/products/types';

import { QvtPdp_GetProductDocument, QvtPdp_GetProductReviewDocument } from './documents';

// The caller's options go over these.
const defaultOptions = {} as const;

type ProductOptions = useQuery.Options<QvtPdp_GetProductQuery, QvtPdp_GetProductQueryVariables>;
type ReviewOptions = useQuery.Options<
  QvtPdp_GetProductReviewQuery,
  QvtPdp_GetProductReviewQueryVariables
>;

/** Runs the product query when the screen shows. */
export function useQvtPdp_GetProductQuery(options: ProductOptions) {
  return useQuery(QvtPdp_GetProductDocument, { ...defaultOptions, ...options } as ProductOptions);
}

/** Runs the product query on demand. */
export function useQvtPdp_GetProductLazyQuery(
  options?: useLazyQuery.Options<QvtPdp_GetProductQuery, QvtPdp_GetProductQueryVariables>,
) {
  return useLazyQuery(QvtPdp_GetProductDocument, { ...defaultOptions, ...options });
}

/** Suspends the screen until the product is there. */
export function useQvtPdp_GetProductSuspenseQuery(
  options: useSuspenseQuery.Options<QvtPdp_GetProductQueryVariables>,
) {
  return useSuspenseQuery(QvtPdp_GetProductDocument, {
    ...defaultOptions,
    ...options,
  } as useSuspenseQuery.Options<QvtPdp_GetProductQueryVariables>);
}

/** Runs the review query when the screen shows. */
export function useQvtPdp_GetProductReviewQuery(options: ReviewOptions) {
  return useQuery(QvtPdp_GetProductReviewDocument, {
    ...defaultOptions,
    ...options,
  } as ReviewOptions);
}

/** Runs the review query on demand. */
export function useQvtPdp_GetProductReviewLazyQuery(
  options?: useLazyQuery.Options<
    QvtPdp_GetProductReviewQuery,
    QvtPdp_GetProductReviewQueryVariables
  >,
) {
  return useLazyQuery(QvtPdp_GetProductReviewDocument, { ...defaultOptions, ...options });
}

/** Suspends the screen until the reviews are there. */
export function useQvtPdp_GetProductReviewSuspenseQuery(
  options: useSuspenseQuery.Options<QvtPdp_GetProductReviewQueryVariables>,
) {
  return useSuspenseQuery(QvtPdp_GetProductReviewDocument, {
    ...defaultOptions,
    ...options,
  } as useSuspenseQuery.Options<QvtPdp_GetProductReviewQueryVariables>);
}
