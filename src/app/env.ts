import { getSetting } from '@/services/settings';

/** The build environment ("production" adds the update wrapper around the root). */
export const env = getSetting('ENVIRONMENT');
