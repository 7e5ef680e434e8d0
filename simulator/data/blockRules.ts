/** A passenger who cancels this many orders within the window cannot order for a while. */
export const CANCEL_LIMIT = 3;
export const CANCEL_WINDOW_MS = 24 * 60 * 60 * 1000;
export const BLOCK_HOURS = 2;
