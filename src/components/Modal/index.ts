export { Modal } from './Modal';
export type { ModalProps } from './Modal';
export type { ModalHandle } from '../Sheet/handle';
