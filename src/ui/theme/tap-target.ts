/**
 * The least height (and width) of anything a finger taps, as the phone guidelines ask. The theme gives it to
 * every tappable component kind; a box that is its own tap target (a label row, a row of chips) takes it too.
 */
export const tapTarget = 48;
