import { Masks, type Mask } from 'react-native-mask-input';

/** Mask kinds of the app's fields. */
export type InputMask = 'zip-code' | 'cpf' | 'cel-phone' | 'credit-card' | 'datetime';

export interface InputMaskOptions {
  /** For "datetime": letters stand for digits, everything else is kept, e.g. "MM/YY". */
  format?: string;
}

const DEFAULT_DATE_FORMAT = 'DD/MM/YYYY';

function dateMask(format: string): Mask {
  return Array.from(format, (character) => (/[A-Za-z]/.test(character) ? /\d/ : character));
}

/** The mask of a kind, or none for a kind the app does not know. */
export function maskFor(kind: string, options?: InputMaskOptions): Mask | undefined {
  switch (kind) {
    case 'zip-code':
      return Masks.ZIP_CODE;
    case 'cpf':
      return Masks.BRL_CPF;
    case 'cel-phone':
      return Masks.BRL_PHONE;
    case 'credit-card':
      return Masks.CREDIT_CARD;
    case 'datetime':
      return dateMask(options?.format ?? DEFAULT_DATE_FORMAT);
    default:
      return undefined;
  }
}
