import { brandTile } from './brandTile';

/** A wallet tile for PayPal. */
export const IconPaypal = brandTile('PP', '#23407A');
