export { ShowcaseConceptual } from './ShowcaseConceptual';
export type { ShowcaseConceptualProps } from './ShowcaseConceptual';
