import { fingerprint } from '@/helpers/fingerprint';
import type { NewsItem } from './news-state';

// The story a card opened, handed to the details page without putting server text in the address.
// The key is a fingerprint of the story itself, so that a reloaded or linked address finds the same
// story again in the news list.
const opened = new Map<string, NewsItem>();

/** A short name of a story from its date, title and body: the same story always gets the same key. */
export function newsKey(item: Pick<NewsItem, 'fecha' | 'titulo' | 'cuerpo'>): string {
  return fingerprint(`${item.fecha}\n${item.titulo}\n${item.cuerpo}`);
}

export function rememberNews(item: NewsItem): string {
  const key = newsKey(item);
  opened.delete(key);
  opened.set(key, item);
  // Only the last few stories can still be on the tab's stack.
  if (opened.size > 20) opened.delete(opened.keys().next().value as string);
  return key;
}

export function recallNews(key: string | undefined): NewsItem | undefined {
  return key === undefined ? undefined : opened.get(key);
}
