export { CardAddress, addressLines } from './CardAddress';
export type { CardAddressProps } from './CardAddress';
export { ModalDeleteAddress } from './ModalDeleteAddress';
export type { ModalDeleteAddressProps } from './ModalDeleteAddress';
export { ModalEditAddress } from './ModalEditAddress';
export type { ModalEditAddressProps } from './ModalEditAddress';
