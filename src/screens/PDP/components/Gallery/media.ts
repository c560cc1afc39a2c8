import { BRIGHTCOVE_PLAYER_HOST } from '@/utils/brightcove';
import { isLoopbackHost } from '@/utils/loopback';

/** One entry of the gallery: a picture, or the video platform's player page. */
export interface GalleryMedia {
  url: string;
  type: 'image' | 'video' | string;
  /** Only handed to the video-address parser. */
  thumbnailUrl?: string;
}

export const isVideo = (media: GalleryMedia | null | undefined) => media?.type === 'video';

/**
 * The gallery's order: a list longer than two has its first video moved to the second place,
 * the others keeping theirs. The list given is never changed.
 */
export function getOrderedMedias<T extends GalleryMedia>(medias: readonly T[] | null | undefined) {
  if (!medias || medias.length <= 2) return medias ? [...medias] : [];
  const at = medias.findIndex(isVideo);
  if (at < 0 || at === 1) return [...medias];
  const ordered = [...medias];
  const [video] = ordered.splice(at, 1);
  ordered.splice(1, 0, video);
  return ordered;
}

/**
 * Whether a catalogue video may be framed: a page of the player host (https, or http on this
 * machine). Anything else would put an outside page of the catalogue's choosing in the app.
 */
export function isPlayerAddress(
  url: string | null | undefined,
  playerHost: string = BRIGHTCOVE_PLAYER_HOST,
): boolean {
  if (!url) return false;
  let address: URL;
  try {
    address = new URL(url);
  } catch {
    return false;
  }
  const secure =
    address.protocol === 'https:' ||
    (address.protocol === 'http:' && isLoopbackHost(address.hostname));
  return secure && address.host === playerHost;
}

/** The player address without its first autoplay marker: the preview never starts playing. */
export function withoutAutoplay(url: string): string {
  return url.replace('&autoplay=1', '');
}
