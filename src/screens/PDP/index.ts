export { PDP } from './PDP';
export type { PDPParams } from './PDP';
export { getShowcaseByPosition, useRecommendations } from './recommendations';
export type { RecommendationsParams } from './recommendations';
