/** The hero carousel's sizes for a window `windowWidth` wide. */
export function heroLayout(windowWidth: number) {
  const sliderWidth = windowWidth + 80;
  return {
    sliderWidth,
    itemWidth: Math.round(sliderWidth * 0.7),
    imageWidth: windowWidth * 0.9,
    imageHeight: windowWidth * 1.1,
  };
}

/**
 * The indices of the slides wholly inside the carousel's own width when it is scrolled to
 * `offset`. A pixel of slack absorbs the rounding of scroll positions.
 */
export function fullyVisibleIndices(
  offset: number,
  itemWidth: number,
  sliderWidth: number,
  count: number,
): number[] {
  const SLACK = 1;
  const indices: number[] = [];
  const first = Math.max(0, Math.floor((offset - SLACK) / itemWidth));
  for (let index = first; index < count; index += 1) {
    const start = index * itemWidth;
    const end = start + itemWidth;
    if (start > offset + sliderWidth) break;
    if (start >= offset - SLACK && end <= offset + sliderWidth + SLACK) indices.push(index);
  }
  return indices;
}
