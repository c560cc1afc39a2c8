import type { CmsDocument, CmsDocumentList, CmsSection } from './types';

/** Section names of the home document, by the key that also names the home content's entries. */
export const HOME_SECTION_NAMES = {
  HOME_STRIPES: '[Home] - Stripe',
  HERO_BANNER: '[Home] - Hero Banner',
  PICTOS: '[Home] - Pictos',
  HOME_SHOWCASE_AUTOMATED: '[Home] - Vitrine Automatizada',
  HOME_SHOWCASE_CONCEPTUAL: '[Home] - Vitrine Conceitual',
  HOME_SHOWCASE_MULTIPLE: '[Home] - Vitrine editorial multipla',
  HOME_SHOWCASE: '[Home] - Vitrine editorial simples',
  HOME_SECONDARY_BANNER: '[Home] - Secondary Banner',
  HOME_LAST_SEEN: '[Home] - Last Seen',
  FIND_YOUR_SPORT: '[Home] - Find Your Sport',
  HOME_COUNTDOWN_BANNER: '[Home] - CountDown',
  HOME_STRIPE_CASHBACK: '[Home] - StripeCashback',
  CARD_INFORMATION_COUPON: '[Coupon] - Card Information Coupon',
} as const;

export type HomeSectionKey = keyof typeof HOME_SECTION_NAMES;

export const EXPLORER_SECTION_NAME = 'CATEGORY_EXPLORER';

export const CLUB_SECTION_NAMES = {
  CLUB_FAQ: 'Dúvidas frequentes',
  CLUB_VITRINE: '[Club] - Vitrine editorial simples',
  CLUB_BENEFICIOS: '[Club] - Beneficios Quorvanta',
  CLUB_BANNERS_INFORMATIVOS: '[Club] - Banners Informativos',
} as const;

export type ClubSectionKey = keyof typeof CLUB_SECTION_NAMES;

export const CART_SHOWCASES_SECTION_NAME = '[Cart] - Vitrine editorial multipla';

export class ContentFormError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'ContentFormError';
  }
}

function isObject(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null;
}

function asDocument(value: unknown): CmsDocument | null {
  return isObject(value) && Array.isArray(value.sections)
    ? (value as unknown as CmsDocument)
    : null;
}

/** The answer in its single-document form; anything else fails. */
export function readSingleDocument(answer: unknown): CmsDocument {
  const document = asDocument(answer);
  if (!document) throw new ContentFormError('Content answer has no sections');
  return document;
}

/** The first document of an answer in its document-list form; anything else fails. */
export function readFirstDocument(answer: unknown): CmsDocument {
  const list = isObject(answer) ? (answer as Partial<CmsDocumentList>).data : undefined;
  const document = asDocument(Array.isArray(list) ? list[0] : undefined);
  if (!document) throw new ContentFormError('Content answer has no first document');
  return document;
}

/** Every section of that name, in document order. */
export function sectionsNamed<S extends CmsSection>(document: CmsDocument<S>, name: string): S[] {
  return document.sections.filter((section) => section?.name === name);
}

/** The first section of that name, or undefined. */
export function sectionNamed<S extends CmsSection>(
  document: CmsDocument<S>,
  name: string,
): S | undefined {
  return document.sections.find((section) => section?.name === name);
}
