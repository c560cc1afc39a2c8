export { BlackFridayBanner, handleCTA } from './BlackFridayBanner';
export type { BlackFridayBannerProps } from './BlackFridayBanner';
export { bannerSecondsUntil } from './remaining';
