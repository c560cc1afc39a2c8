/** What the shopper reads when the server failed them. */
export const SERVER_ERROR_TEXT = 'Desculpe, ocorreu um erro de servidor.';

/** The text up to its first comma, e.g. "Rua A, 10" → "Rua A"; the whole text without one. */
export function cutAtFirstComma(text: string): string {
  return text.split(',')[0];
}

/** The text without markup tags: "<", one or more characters other than ">", then ">". */
export function withoutHtmlTags(text: string): string {
  return text.replace(/<[^>]+>/g, '');
}

export interface TextPart {
  text: string;
  highlighted: boolean;
}

const PATTERN_SIGNS = /[.*+?^${}()|[\]\\]/g;

/**
 * The text cut into the runs that match `search` (literally, whatever its letter case, but
 * accents count) and those between them, in order; the whole text as one run without a search.
 */
export function highlightParts(text: string, search: string): TextPart[] {
  if (!search) return text ? [{ text, highlighted: false }] : [];
  const pattern = new RegExp(search.replace(PATTERN_SIGNS, '\\$&'), 'gi');
  const parts: TextPart[] = [];
  let at = 0;
  for (const match of text.matchAll(pattern)) {
    const start = match.index ?? 0;
    if (start > at) parts.push({ text: text.slice(at, start), highlighted: false });
    parts.push({ text: match[0], highlighted: true });
    at = start + match[0].length;
  }
  if (at < text.length) parts.push({ text: text.slice(at), highlighted: false });
  return parts;
}
