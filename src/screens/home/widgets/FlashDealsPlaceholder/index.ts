export { FlashDealsPlaceholder } from './FlashDealsPlaceholder';
