/*
 * Answers a page of a product's reviews along with its rating figures. The range is checked first,
 * then the product, and only then are the reviews and ratings read; the counts cover the whole
 * product whatever page is asked for.
 */
import { GraphQLError } from 'graphql';

import { averageNote, productById, ratingsOf, reviewsOf } from '../../fixtures/products';
import type { GraphqlModule } from '../types';

/**
 * Anchored at both ends, so "5-", "-1-3" and "0-5 " are all refused.
 */
const RANGE = /^(\d+)-(\d+)$/;
/**
 * The order matters: the position plus one is the note that the name stands for.
 */
const NOTE_NAMES = ['one', 'two', 'three', 'four', 'five'] as const;

/**
 * The reviews of a product: "from-to" picks entries from..to-1, newest first. `reviewsCount` is
 * how many entries can be paged through; `totalReviews` and `notes` count every rating, those
 * given without a text too.
 */
function productReview(args: { productId: string; range: string }) {
  const match = RANGE.exec(args.range);
  // Equal ends are allowed and give an empty page, as in "5-5", while "5-3" is an error. This runs
  // before the product lookup, so a bad range fails even for an unknown product.
  if (!match || Number(match[2]) < Number(match[1])) {
    throw new GraphQLError(`Invalid range: ${args.range}`, {
      extensions: { code: 'BAD_USER_INPUT' },
    });
  }
  if (!productById(args.productId)) return null;
  const reviews = reviewsOf(args.productId);
  const ratings = ratingsOf(args.productId);
  // The two counts come from different lists, ratings and written reviews. For "four", at index 3,
  // both look for the note 4.
  const notes = Object.fromEntries(
    NOTE_NAMES.map((name, index) => [
      name,
      {
        count: ratings.filter((note) => note === index + 1).length,
        countRecommended: reviews.filter(
          (review) => review?.note === index + 1 && review.recommended,
        ).length,
      },
    ]),
  );
  // slice stops at the end of the list, so with 7 reviews "5-10" gives the last two.
  return {
    reviews: reviews.slice(Number(match[1]), Number(match[2])),
    reviewsCount: reviews.length,
    totalRatingsAverageNote: averageNote(args.productId),
    totalReviews: ratings.length,
    notes,
  };
}

/** Product reviews; the store and the member endpoints both answer them. */
export const productReviewsModule: GraphqlModule = {
  typeDefs: /* GraphQL */ `
    type QvtPdp_Review {
      id: String
      language: String
      country: String
      title: String
      body: String
      recommended: Boolean
      countUpVote: Int
      countVote: Int
      firstname: String
      note: Int
      publishedAt: String
      countryLabel: String
      rangeAge: String
      rangeUsedSince: String
    }
    type QvtPdp_NoteCount {
      count: Int
      countRecommended: Int
    }
    type QvtPdp_Notes {
      one: QvtPdp_NoteCount
      two: QvtPdp_NoteCount
      three: QvtPdp_NoteCount
      four: QvtPdp_NoteCount
      five: QvtPdp_NoteCount
    }
    type QvtPdp_ProductReview {
      reviews: [QvtPdp_Review]
      reviewsCount: Int
      totalRatingsAverageNote: Float
      totalReviews: Int
      notes: QvtPdp_Notes
    }
    extend type Query {
      QvtPdp_GetProductReview(
        source: String!
        productId: String!
        range: String!
      ): QvtPdp_ProductReview
    }
  `,
  resolvers: {
    Query: {
      QvtPdp_GetProductReview: (_: unknown, args: { productId: string; range: string }) =>
        productReview(args),
    },
  },
};
