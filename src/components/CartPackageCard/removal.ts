/** Each of the two steps of a line's removal, and of its block's fade. */
export const REMOVAL_STEP_MS = 300;
