// The weight form's rules, apart from its view.

export const UNIT_OPTIONS = [
  { label: 'Kilos', value: 'kg' },
  { label: 'Libras', value: 'lb' },
  { label: 'Gramos', value: 'g' },
] as const;

export type WeightReading = { kind: 'empty' } | { kind: 'invalid' } | { kind: 'ok'; weight: string };

const DECIMAL = /^\d+(\.\d+)?$|^\d*\.\d+$/;

/**
 * The weight as it will be sent: blanks trimmed, a comma read as the decimal point. Empty text and
 * anything that is not a number above 0 are refused before sending.
 */
export function readWeight(typed: string): WeightReading {
  const text = typed.trim().replace(',', '.');
  if (text === '') return { kind: 'empty' };
  if (!DECIMAL.test(text) || Number(text) <= 0) return { kind: 'invalid' };
  return { kind: 'ok', weight: text };
}
