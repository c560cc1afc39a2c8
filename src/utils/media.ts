const IMAGE_EXTENSION = /\.(jpg|jpeg|png|gif|bmp|tiff|tif|svg|webp|heic|heif)$/i;

/** True when the address ends in an image extension; a trailing query makes it not an image. */
export function isImage(url: string): boolean {
  return IMAGE_EXTENSION.test(url);
}

const IMAGE_SIZE_SEGMENT = /-\d+-\d+/;

/** The image address resized to 300 × 300 by its size segment ("-500-500"), or undefined without one. */
export function formatLink(url: string): string | undefined {
  if (!IMAGE_SIZE_SEGMENT.test(url)) return undefined;
  return url.replace(IMAGE_SIZE_SEGMENT, '-300-300');
}
