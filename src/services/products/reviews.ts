import { CombinedGraphQLErrors } from '@apollo/client/errors';

import { logger } from '@/logger';
import { clientAuth } from '@/services/graphql';
import { getIsIOS } from '@/utils/platform';

import { QvtPdp_GetProductReviewDocument } from './documents';

/**
 * More reviews of a product ("0-" followed by how many), from the member endpoint. Gives the
 * client's result (GraphQL errors inside it), or null when the call fails.
 */
export async function getReviews(productId: string, range: string) {
  try {
    const result = await clientAuth.query({
      query: QvtPdp_GetProductReviewDocument,
      variables: { productId, range, source: getIsIOS() ? 'ios' : 'android' },
    });
    // GraphQL errors stay inside the result; a failed call (network, status) gives nothing.
    if (result.error && !CombinedGraphQLErrors.is(result.error)) throw result.error;
    return result;
  } catch (error) {
    logger.info('error', { error });
    return null;
  }
}
