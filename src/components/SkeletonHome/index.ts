export { SkeletonHome, skeletonBlocks } from './SkeletonHome';
