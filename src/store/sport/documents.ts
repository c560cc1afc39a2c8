/*
 * Holds the GraphQL documents that read, add and remove the sports a member practises; all three
 * require the token and source that memberVariables returns.
 */
import { gql } from '@apollo/client';

/**
 * matchSportsPractice compares each sport_id as text, so 30 and "30" both keep the row "20+30".
 */
export const QUERY_GET_SPORTS_PRACTICE = gql`
  query getSportsPractice($memberAuthToken: String!, $source: String!) {
    sports: getSportsPractice(memberAuthToken: $memberAuthToken, source: $source) {
      sport_id
    }
  }
`;

/**
 * A joined id travels unsplit in `data`, as { sport_id: '20+30' }.
 */
export const MUTATION_CREATE_SPORT_PRACTICE = gql`
  mutation AddSportPractice(
    $memberAuthToken: String!
    $data: SportPracticeInput!
    $source: String!
  ) {
    addSportPractice(memberAuthToken: $memberAuthToken, data: $data, source: $source) {
      sport_id
    }
  }
`;

export const MUTATION_REMOVE_SPORT_PRACTICE = gql`
  mutation RemoveSportPractice(
    $memberAuthToken: String!
    $data: SportPracticeInput!
    $source: String!
  ) {
    removeSportPractice(memberAuthToken: $memberAuthToken, data: $data, source: $source) {
      sport_id
    }
  }
`;
