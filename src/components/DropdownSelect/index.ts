export { DropdownSelect } from './DropdownSelect';
export type { DropdownSelectMask, DropdownSelectProps } from './DropdownSelect';
export { DropdownModal } from './DropdownModal';
export type { DropdownModalProps } from './DropdownModal';
export { DropdownOption } from './DropdownOption';
export type {
  DropdownOptionFamily,
  DropdownOptionProps,
  DropdownOptionSize,
  TextTransform,
} from './DropdownOption';
export { PLACEHOLDER as DROPDOWN_PLACEHOLDER } from './shownText';
export type { DropdownOptionItem } from './shownText';
