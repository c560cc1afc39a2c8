export { ModalHandler } from './ModalHandler';
export type { ModalHandlerProps } from './ModalHandler';
export type { ModalHandle } from '../Sheet/handle';
