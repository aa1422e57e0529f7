import seed from './data/gyms.json';

export interface GymColors {
  main: string;
  dark: string;
}

export interface Headquarter {
  name: string;
  address: string;
  phone?: string;
  colors?: GymColors;
}

export interface Gym {
  name: string;
  currency: string;
  colors: GymColors;
  address: string;
  phone?: string;
  email?: string;
  headquarters: Record<string, Headquarter>;
}

export const gyms: Record<string, Gym> = seed;

/** Host word reserved for the service's central host (participant photos). */
export const CENTRAL = 'central';

export interface HostWord {
  host: string;
  gym: string;
  headquarter: string | null;
}

const hostWords = new Map<string, HostWord>();
for (const [gym, info] of Object.entries(gyms)) {
  hostWords.set(gym, { host: gym, gym, headquarter: null });
  for (const hq of Object.keys(info.headquarters)) {
    // A word shared by two hosts would make dispatch ambiguous; fail at start, not per request.
    if (hostWords.has(hq) || hq === CENTRAL) throw new Error(`host word "${hq}" used twice in gyms.json`);
    hostWords.set(hq, { host: hq, gym, headquarter: hq });
  }
}

export function lookupHostWord(word: string): HostWord | undefined {
  return hostWords.get(word);
}

export type HostKind =
  | { kind: 'gym'; word: HostWord }
  | { kind: 'central' }
  | { kind: 'loopback' };

/** Classifies a Host header ("norte.gym.localhost:8787"); undefined for hosts we do not serve. */
export function resolveHost(hostHeader: string, domain: string): HostKind | undefined {
  const name = hostHeader.trim().toLowerCase().replace(/:\d*$/, '');
  if (name === '127.0.0.1') return { kind: 'loopback' };
  const suffix = `.${domain}`;
  if (!name.endsWith(suffix)) return undefined;
  const label = name.slice(0, -suffix.length);
  if (!/^[a-z0-9-]+$/.test(label)) return undefined; // empty, or more than one label
  if (label === CENTRAL) return { kind: 'central' };
  const word = lookupHostWord(label);
  return word ? { kind: 'gym', word } : undefined;
}

/** Colours of a host: a headquarter's own, else its gym's. */
export function colorsOf(word: HostWord): GymColors {
  const gym = gyms[word.gym];
  const own = word.headquarter ? gym.headquarters[word.headquarter]?.colors : undefined;
  return own ?? gym.colors;
}
