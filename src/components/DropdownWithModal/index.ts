export { DropdownWithModal } from './DropdownWithModal';
export type { DropdownWithModalOption, DropdownWithModalProps } from './DropdownWithModal';
