/** Flags every Chromium we start carries: no background traffic, no updates, no QUIC. */
export const QUIET_CHROMIUM: readonly string[];
