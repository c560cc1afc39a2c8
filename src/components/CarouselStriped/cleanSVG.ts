/** The markup without its backslashes: the content escapes the quotes of some icons. */
export function cleanSVG(markup: string | null | undefined): string {
  return (markup ?? '').replace(/\\/g, '');
}
