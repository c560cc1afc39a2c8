import type { AdditionalInformation, User } from './index';
import { TERMS_PURPOSE_ID } from './payloads';

/** The entry that holds the member's CPF or CNPJ. */
export function getUserDocument(profile: User): AdditionalInformation | undefined {
  return (profile.additional_information ?? []).find(
    (entry) => entry.id === 'cpf' || entry.id === 'cnpj',
  );
}

/** Only the first consent event counts; without one the terms were not accepted. */
export function hasAcceptedTerms(profile: User): boolean {
  const purposes = profile.events?.[0]?.consents?.purposes ?? [];
  return purposes.find((purpose) => purpose.id === TERMS_PURPOSE_ID)?.enabled === true;
}

/** Complete enough to buy: both names, a document, the terms and a real phone number. */
export function isProfileComplete(profile: User): boolean {
  const { given_name, family_name, phone_number } = profile.claims;
  return (
    Boolean(given_name) &&
    Boolean(family_name) &&
    getUserDocument(profile) !== undefined &&
    hasAcceptedTerms(profile) &&
    Boolean(phone_number) &&
    !phone_number?.includes('000000000')
  );
}
