import { brandTile } from './brandTile';

/** A card-brand tile for Mastercard. */
export const IconMasterCard = brandTile('MC', '#3A3A3A');
