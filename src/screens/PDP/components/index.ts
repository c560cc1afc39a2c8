// Pieces of the product page that the page (and its price block and selector) take directly.
export { LastUnitsFlag } from './LastUnitsFlag';
export { MeasurementTable } from './MeasurementTable';
export type { MeasurementTableProps } from './MeasurementTable';
export { RatingPDP } from './RatingPDP';
export type { RatingPDPProps, ReviewAnswer } from './RatingPDP';
export { UnavailableMessage } from './UnavailableMessage';
export { Gallery, FullScreenViewer, useGallery, VideoPlayer } from './Gallery';
export type { GalleryMedia, GalleryProps } from './Gallery';
export { ProductInformations, useProductInformation } from './ProductInformations';
export type { ProductInformationsProps } from './ProductInformations';
export { ShippingSimulation } from './ShippingSimulation';
export type { ShippingSimulationProps } from './ShippingSimulation';
export {
  getImageForColor,
  getSpecFlattened,
  isOptionAvailable,
  QUANTITY_OPTIONS,
  SKUSelector,
  useSKUSelector,
} from './SKUSelector';
export type { SKUSelectorProps } from './SKUSelector';
export { CashbackDoubleSheet, TagInformationBlackFriday } from './TagInformationBlackFriday';
