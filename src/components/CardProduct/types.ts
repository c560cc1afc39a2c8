import type { AnalyticsAmplitudeData } from './analytics';

/** The parameters a product card opens the route "PDP" with. */
export interface PdpCardRouteParams {
  slug?: string;
  itemId?: string;
  analyticsAmplitudeData?: AnalyticsAmplitudeData;
}
