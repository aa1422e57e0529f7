// Flags every Chromium we start carries (journeys and bench): no background traffic, no updates, no QUIC.
export const QUIET_CHROMIUM = ['--disable-background-networking', '--disable-component-update', '--disable-sync', '--no-first-run', '--disable-quic'];
