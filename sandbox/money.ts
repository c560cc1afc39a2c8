// Catalogue answers speak reais; checkout, payments and orders speak integer cents.

export function toCents(reais: number): number {
  return Math.round(reais * 100);
}

/** Reais rounded to the cent. */
export function round2(value: number): number {
  return Math.round(value * 100) / 100;
}

export const isCents = (value: unknown): value is number =>
  typeof value === 'number' && Number.isInteger(value) && value >= 0;

/** Cents as the platform writes them in its messages: "R$ 1.234,56". */
export const brl = (cents: number) =>
  new Intl.NumberFormat('pt-BR', { style: 'currency', currency: 'BRL' }).format(cents / 100);
