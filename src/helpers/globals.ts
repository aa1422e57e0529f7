import { readAssetJson } from './assets';
import { obj, type JsonMap } from './json';

// Process-wide values: the text catalogue and the published gym information.
export let i18n: Record<string, Record<string, string>> = {};
export let gymConfiguration: JsonMap = {};

export async function loadI18n(fetchImpl: typeof fetch = fetch): Promise<void> {
  setI18n((await readAssetJson('assets/config/i18n.json', fetchImpl)) as Record<string, Record<string, string>>);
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
