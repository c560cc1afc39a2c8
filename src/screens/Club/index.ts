export { Club } from './Club';
export { BenefitItem } from './BenefitItem';
export { FAQItem } from './FAQItem';
