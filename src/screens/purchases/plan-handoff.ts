import { fingerprint } from '@/helpers/fingerprint';
import { createHandoff } from '@/helpers/handoff';
import { str, type JsonMap } from '@/helpers/json';

/** A fingerprint of what names a bought plan (its name, price and dates): the same on every load of the history. */
export function planKey(record: JsonMap): string {
  return fingerprint(['plan', 'precio', 'fecha_compra', 'fecha_inicio', 'fecha_fin'].map((k) => str(record, k)).join('\n'));
}

/** Whether a text can be a plan's key at all. */
export const isPlanKey = (key: string | undefined): key is string => /^[0-9a-f]{16}$/.test(key ?? '');

/** The membership record a card opened, for its details page; a reloaded address finds it in the history again. */
export const openedPlans = createHandoff<JsonMap>({ keyOf: planKey });

/** The record of a details address among the history's records, or null. */
export function findPlan(records: JsonMap[], key: string): JsonMap | null {
  return records.find((record) => planKey(record) === key) ?? null;
}
