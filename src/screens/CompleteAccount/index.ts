export { CompleteAccount, COMPLETE_ACCOUNT_FAILURE_MESSAGE } from './CompleteAccount';
export type { CompleteAccountParams } from './CompleteAccount';
export { CPFLinkedModal, CPFLinkedModalContent } from './CPFLinkedModal';
export type { CPFLinkedModalContentProps, CPFLinkedModalProps } from './CPFLinkedModal';
export { onlyNumbers } from './validation';
