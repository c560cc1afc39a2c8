export { CardSliderAnimated } from './CardSliderAnimated';
export type { CardSliderAnimatedProps } from './CardSliderAnimated';
