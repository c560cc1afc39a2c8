/*
 * Builds the variables of the member GraphQL operations: calls for a logged-in member share the
 * token and the platform source, and those that change something add their input under `data`.
 */
import { getSetting } from '@/services/settings';
import { storageAuth } from '@/services/storage';
import { getIsIOS } from '@/utils/platform';

import type { UserClaims } from './index';

/**
 * Sent on acceptance and looked up by `hasAcceptedTerms`, so both must use the same id.
 */
export const TERMS_PURPOSE_ID = 'vedezazuz-HhqPBTgG';
export const SPORTS_OPT_IN_PURPOSE_ID = 'zentrola-RmzeVX4K';

/** The stored access token, "" when none. */
export function getMemberAuthToken(): string {
  return storageAuth.getString('accessToken') ?? '';
}

export function getMemberSource(): 'ios' | 'android' {
  return getIsIOS() ? 'ios' : 'android';
}

/**
 * Takes no member token, because this exchange is what yields one.
 */
export function createMemberTokenVariables(code: string) {
  return {
    code,
    redirectUri: getSetting('QUORVANTA_GLOBAL_REDIRECT_URI'),
    clientId: getSetting('QUORVANTA_GLOBAL_CLIENT_ID'),
  };
}

export function memberVariables(memberAuthToken: string) {
  return { memberAuthToken, source: getMemberSource() };
}

export function createCpfVariables(memberAuthToken: string, cpf: string) {
  return { ...memberVariables(memberAuthToken), data: { cpf } };
}

/**
 * Carries just the claims given, so `{ given_name: 'Ana Paula' }` sends that one alone.
 */
export function updateUserProfileVariables(memberAuthToken: string, data: UserClaims) {
  return { ...memberVariables(memberAuthToken), data };
}

export function acceptTermsVariables(memberAuthToken: string) {
  return {
    ...memberVariables(memberAuthToken),
    data: { purposes: [{ id: TERMS_PURPOSE_ID, enabled: true }] },
  };
}
