export { SKUSelector } from './SKUSelector';
export type { SKUSelectorProps } from './SKUSelector';
export { useSKUSelector } from './useSKUSelector';
export type { ItemChange, UseSKUSelectorArgs } from './useSKUSelector';
export { getImageForColor, getSpecFlattened, isOptionAvailable, QUANTITY_OPTIONS } from './specs';
export type { AvailableOptions, QuantityOption, Selection } from './specs';
// The page's notice for a SKU it cannot show, the one the size chart's module set also holds.
export { UnavailableMessage } from '../UnavailableMessage';
