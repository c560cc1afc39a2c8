export { AddressForm } from './AddressForm';
export type { AddressFormParams } from './AddressForm';
export {
  getValidationSchemaAddressForm,
  provinceOptions,
  provinceOptionsArray,
  removeSpecialCharactersAndEmojis,
} from './validation';
