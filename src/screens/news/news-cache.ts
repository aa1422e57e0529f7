import type { NewsItem } from './news-state';

// The story a card opened, handed to the details page without putting server text in the address.
const opened = new Map<string, NewsItem>();
let next = 1;

export function rememberNews(item: NewsItem): string {
  const key = String(next++);
  opened.set(key, item);
  // Only the last few stories can still be on the tab's stack.
  if (opened.size > 20) opened.delete(opened.keys().next().value as string);
  return key;
}

export function recallNews(key: string | undefined): NewsItem | undefined {
  return key === undefined ? undefined : opened.get(key);
}
