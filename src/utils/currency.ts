const formatters = new Map<string, Intl.NumberFormat>();

function currencyFormatter(locale: string, currency: string): Intl.NumberFormat {
  const key = `${locale}|${currency}`;
  let formatter = formatters.get(key);
  if (!formatter) {
    formatter = new Intl.NumberFormat(locale, { style: 'currency', currency });
    formatters.set(key, formatter);
  }
  return formatter;
}

/** An amount in reais as currency text, e.g. 1234.5 → "R$ 1.234,50" (no-break space after "R$"). */
export function formatCurrency(value: number, locale = 'pt-BR', currency = 'BRL'): string {
  return currencyFormatter(locale, currency).format(value);
}

/** An amount in integer cents (checkout, orders, gift cards, shipping) as "R$" text: 150 → "R$ 1,50". */
export function toBrazilianCurrency(cents: number): string {
  return formatCurrency(cents / 100, 'pt-BR', 'BRL');
}

export interface Totalizer {
  id: string;
  name?: string;
  value: number;
}

/** The "Items" totalizer of an orderForm (cents) as "R$" text; "R$ 0,00" when it is absent. */
export function formatItemsTotalizer(totalizers: readonly Totalizer[] | null | undefined): string {
  const items = totalizers?.find((totalizer) => totalizer.id === 'Items');
  return toBrazilianCurrency(items?.value ?? 0);
}

/** part ÷ total × 100, unrounded; NaN when both are 0. */
export function toPercentage(total: number, part: number): number {
  return (part / total) * 100;
}
