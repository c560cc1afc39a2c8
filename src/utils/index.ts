export { dayjs, nowInSaoPaulo, SAO_PAULO_TIME_ZONE } from './date';
export {
  formatCurrency,
  formatItemsTotalizer,
  toBrazilianCurrency,
  toPercentage,
} from './currency';
export type { Totalizer } from './currency';
export { getIsAndroid, getIsIOS } from './platform';
export { treatVtexResponse } from './cms';
export type { CmsDocumentList, NamedSection } from './cms';
export { formatLink, isImage } from './media';
export { BRIGHTCOVE_PLAYER_HOST, extractBrightcoveInfo } from './brightcove';
export type { BrightcoveInfo } from './brightcove';
export { cutAtFirstComma, highlightParts, SERVER_ERROR_TEXT, withoutHtmlTags } from './text';
export type { TextPart } from './text';
// Modules of the first bundle import their helpers by module, not from here: the CEP rules bring
// the form validation library with them.
export { CEP_MESSAGES, cepField, isValidCep } from './cep';
