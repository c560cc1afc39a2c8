import { brandTile } from './brandTile';

/** A card-brand tile for Diners. */
export const IconDiners = brandTile('DC', '#2E5A88');
