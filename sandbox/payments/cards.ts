/*
 * Checks the fields of a card payment in a fixed order and throws a 400 naming the first bad one;
 * the gateway calls checkCard while recording a payment.
 */
import { isValidCpf } from '@brazilian-utils/brazilian-utils';

import type { PaymentSystem } from '../fixtures/orderForm';
import { PlatformError } from '../platformError';

// What the gateway checks of the card data a payment carries.

function luhn(digits: string): boolean {
  // Counts from the right and doubles every second digit, taking 9 off results above 9. For "59":
  // 9 stays, 5 becomes 10 and then 1, the sum is 10, so it passes.
  let sum = 0;
  for (let index = 0; index < digits.length; index += 1) {
    let digit = Number(digits[digits.length - 1 - index]);
    if (index % 2 === 1) {
      digit *= 2;
      if (digit > 9) digit -= 9;
    }
    sum += digit;
  }
  return sum % 10 === 0;
}

function isFutureExpiry(dueDate: string): boolean {
  const match = /^(0[1-9]|1[0-2])\/(\d{2})$/.exec(dueDate);
  if (!match) return false;
  // Date months start at 0, so the card's month number points at the first day of the following
  // month. "12/30" gives 1 January 2031, which keeps the card valid through 31 December 2030,
  // local time.
  const endOfMonth = new Date(2000 + Number(match[2]), Number(match[1]), 1);
  return endOfMonth.getTime() > Date.now();
}

function cardError(field: string) {
  return new PlatformError(400, '1402', `Dados do cartão inválidos: ${field}`);
}

/** The card number of valid card fields; refuses the first field that is wrong. */
export function checkCard(system: PaymentSystem, fields: Record<string, unknown> | undefined) {
  if (!fields) throw cardError('fields');
  const { holderName, cardNumber, validationCode, dueDate, document, bin } = fields;
  if (typeof holderName !== 'string' || !holderName.trim()) throw cardError('holderName');
  if (typeof cardNumber !== 'string' || !/^\d{13,19}$/.test(cardNumber) || !luhn(cardNumber)) {
    throw cardError('cardNumber');
  }
  if (system.validator.regex && !new RegExp(system.validator.regex).test(cardNumber)) {
    throw cardError('cardNumber');
  }
  if (typeof validationCode !== 'string' || !/^\d{3,4}$/.test(validationCode)) {
    throw cardError('validationCode');
  }
  if (typeof dueDate !== 'string' || !isFutureExpiry(dueDate)) throw cardError('dueDate');
  if (typeof document !== 'string' || !isValidCpf(document)) throw cardError('document');
  // The bin must repeat the first six digits of the number just checked.
  if (bin !== cardNumber.slice(0, 6)) throw cardError('bin');
  return cardNumber;
}
