export { SkeletonPDP, skeletonPdpBlocks } from './SkeletonPDP';
