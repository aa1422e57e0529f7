// The scan line over the QR picture: it steps 0.001 of the picture's width every 2 ms, turning
// upwards at 0.95 and downwards at 0.01. The screen runs it as a CSS animation with these timings
// (the turns stand in its keyframes);
// scanPosition is the same motion step by step.

export const STEP_MS = 2;
const TOP = 950; // thousandths
const BOTTOM = 10;
const FIRST_LEG = TOP; // from 0 down to the first turn
const SWING = TOP - BOTTOM;

/** From the top of the picture down to the first turn. */
export const SCAN_FIRST_LEG_MS = FIRST_LEG * STEP_MS;
/** From one turn to the next. */
export const SCAN_SWING_MS = SWING * STEP_MS;
/**
 * Round trips in one loop of the swing's keyframes (gym-configuration.css holds that many): the
 * browser tells the page each time a loop starts again, so a loop lasts a minute, not one trip.
 */
export const SCAN_TRIPS_PER_LOOP = 16;

/** Position of the line (fraction of the width) after `elapsedMs` of moving. */
export function scanPosition(elapsedMs: number): number {
  const steps = Math.max(0, Math.floor(elapsedMs / STEP_MS));
  if (steps <= FIRST_LEG) return steps / 1000;
  const m = (steps - FIRST_LEG) % (2 * SWING);
  return (m <= SWING ? TOP - m : BOTTOM + (m - SWING)) / 1000;
}
