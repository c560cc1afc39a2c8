import { brandTile } from './brandTile';

/** A card-brand tile for Elo. */
export const IconElo = brandTile('ELO', '#101010', 6);
