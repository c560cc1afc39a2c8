import { zodResolver } from '@hookform/resolvers/zod';
import type { Resolver } from 'react-hook-form';
import { z } from 'zod';

import { cpfRule } from '@/utils/validation';

/** The card as its fields show it: number in groups of four, CPF and expiry masked. */
export interface CardFormValues {
  name: string;
  cardNumber: string;
  cpf: string;
  cvv: string;
  /** "MM/YY". */
  expiresIn: string;
}

export const EMPTY_CARD: CardFormValues = {
  name: '',
  cardNumber: '',
  cpf: '',
  cvv: '',
  expiresIn: '',
};

// Only the holder's name and CPF gate the plans; the platform judges number, expiry and code
// when the order is placed.
export const cardFormSchema = z.object({
  name: z.string().min(1).regex(/^\D*$/),
  cpf: cpfRule,
  cardNumber: z.string(),
  cvv: z.string(),
  expiresIn: z.string(),
}) satisfies z.ZodType<CardFormValues>;

export const cardFormResolver: Resolver<CardFormValues> = zodResolver(cardFormSchema, undefined, {
  mode: 'sync',
  raw: true,
});
