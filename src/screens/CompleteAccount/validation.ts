import { isValidCpf, isValidPhone } from '@brazilian-utils/brazilian-utils';
import type { FieldErrors, Resolver } from 'react-hook-form';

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

function nameMessage(value: string): string | undefined {
  if (!value) return MESSAGES.NAME_REQUIRED;
  if (value.length < 3) return MESSAGES.NAME_TOO_SHORT;
  if (/\d/.test(value)) return MESSAGES.NAME_LETTERS_ONLY;
  return undefined;
}

function cpfMessage(value: string): string | undefined {
  if (!value) return MESSAGES.CPF_REQUIRED;
  if (!CPF_WRITING.test(value) || !isValidCpf(value)) return MESSAGES.CPF_INVALID;
  return undefined;
}

function phoneMessage(value: string): string | undefined {
  if (!value) return MESSAGES.PHONE_REQUIRED;
  if (!isValidPhone(value)) return MESSAGES.PHONE_INVALID;
  return undefined;
}

/** The message of each invalid field: the first rule it breaks. */
export function validateCompleteAccount(
  values: CompleteAccountValues,
): Partial<Record<CompleteAccountField, string>> {
  const messages: Partial<Record<CompleteAccountField, string>> = {};
  const checks: Record<CompleteAccountField, (value: string) => string | undefined> = {
    given_name: nameMessage,
    family_name: nameMessage,
    cpf: cpfMessage,
    phone_number: phoneMessage,
  };
  for (const field of COMPLETE_ACCOUNT_FIELDS) {
    const message = checks[field](values[field] ?? '');
    if (message) messages[field] = message;
  }
  return messages;
}

export const completeAccountResolver: Resolver<CompleteAccountValues> = (values) => {
  const messages = validateCompleteAccount(values);
  const fields = Object.keys(messages) as CompleteAccountField[];
  if (fields.length === 0) return { values, errors: {} };
  const errors: FieldErrors<CompleteAccountValues> = {};
  for (const field of fields) errors[field] = { type: 'validate', message: messages[field] };
  return { values: {}, errors };
};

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
