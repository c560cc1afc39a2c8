export { SelectButton } from './SelectButton';
export type { SelectButtonProps, SelectButtonVariant } from './SelectButton';
