import { onMemberDataForgotten } from './member-data';

/**
 * Hands a value from a list to the page it opens without putting server text in the address:
 * the page's address carries only the key. Only the last few values can still be on a tab's stack.
 * With `keyOf` the key is derived from the value, so a reloaded address can find the value again elsewhere.
 * The values are a member's: they go when the member logs out or the gym changes.
 */
export function createHandoff<T>({ keyOf, keep = 20 }: { keyOf?: (value: T) => string; keep?: number } = {}) {
  const opened = new Map<string, T>();
  let next = 1;
  onMemberDataForgotten(() => opened.clear());
  return {
    remember(value: T): string {
      const key = keyOf ? keyOf(value) : String(next++);
      // a value remembered again counts as the newest
      opened.delete(key);
      opened.set(key, value);
      if (opened.size > keep) opened.delete(opened.keys().next().value as string);
      return key;
    },
    recall(key: string | undefined): T | undefined {
      return key === undefined ? undefined : opened.get(key);
    },
  };
}
