/*
 * GraphQL documents for the member's session and account: exchanging a code for tokens, reading
 * the profile with its consents, and changing each of them. Apart from the token exchange, the
 * operations take the member token as a variable, so a token must exist before they are sent.
 */
import { gql } from '@apollo/client';

/**
 * Only `code` is mandatory; the redirect address and client id may be left out.
 */
export const MUTATION_AUTH_CREATE_TOKEN = gql`
  mutation CreateMemberToken($code: String!, $redirectUri: String, $clientId: String) {
    createMemberToken(code: $code, redirectUri: $redirectUri, clientId: $clientId) {
      access_token
      refresh_token
    }
  }
`;

/**
 * Fetches profile and consents in one request through two root fields, both given the same token
 * and source.
 */
export const QUERY_GET_USER_PROFILE = gql`
  query GetUserProfile($memberAuthToken: String!, $source: String) {
    getUserProfile(memberAuthToken: $memberAuthToken, source: $source) {
      sub
      claims {
        given_name
        family_name
        email
        phone_number
        gender
        birthdate
      }
      additional_information {
        id
        value
      }
    }
    getConsent(memberAuthToken: $memberAuthToken, source: $source) {
      events {
        consents {
          channels {
            id
            enabled
          }
          purposes {
            id
            enabled
          }
        }
      }
    }
  }
`;

export const MUTATION_CREATE_USER_CPF = gql`
  mutation CreateCPF($memberAuthToken: String!, $data: CpfInput!, $source: String!) {
    createCpf(memberAuthToken: $memberAuthToken, data: $data, source: $source) {
      id
      value
    }
  }
`;

/**
 * Selects the same profile fields as GetUserProfile, but no consents.
 */
export const MUTATION_UPDATE_USER_PROFILE = gql`
  mutation UpdateUserProfile($memberAuthToken: String!, $data: ClaimsInput!, $source: String!) {
    updateUserProfile(memberAuthToken: $memberAuthToken, data: $data, source: $source) {
      sub
      claims {
        email
        given_name
        family_name
        phone_number
        gender
        birthdate
      }
      additional_information {
        id
        value
      }
    }
  }
`;

/**
 * Here `consents` sits directly on the answer, while GetUserProfile nests it under `events`.
 */
export const MUTATION_UPDATE_CONSENT = gql`
  mutation UpdateConsent($memberAuthToken: String!, $data: UpdateConsentInput!, $source: String!) {
    updateConsent(memberAuthToken: $memberAuthToken, data: $data, source: $source) {
      created_at
      status
      consents {
        channels {
          id
          enabled
        }
        purposes {
          id
          enabled
        }
      }
    }
  }
`;
