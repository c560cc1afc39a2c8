export { CardProduct } from './CardProduct';
export type { CardProductProps } from './CardProduct';
export { LIST_TYPE_LABELS, miniProductCardAnalytics, productCardAnalytics } from './analytics';
export type { AnalyticsAmplitudeData, CardAnalyticsInput } from './analytics';
export { fetchCardProduct } from './productQuery';
export { priceTexts } from './display';
export type { PdpCardRouteParams } from './types';
