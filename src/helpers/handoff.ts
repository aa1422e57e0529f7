/**
 * Hands a value from a list to the page it opens without putting server text in the address:
 * the page's address carries only the key. Only the last few values can still be on a tab's stack.
 */
export function createHandoff<T>(keep = 20) {
  const opened = new Map<string, T>();
  let next = 1;
  return {
    remember(value: T): string {
      const key = String(next++);
      opened.set(key, value);
      if (opened.size > keep) opened.delete(opened.keys().next().value as string);
      return key;
    },
    recall(key: string | undefined): T | undefined {
      return key === undefined ? undefined : opened.get(key);
    },
  };
}
