export { Shipping } from './Shipping';
export { SkeletonShipping } from './SkeletonShipping';
export { handleNavigateToPickup, handleNavigateToReceiveInHouse } from './navigation';
