export { BallIllustrationArtwork } from './BallIllustrationArtwork';
export { LogoAppArtwork } from './LogoAppArtwork';
export { LogoArtwork } from './LogoArtwork';
export { EmptyStatePlpArtwork } from './EmptyStatePlpArtwork';
