export { analyticsInstance } from './analyticsInstance';
export { getAmplitudeId, setAmplitudeUserId, trackAmplitudeEvent } from './amplitude';
export {
  generateCartType,
  generateProductObjectEvent,
  generateStandardEvent,
  websiteFeatureDetails,
} from './properties';
export * from './types';
