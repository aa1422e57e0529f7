import { records, str } from '@/helpers/json';

export interface NotificationCardData {
  titulo: string;
  contenido: string;
  /** "Hoy", "Hace N día(s)", or '' when the record carries no age. */
  edad: string;
}

/** "Hoy" only for the text "0"; otherwise the number as the server wrote it. */
export function notificationAge(days: string): string {
  if (days === '0') return 'Hoy';
  if (days.trim() === '') return '';
  return `Hace ${days} día(s)`;
}

/** The cards in the server's order; entries that are not records are skipped. */
export function notificationCards(answer: unknown): NotificationCardData[] {
  return records(answer).map((n) => ({
    titulo: str(n, 'titulo'),
    contenido: str(n, 'contenido'),
    edad: notificationAge(str(n, 'dias_de_creacion')),
  }));
}
