/*
 * Keeps the list of sport ids each member practises, held in the sandbox state by member id. Each
 * resolver finds the member first and then goes through practiceOf; adding changes the stored
 * array in place, while removing stores a filtered one. Both mutations echo the id text as sent,
 * not the resulting list.
 */
import type { GraphqlContext, GraphqlModule } from '../types';
import { memberOfOperation } from './addresses';

type MemberArgs = { memberAuthToken: string; source: string };
type PracticeArgs = MemberArgs & { data: { sport_id: string } };

// A sport of the data entity may join several ids with "+"; the service keeps each id.
function idsOf(sportId: string): string[] {
  // Blank parts are dropped, so " 12 + 34+" gives 12 and 34.
  return sportId
    .split('+')
    .map((id) => id.trim())
    .filter(Boolean);
}

/**
 * Returns the stored array itself, creating it on first use, so that a push by the caller reaches
 * the state.
 */
function practiceOf(context: GraphqlContext, memberId: string): string[] {
  const { sportsPractice } = context.state;
  if (!sportsPractice.has(memberId)) sportsPractice.set(memberId, []);
  return sportsPractice.get(memberId)!;
}

export const memberSportsModule: GraphqlModule = {
  typeDefs: /* GraphQL */ `
    type SportPractice {
      sport_id: String
    }
    input SportPracticeInput {
      sport_id: String!
    }
    extend type Query {
      getSportsPractice(memberAuthToken: String!, source: String!): [SportPractice]
    }
    extend type Mutation {
      addSportPractice(
        memberAuthToken: String!
        data: SportPracticeInput!
        source: String!
      ): SportPractice
      removeSportPractice(
        memberAuthToken: String!
        data: SportPracticeInput!
        source: String!
      ): SportPractice
    }
  `,
  resolvers: {
    Query: {
      getSportsPractice: (_: unknown, args: MemberArgs, context: GraphqlContext) =>
        practiceOf(context, memberOfOperation(context, args).id).map((id) => ({ sport_id: id })),
    },
    Mutation: {
      addSportPractice: (_: unknown, args: PracticeArgs, context: GraphqlContext) => {
        const practice = practiceOf(context, memberOfOperation(context, args).id);
        idsOf(args.data.sport_id).forEach((id) => {
          // Ids already present are skipped, which also covers an id repeated within one request,
          // such as "12+12".
          if (!practice.includes(id)) practice.push(id);
        });
        return { sport_id: args.data.sport_id };
      },
      removeSportPractice: (_: unknown, args: PracticeArgs, context: GraphqlContext) => {
        const member = memberOfOperation(context, args);
        const removed = new Set(idsOf(args.data.sport_id));
        const practice = practiceOf(context, member.id).filter((id) => !removed.has(id));
        // filter builds a new array, so it has to be set back or the removal would be lost.
        // Removing an id that isn't there changes nothing.
        context.state.sportsPractice.set(member.id, practice);
        return { sport_id: args.data.sport_id };
      },
    },
  },
};
