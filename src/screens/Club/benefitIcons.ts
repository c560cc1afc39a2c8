/*
 * Supplies the fixed entries that the club page passes to its striped carousel. Each icon is a
 * complete SVG document held as a string, so its white is part of the markup and has to be edited
 * there if the band changes colour.
 */
import type { StripeItem } from '@/components';

// The marquee's four drawings, white on the dark band, as SVG text for the stripe.
const CURRENCY =
  '<svg xmlns="http://www.w3.org/2000/svg" width="24" height="24" viewBox="0 0 24 24"><circle cx="12" cy="12" r="10" fill="none" stroke="#FFFFFF" stroke-width="1.8"/><path d="M14.8 8.6c-.5-.9-1.6-1.4-2.8-1.4-1.6 0-2.8.9-2.8 2.2 0 3 5.6 1.6 5.6 4.6 0 1.3-1.2 2.3-2.8 2.3-1.3 0-2.5-.6-3-1.6M12 5.6v1.6M12 16.3v1.9" fill="none" stroke="#FFFFFF" stroke-width="1.8" stroke-linecap="round"/></svg>';
/**
 * Drawn on a 16 unit grid, where the coin uses 24. Its stroke of 1.2 matches the coin's 1.8 once
 * both are shown at one size, as 1.2 × 24 / 16 = 1.8.
 */
const GIFT =
  '<svg xmlns="http://www.w3.org/2000/svg" width="16" height="16" viewBox="0 0 16 16"><rect x="1.5" y="5" width="13" height="3" fill="none" stroke="#FFFFFF" stroke-width="1.2"/><rect x="2.5" y="8" width="11" height="6.5" fill="none" stroke="#FFFFFF" stroke-width="1.2"/><path d="M8 5v9.5M8 5C6.5 2 3.8 2.6 4.6 4.2 5 5 8 5 8 5zm0 0c1.5-3 4.2-2.4 3.4-.8C11 5 8 5 8 5z" fill="none" stroke="#FFFFFF" stroke-width="1.2"/></svg>';
/**
 * Also on the 16 unit grid; the head is filled, while the wheels and body are strokes.
 */
const CYCLIST =
  '<svg xmlns="http://www.w3.org/2000/svg" width="16" height="16" viewBox="0 0 16 16"><circle cx="3.5" cy="11.5" r="2.8" fill="none" stroke="#FFFFFF" stroke-width="1.1"/><circle cx="12.5" cy="11.5" r="2.8" fill="none" stroke="#FFFFFF" stroke-width="1.1"/><circle cx="10" cy="2.3" r="1.3" fill="#FFFFFF"/><path d="M3.5 11.5 6.6 7l2.6 2.2v3M6.6 7l2-2.2 1.7 2.1h2.2" fill="none" stroke="#FFFFFF" stroke-width="1.1" stroke-linecap="round" stroke-linejoin="round"/></svg>';
/**
 * Filled shapes without any stroke, so a change of colour here concerns fill alone.
 */
const SPARKLES =
  '<svg xmlns="http://www.w3.org/2000/svg" width="24" height="24" viewBox="0 0 24 24"><path d="M10 3l1.8 5.2L17 10l-5.2 1.8L10 17l-1.8-5.2L3 10l5.2-1.8zM18 14l.9 2.1L21 17l-2.1.9L18 20l-.9-2.1L15 17l2.1-.9zM18 2l.7 1.6L20.3 4.3l-1.6.7L18 6.6l-.7-1.6-1.6-.7 1.6-.7z" fill="#FFFFFF"/></svg>';

/** The club's fixed benefits, in the marquee's order. */
export const CLUB_BENEFITS: readonly StripeItem[] = [
  { text: 'Cashback', icon: CURRENCY },
  { text: 'Desconto de aniversário', icon: GIFT },
  { text: 'Descontos nas oficinas de bike', icon: CYCLIST },
  { text: 'e Muito mais!', icon: SPARKLES },
];
