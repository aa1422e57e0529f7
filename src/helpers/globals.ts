import { assetUrl } from '@/settings';
import { obj, type JsonMap } from './json';

// Process-wide values: the text catalogue and the published gym information.
export let i18n: Record<string, Record<string, string>> = {};
export let gymConfiguration: JsonMap = {};

const CATALOGUE_URL = assetUrl('assets/config/i18n.json');

export async function loadI18n(fetchImpl: typeof fetch = fetch): Promise<void> {
  const response = await fetchImpl(CATALOGUE_URL);
  const parsed: unknown = JSON.parse(await response.text());
  if (parsed === null || typeof parsed !== 'object' || Array.isArray(parsed)) {
    throw new Error('catalogue is not an object');
  }
  setI18n(parsed as Record<string, Record<string, string>>);
}

export function setI18n(catalogue: Record<string, Record<string, string>>): void {
  i18n = catalogue;
}

/** A catalogue text; an absent one shows as its key, so a gap is visible but never crashes a screen. */
export function t(section: string, key: string): string {
  const value = obj(i18n[section])[key];
  return typeof value === 'string' ? value : key;
}

export function setGymConfiguration(info: JsonMap): void {
  gymConfiguration = { ...info };
}
