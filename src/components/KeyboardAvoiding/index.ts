export { KeyboardAvoiding } from './KeyboardAvoiding';
export type { KeyboardAvoidingProps } from './KeyboardAvoiding';
