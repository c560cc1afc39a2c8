// Stand-ins for the screens that later work builds; each replaces its own line in the screen index.
import { SCREENS } from '@/app/constants';

import { createPlaceholderScreen } from './PlaceholderScreen';

export const Thankyou = createPlaceholderScreen(SCREENS.THANKYOU);

export { createPlaceholderScreen, shownParams } from './PlaceholderScreen';
