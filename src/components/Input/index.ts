export { FormInput } from './FormInput';
export type { FormInputProps } from './FormInput';
export { Input } from './Input';
export type { InputHandle, InputIconSize, InputProps } from './Input';
export type { InputMask, InputMaskOptions } from './masks';
