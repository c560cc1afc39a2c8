import { useCallback, useMemo, useState } from 'react';

import { type GalleryMedia, getOrderedMedias } from './media';

/** The gallery's grid and pager, and the order in which both show the media. */
export function useGallery(medias: readonly GalleryMedia[] | null | undefined) {
  const [openedGallery, setOpenedGallery] = useState(false);
  const [openedImage, setOpenedImage] = useState(false);
  const [imageIndex, setImageIndex] = useState(0);
  const orderedMedias = useMemo(() => getOrderedMedias(medias), [medias]);

  const openModal = useCallback(() => setOpenedGallery(true), []);
  const closeModal = useCallback(() => setOpenedGallery(false), []);

  // The pager opens on the cell that was tapped, a video's included: its place in the grid is
  // its place in the pager.
  const openImage = useCallback((index: number, _isVideo = false) => {
    setImageIndex(index);
    setOpenedImage(true);
  }, []);

  return {
    openedGallery,
    openedImage,
    imageIndex,
    orderedMedias,
    openModal,
    closeModal,
    openImage,
    setOpenedImage,
    setImageIndex,
  };
}
