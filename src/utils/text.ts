/** The text up to its first comma, e.g. "Rua A, 10" → "Rua A"; the whole text without one. */
export function cutAtFirstComma(text: string): string {
  return text.split(',')[0];
}
