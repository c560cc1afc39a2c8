export { SliderBoxComponent } from './SliderBoxComponent';
export type { SliderBoxComponentProps } from './SliderBoxComponent';
