/** The CEP check that every postal-code field shares: the shipping estimate and the address forms. */
import { z } from 'zod';

export const CEP_MESSAGES = {
  INVALID: 'Número de CEP inválido',
  REQUIRED: 'Campo obrigatório',
} as const;

// The written forms of a CEP: 01311000, 01311-000 and 01.311-000. Other punctuation is not one.
const CEP_WRITING = /^(\d{8}|\d{5}-\d{3}|\d{2}\.\d{3}-\d{3})$/;

/** Whether `value`, blanks at either end aside, is a CEP in one of its written forms. */
export function isValidCep(value: string | null | undefined): boolean {
  return CEP_WRITING.test((value ?? '').trim());
}

/**
 * The CEP field's rules, in the order a form shows them: a CEP, then present. An empty field
 * breaks the first rule too, so it reads "Número de CEP inválido".
 */
export function cepField() {
  return z
    .string({ error: CEP_MESSAGES.REQUIRED })
    .refine(isValidCep, CEP_MESSAGES.INVALID)
    .refine((value) => value.trim() !== '', CEP_MESSAGES.REQUIRED);
}
