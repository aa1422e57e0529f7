import type { NewsItem } from './news-state';

// The story a card opened, handed to the details page without putting server text in the address.
// The key is a fingerprint of the story itself, so that a reloaded or linked address finds the same
// story again in the news list.
const opened = new Map<string, NewsItem>();

/** A short name of a story from its date, title and body: the same story always gets the same key. */
export function newsKey(item: Pick<NewsItem, 'fecha' | 'titulo' | 'cuerpo'>): string {
  const text = `${item.fecha}\n${item.titulo}\n${item.cuerpo}`;
  let h1 = 0x811c9dc5;
  let h2 = 0x9747b28c;
  for (let i = 0; i < text.length; i++) {
    const c = text.charCodeAt(i);
    h1 = Math.imul(h1 ^ c, 0x01000193);
    h2 = Math.imul(h2 ^ c, 0x5bd1e995);
  }
  return (h1 >>> 0).toString(16).padStart(8, '0') + (h2 >>> 0).toString(16).padStart(8, '0');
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
