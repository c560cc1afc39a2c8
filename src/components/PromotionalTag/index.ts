export { PromotionalTag } from './PromotionalTag';
export type {
  PromotionalTagProps,
  PromotionalTagSize,
  PromotionalTagVariant,
} from './PromotionalTag';
