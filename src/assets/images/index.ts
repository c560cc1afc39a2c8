export { BallIllustrationArtwork } from './BallIllustrationArtwork';
export { LogoAppArtwork } from './LogoAppArtwork';
export { LogoArtwork } from './LogoArtwork';
export { EmptyStatePlpArtwork } from './EmptyStatePlpArtwork';

/** The club sheet's picture of the seller card: the app's own artwork, 750 × 500. */
export const imgQuorvantaClub: number = require('./img-quorvanta-club.png');
export { DashUnavailableItem } from './DashUnavailableItem';

/** The club page's hero picture: the app's own artwork, 900 × 660. */
export const clubImage: number = require('./club.png');
