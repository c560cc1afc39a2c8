export { SelectShipping, mergedPickupPoints, PACKAGE_SCROLL_STEP } from './SelectShipping';
export { PackageItem, listedOptions } from './PackageItem';
export { PickupItem } from './PickupPackage';
export { ShippingOption } from './ShippingOption';
export { ShippingSelect } from './ShippingSelect';
export { ShippingImageCarousel } from './ShippingImageCarousel';
export { ShippingHeader } from './ShippingHeader';
export { SkeletonDeliveryOptions } from './SkeletonDeliveryOptions';
