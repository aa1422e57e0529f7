// The scan line over the QR picture: it steps 0.001 of the picture's width every 2 ms, turning
// upwards at 0.95 and downwards at 0.01. Computed from the elapsed time, so the screen need not
// redraw on every step.

export const STEP_MS = 2;
const TOP = 950; // thousandths
const BOTTOM = 10;
const FIRST_LEG = TOP; // from 0 down to the first turn
const SWING = TOP - BOTTOM;

/** Position of the line (fraction of the width) after `elapsedMs` of moving. */
export function scanPosition(elapsedMs: number): number {
  const steps = Math.max(0, Math.floor(elapsedMs / STEP_MS));
  if (steps <= FIRST_LEG) return steps / 1000;
  const m = (steps - FIRST_LEG) % (2 * SWING);
  return (m <= SWING ? TOP - m : BOTTOM + (m - SWING)) / 1000;
}
