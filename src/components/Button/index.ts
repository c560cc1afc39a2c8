export { Button } from './Button';
export type {
  ButtonBorderColor,
  ButtonBorderRadius,
  ButtonFontFamily,
  ButtonFontSize,
  ButtonProps,
  ButtonSize,
  ButtonVariant,
} from './Button';
