import { formatCep } from '@brazilian-utils/brazilian-utils/format-cep';

import { formatCurrency } from '@/utils/currency';

export interface DropdownOptionItem<V = unknown> {
  value: V;
  label: string;
}

export const PLACEHOLDER = 'Selecione';

/** Absent, empty text, 0 and false all mean that nothing is chosen. */
export function isEmptyValue(value: unknown): boolean {
  return !value;
}

function formatLabel(label: string, mask: string | undefined): string {
  switch (mask) {
    case 'money':
      return formatCurrency(Number(label));
    case 'zip-code':
      return formatCep(label);
    default:
      return label;
  }
}

/** What the field's box shows: the placeholder, the chosen option's label, or nothing when no option holds the value. */
export function shownText(
  value: unknown,
  options: readonly DropdownOptionItem[] | undefined,
  mask?: string,
): { placeholder: boolean; text: string } {
  if (isEmptyValue(value)) return { placeholder: true, text: PLACEHOLDER };
  // Same value of the same type: 1 does not match "1".
  const chosen = options?.find((option) => option.value === value);
  return { placeholder: false, text: chosen ? formatLabel(chosen.label, mask) : '' };
}
