export { RadioBoxComponent } from './RadioBoxComponent';
export type { RadioBoxComponentProps } from './RadioBoxComponent';
