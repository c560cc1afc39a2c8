export { CheckBoxComponent } from './CheckBoxComponent';
export type { CheckBoxComponentProps } from './CheckBoxComponent';
export { COLOUR_FACET_NAME, enumFilterColors, swatchOf, type Swatch } from './filterColors';
