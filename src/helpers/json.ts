// Accessors for untrusted server answers: they never throw on a missing key or a value
// of the wrong kind.
export type JsonMap = Record<string, unknown>;

/** A plain JSON object: not null, not a list. */
export function isJsonMap(value: unknown): value is JsonMap {
  return value !== null && typeof value === 'object' && !Array.isArray(value);
}

export function obj(value: unknown): JsonMap {
  return isJsonMap(value) ? value : {};
}

export function list(value: unknown): unknown[] {
  return Array.isArray(value) ? value : [];
}

/** A list of the records of an answer that are objects; anything else is dropped. */
export function records(value: unknown): JsonMap[] {
  return list(value).filter(isJsonMap);
}

/** The value as text: strings as they are, numbers and booleans written out, anything else the fallback. */
export function str(map: unknown, key: string, fallback = ''): string {
  const v = obj(map)[key];
  if (typeof v === 'string') return v;
  if (typeof v === 'number' && Number.isFinite(v)) return String(v);
  if (typeof v === 'boolean') return v ? '1' : '0';
  return fallback;
}

/** True when the key holds a non-blank text. */
export function has(map: unknown, key: string): boolean {
  return str(map, key).trim() !== '';
}

export function isEmptyMap(map: unknown): boolean {
  return Object.keys(obj(map)).length === 0;
}
