import { useEffect, useRef } from 'react';

import { type StripeEventName, type StripePageType, stripeViewed } from './events';

/** The piece's viewed event, once per mount, for the host it was mounted on. */
export function useViewedOnMount(from: string, name: StripeEventName, pageType: StripePageType) {
  const atMount = useRef({ from, name, pageType });
  useEffect(() => {
    const { from: host, name: event, pageType: page } = atMount.current;
    stripeViewed(host, event, page);
  }, []);
}
