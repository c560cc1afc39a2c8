import { isValidCpf } from '@brazilian-utils/brazilian-utils/is-valid-cpf';
import { isValidPhone } from '@brazilian-utils/brazilian-utils/is-valid-phone';
import { z } from 'zod';

/** The messages of the member forms (account completion, personal data, payment). */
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

/** A first or last name: not empty, three characters at least, no digit. */
export const nameRule = z
  .string({ error: MESSAGES.NAME_REQUIRED })
  .min(1, MESSAGES.NAME_REQUIRED)
  .min(3, MESSAGES.NAME_TOO_SHORT)
  .regex(/^\D*$/, MESSAGES.NAME_LETTERS_ONLY);

/** A CPF as typed: bare or masked, not all one digit, both check digits right. */
export const cpfRule = z
  .string({ error: MESSAGES.CPF_REQUIRED })
  .min(1, MESSAGES.CPF_REQUIRED)
  .regex(CPF_WRITING, MESSAGES.CPF_INVALID)
  .refine((value) => isValidCpf(value), MESSAGES.CPF_INVALID);

/** A Brazilian mobile number, masked or not. */
export const phoneRule = z
  .string({ error: MESSAGES.PHONE_REQUIRED })
  .min(1, MESSAGES.PHONE_REQUIRED)
  .refine((value) => isValidPhone(value), MESSAGES.PHONE_INVALID);

/** Whether a name passes the rules; what may be saved as a member's name. */
export function isValidName(value: string | null | undefined): boolean {
  return nameRule.safeParse(value ?? '').success;
}
