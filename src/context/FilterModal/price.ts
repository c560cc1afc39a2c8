/**
 * A price field's text as a whole number, or null when it is not made of digits alone. Leading
 * zeros are kept in the text the state stores; anything else (a sign, a separator, a ":") would
 * end up inside a filter token, so it is refused.
 */
export function readPriceText(text: string): number | null {
  return /^\d+$/.test(text) ? Number(text) : null;
}

/** The new lower bound text, or null when the typed text is refused. */
export function acceptedMinPrice(text: string, upperThumb: number): string | null {
  const value = readPriceText(text);
  return value !== null && value <= upperThumb ? text : null;
}

/** The new upper bound text, or null when refused; the facet's maximum does not bound it. */
export function acceptedMaxPrice(text: string, lowerThumb: number): string | null {
  const value = readPriceText(text);
  return value !== null && value >= lowerThumb ? text : null;
}

/** The slider's maximum: `range.to` of the last value of the price facet, when it has one. */
export function priceFacetMaximum(
  values: readonly { range?: { from: number; to: number } }[] | undefined,
): number | null {
  const last = values && values.length > 0 ? values[values.length - 1] : undefined;
  const to = last?.range?.to;
  return typeof to === 'number' && Number.isFinite(to) && to > 0 ? to : null;
}
