import { assetUrl } from '@/settings';
import { isJsonMap, type JsonMap } from './json';

/** A JSON file the app carries (public/assets/…); fails when it cannot be read or is no JSON object. */
export async function readAssetJson(path: string, fetchImpl: typeof fetch = fetch): Promise<JsonMap> {
  const response = await fetchImpl(assetUrl(path));
  const value: unknown = JSON.parse(await response.text());
  if (!isJsonMap(value)) throw new Error(`${path} is not a JSON object`);
  return value;
}
