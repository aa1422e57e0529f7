import { settings } from '@/settings';

// The gym host decides where a member's identification is sent, and it comes from a scanned
// code or a typed name: only a plain host below the service domain is ever accepted.

const LABEL = '[a-z0-9](?:[a-z0-9-]{0,61}[a-z0-9])?';

function escapeRegExp(text: string): string {
  return text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
}

/** The text every portal address carries: a dot, the service domain and "/clientes". */
export function gymAddressMarker(domain = settings.serviceDomain): string {
  return `.${domain}/clientes`;
}

/** One or more DNS labels, a dot and the service domain, with nothing before or after. */
export function isGymHost(host: string, domain = settings.serviceDomain): boolean {
  if (typeof host !== 'string' || host.length > 253 + domain.length) return false;
  const pattern = new RegExp(`^(?:${LABEL}\\.)+${escapeRegExp(domain.toLowerCase())}$`);
  return pattern.test(host.toLowerCase());
}

export type GymAddress =
  /** No marker, no "//" before it, or user info before the host: not a gym's address at all. */
  | { kind: 'none' }
  /** Shaped like a gym address, but its host is not a plain gym host: no gym will answer it. */
  | { kind: 'refused' }
  | { kind: 'host'; host: string };

/**
 * Reads a portal address ("https://demo.gym.example/clientes/login" -> "demo.gym.example"): the host
 * is the part before the first "/clientes", from just after its first "//" up to the next "//" or the end.
 */
export function readGymAddress(address: string, domain = settings.serviceDomain): GymAddress {
  if (typeof address !== 'string' || !address.includes(gymAddressMarker(domain))) return { kind: 'none' };
  const before = address.slice(0, address.indexOf('/clientes'));
  const start = before.indexOf('//');
  if (start < 0) return { kind: 'none' };
  const rest = before.slice(start + 2);
  const end = rest.indexOf('//');
  const host = (end < 0 ? rest : rest.slice(0, end)).toLowerCase();
  // A gym's code never names a user before its host ("https://x@demo…"): such a code is no gym's.
  if (host.includes('@')) return { kind: 'none' };
  return isGymHost(host, domain) ? { kind: 'host', host } : { kind: 'refused' };
}

/** The gym host of a portal address, or null when there is none or it is not a plain gym host. */
export function hostFromAddress(address: string, domain = settings.serviceDomain): string | null {
  const read = readGymAddress(address, domain);
  return read.kind === 'host' ? read.host : null;
}

/** The portal address for a typed gym name. */
export function addressForName(name: string, domain = settings.serviceDomain): string {
  return `https://${name.trim()}.${domain}/clientes`;
}

/** The host of a headquarter word, or null when the word would not make a plain gym host. */
export function headquarterHost(word: string, domain = settings.serviceDomain): string | null {
  if (typeof word !== 'string') return null;
  const host = `${word}.${domain}`;
  return isGymHost(host, domain) ? host : null;
}

/** The gym word of a stored host: everything before the first dot followed by the service domain. */
export function gymWord(baseUrl: string, domain = settings.serviceDomain): string {
  const at = baseUrl.indexOf(`.${domain}`);
  return at < 0 ? baseUrl : baseUrl.slice(0, at);
}
