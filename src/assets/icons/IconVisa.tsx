import { brandTile } from './brandTile';

/** A card-brand tile for Visa. */
export const IconVisa = brandTile('VS', '#1A1F71');
