export { DropDown } from './DropDown';
export type { DropDownOption, DropDownProps } from './DropDown';
