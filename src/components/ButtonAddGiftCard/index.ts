export { ButtonAddGiftCard } from './ButtonAddGiftCard';
export type { ButtonAddGiftCardProps } from './ButtonAddGiftCard';
