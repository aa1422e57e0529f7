import { parseIsoDay } from './dates';

// Read once from the environment so every test run can point the service elsewhere.
function envText(name: string): string | undefined {
  const v = process.env[name]?.trim();
  return v ? v : undefined;
}

function envPort(name: string, fallback: number): number {
  const v = Number(envText(name));
  return Number.isInteger(v) && v > 0 && v < 65536 ? v : fallback;
}

export const port = envPort('SIM_PORT', 8787);
export const domain = (envText('SIM_DOMAIN') ?? 'gym.localhost').toLowerCase();
/** What the app is built with as its service domain. */
export const serviceDomain = `${domain}:${port}`;
export const listenHost = '127.0.0.1';
/** Optional fixed "today" (yyyy-MM-dd) for reproducible dates. */
export const fixedToday = parseIsoDay(envText('SIM_TODAY') ?? '');
export const verbose = envText('SIM_VERBOSE') === '1';
