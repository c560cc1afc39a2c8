const MARK = '**';

export interface StripeTitle {
  before: string;
  highlight: string | null;
  after: string;
}

/**
 * Splits the title at its first pair of "**" marks: the part between them is highlighted and
 * each side gets one blank toward it (the title's own blanks stay). Without a pair, the whole
 * title, marks included, is `before`.
 */
export function splitStripeTitle(title: string | null | undefined): StripeTitle {
  const text = title ?? '';
  const open = text.indexOf(MARK);
  const close = open < 0 ? -1 : text.indexOf(MARK, open + MARK.length);
  if (close < 0) return { before: text, highlight: null, after: '' };
  return {
    before: `${text.slice(0, open)} `,
    highlight: text.slice(open + MARK.length, close),
    after: ` ${text.slice(close + MARK.length)}`,
  };
}
