import { obj, records, str, type JsonMap } from '@/helpers/json';
import { assetUrl } from '@/settings';

const SOCIAL_ICONS = assetUrl('assets/images/social_icons/');

// Tried in this order; the first domain contained in the address wins.
export const SOCIAL_DOMAINS: Array<[domain: string, icon: string]> = [
  ['facebook.com', 'facebook.png'],
  ['x.com', 'x.png'],
  ['instagram.com', 'instagram.png'],
  ['youtube.com', 'youtube.png'],
  ['tiktok.com', 'tik-tok.png'],
  ['whatsapp.com', 'whatsapp.png'],
];

/** The service's picture file for an address (plain, case-sensitive containment), or null for the generic icon. */
export function socialIconFile(url: string): string | null {
  for (const [domain, icon] of SOCIAL_DOMAINS) if (url.includes(domain)) return icon;
  return null;
}

export function socialIconUrl(file: string): string {
  return SOCIAL_ICONS + file;
}

export interface LinkEntry {
  title: string;
  url: string;
  icon: string | null;
}

/** A text value, or '' when the key is absent, null or not a text. */
function text(record: JsonMap, key: string): string {
  return typeof obj(record)[key] === 'string' ? str(record, key) : '';
}

export function linkEntries(answer: unknown): LinkEntry[] {
  return records(answer).map((record) => {
    const name = text(record, 'nombre');
    const url = text(record, 'url');
    return { title: name.trim() === '' ? 'Enlace' : name, url, icon: socialIconFile(url) };
  });
}
