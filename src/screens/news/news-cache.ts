import { createHandoff } from '@/helpers/handoff';
import type { NewsItem } from './news-state';

// The story a card opened, handed to the details page without putting server text in the address.
const stories = createHandoff<NewsItem>();

export const rememberNews = (item: NewsItem): string => stories.remember(item);
export const recallNews = (key: string | undefined): NewsItem | undefined => stories.recall(key);
