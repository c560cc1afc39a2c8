export { Gallery, renderGalleryItem } from './Gallery';
export type { GalleryProps } from './Gallery';
export { useGallery } from './useGallery';
export { FullScreenViewer } from './FullScreenViewer';
export type { FullScreenViewerProps } from './FullScreenViewer';
export { VideoPlayer } from './VideoPlayer';
export type { VideoPlayerProps } from './VideoPlayer';
export { getOrderedMedias, isPlayerAddress } from './media';
export type { GalleryMedia } from './media';
