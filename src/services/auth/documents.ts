/**
 * GraphQL mutation that trades a refresh token for a new token pair.
 */
export const MUTATION_AUTH_REFRESH_TOKEN = `mutation RefreshMemberToken($refreshToken: String!, $clientId: String) {
  refreshMemberToken(refreshToken: $refreshToken, clientId: $clientId) {
    access_token
    refresh_token
  }
}`;
