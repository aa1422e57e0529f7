import { fingerprint } from '@/helpers/fingerprint';
import { createHandoff } from '@/helpers/handoff';
import type { NewsItem } from './news-state';

/** A short name of a story from its date, title and body: the same story always gets the same key. */
export function newsKey(item: Pick<NewsItem, 'fecha' | 'titulo' | 'cuerpo'>): string {
  return fingerprint(`${item.fecha}\n${item.titulo}\n${item.cuerpo}`);
}

// The story a card opened, handed to the details page without putting server text in the address; the key
// is the story's fingerprint, so a reloaded or linked address finds the same story in the news list again.
const stories = createHandoff<NewsItem>({ keyOf: newsKey });

export const rememberNews = (item: NewsItem): string => stories.remember(item);
export const recallNews = (key: string | undefined): NewsItem | undefined => stories.recall(key);
