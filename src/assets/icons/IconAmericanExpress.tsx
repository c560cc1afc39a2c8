import { brandTile } from './brandTile';

/** A card-brand tile for American Express. */
export const IconAmericanExpress = brandTile('AX', '#1F5FA8');
