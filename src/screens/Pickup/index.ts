export { Pickup } from './Pickup';
export { PickUpItem } from './PickUpPointCard';
export { SkeletonPickup } from './SkeletonPickup';
export { sheetTextsFor } from './sheetTexts';
