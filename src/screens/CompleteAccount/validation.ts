import { isValidCpf, isValidPhone } from '@brazilian-utils/brazilian-utils';
import { zodResolver } from '@hookform/resolvers/zod';
import type { Resolver } from 'react-hook-form';
import { z } from 'zod';

import type { User } from '@/store/auth';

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

export const MESSAGES = {
  NAME_REQUIRED: 'Por favor, insira seu nome',
  NAME_TOO_SHORT: 'Seu Nome deve ter pelo menos 3 caracteres',
  NAME_LETTERS_ONLY: 'Digite apenas letras',
  CPF_REQUIRED: 'Por favor, insira seu CPF',
  CPF_INVALID: 'Digite um CPF válido',
  PHONE_REQUIRED: 'Por favor, insira seu Celular',
  PHONE_INVALID: 'Número de celular inválido',
} as const;

/** `text` without anything that is not a decimal digit; nothing gives "". */
export function onlyNumbers(text?: string | null): string {
  return (text ?? '').replace(/\D/g, '');
}

// Eleven digits, plain or written 000.000.000-00; the check digits are the library's.
const CPF_WRITING = /^(\d{11}|\d{3}\.\d{3}\.\d{3}-\d{2})$/;

// Checks run in the order written and the resolver keeps a field's first issue, so each field
// shows only the first rule it breaks. A missing value reads as an empty one.
const name = z
  .string({ error: MESSAGES.NAME_REQUIRED })
  .min(1, MESSAGES.NAME_REQUIRED)
  .min(3, MESSAGES.NAME_TOO_SHORT)
  .regex(/^\D*$/, MESSAGES.NAME_LETTERS_ONLY);

export const completeAccountSchema = z.object({
  given_name: name,
  family_name: name,
  cpf: z
    .string({ error: MESSAGES.CPF_REQUIRED })
    .min(1, MESSAGES.CPF_REQUIRED)
    .regex(CPF_WRITING, MESSAGES.CPF_INVALID)
    .refine((value) => isValidCpf(value), MESSAGES.CPF_INVALID),
  phone_number: z
    .string({ error: MESSAGES.PHONE_REQUIRED })
    .min(1, MESSAGES.PHONE_REQUIRED)
    .refine((value) => isValidPhone(value), MESSAGES.PHONE_INVALID),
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
