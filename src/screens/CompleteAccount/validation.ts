import { zodResolver } from '@hookform/resolvers/zod';
import type { Resolver } from 'react-hook-form';
import { z } from 'zod';

import type { User } from '@/store/auth';
import { cpfRule, MESSAGES, nameRule, onlyNumbers, phoneRule } from '@/utils/validation';

export interface CompleteAccountValues {
  given_name: string;
  family_name: string;
  /** As shown in the field: masked once typed. */
  cpf: string;
  /** As shown in the field: masked once typed. */
  phone_number: string;
}

export type CompleteAccountField = keyof CompleteAccountValues;

export const COMPLETE_ACCOUNT_FIELDS: readonly CompleteAccountField[] = [
  'given_name',
  'family_name',
  'cpf',
  'phone_number',
];

export { MESSAGES, onlyNumbers };

export const completeAccountSchema = z.object({
  given_name: nameRule,
  family_name: nameRule,
  cpf: cpfRule,
  phone_number: phoneRule,
}) satisfies z.ZodType<CompleteAccountValues>;

// `raw` hands the typed values on as they are: the masks are stripped when the form is sent.
export const completeAccountResolver: Resolver<CompleteAccountValues> = zodResolver(
  completeAccountSchema,
  undefined,
  { mode: 'sync', raw: true },
);

// The member API may hold the number with the country code; the field's mask starts at the area
// code, so "+55" would push the last digits out of what the field shows.
function phoneForField(phone: string): string {
  if (!phone.trim().startsWith('+55')) return phone;
  const national = onlyNumbers(phone).slice(2);
  return national.length === 10 || national.length === 11 ? national : phone;
}

/** The form's values from the profile the completeness check handed over. */
export function valuesFromProfile(profile?: User | null): CompleteAccountValues {
  return {
    given_name: profile?.claims?.given_name ?? '',
    family_name: profile?.claims?.family_name ?? '',
    cpf: profile?.cpf ?? '',
    phone_number: phoneForField(profile?.claims?.phone_number ?? ''),
  };
}
