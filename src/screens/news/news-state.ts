import { records, str } from '@/helpers/json';
import { serverFileUrl } from '@/helpers/server-folders';

export interface NewsItem {
  titulo: string;
  cuerpo: string;
  fecha: string;
  /** Full address of the picture; '' when the item names none. */
  imagen: string;
  /** File name of the attached document; '' when there is none. */
  documento: string;
}

export type NewsEntry = { kind: 'heading'; text: string } | { kind: 'card'; item: NewsItem };

/** Today as "yyyy-MM-dd" in local time. */
export function todayIso(now: Date = new Date()): string {
  const pad = (n: number) => String(n).padStart(2, '0');
  return `${String(now.getFullYear()).padStart(4, '0')}-${pad(now.getMonth() + 1)}-${pad(now.getDate())}`;
}

/**
 * A heading each time the date changes from the item before; "Hoy" for today's date. An undated item
 * gets none (an empty heading says nothing) and stays under the heading above it.
 */
export function generateNewsList(answer: unknown, today: string, host: string): NewsEntry[] {
  const entries: NewsEntry[] = [];
  let previous = '';
  for (const record of records(answer)) {
    const fecha = str(record, 'fecha');
    if (fecha.trim() !== '' && fecha !== previous) {
      previous = fecha;
      entries.push({ kind: 'heading', text: fecha === today ? 'Hoy' : fecha });
    }
    entries.push({
      kind: 'card',
      item: {
        titulo: str(record, 'titulo'),
        cuerpo: str(record, 'cuerpo'),
        fecha,
        imagen: serverFileUrl(host, 'newsPictures', str(record, 'imagen')) ?? '',
        documento: str(record, 'documento').trim(),
      },
    });
  }
  return entries;
}

/** The story of the list whose key is `key`, or null when the list no longer holds it. */
export function findNews(answer: unknown, key: string, host: string, keyOf: (item: NewsItem) => string): NewsItem | null {
  for (const entry of generateNewsList(answer, '', host)) if (entry.kind === 'card' && keyOf(entry.item) === key) return entry.item;
  return null;
}
