export { ProductInformations, priceLines } from './ProductInformations';
export type { ProductInformationsProps, ReviewRating } from './ProductInformations';
export { formatInstallments, useProductInformation } from './useProductInformation';
export type { FormattedInstallments } from './useProductInformation';
