import { str, type JsonMap } from '@/helpers/json';

export type Demonstration =
  | { kind: 'photos'; files: [string, string, string] }
  | { kind: 'video'; videoId: string }
  | { kind: 'animated'; file: string }
  | { kind: 'none' };

// A video id is what the player's address is built from: only the id's own alphabet may pass.
const VIDEO_ID = /^[A-Za-z0-9_-]{11}$/;

/** The kind is compared as text: the number 1 is no demonstration. */
export function getExerciseDemonstration(record: JsonMap): Demonstration {
  const kind = record.tipo_demostracion;
  if (typeof kind !== 'string') return { kind: 'none' };
  switch (kind) {
    case '1':
      return { kind: 'photos', files: [str(record, 'img1'), str(record, 'img2'), str(record, 'img3')] };
    case '2': {
      const videoId = str(record, 'link_video').trim();
      return VIDEO_ID.test(videoId) ? { kind: 'video', videoId } : { kind: 'none' };
    }
    case '3':
      return { kind: 'animated', file: str(record, 'img1') };
    default:
      return { kind: 'none' };
  }
}

/** The notes box shows only for notes that say something. */
export function hasNotes(record: JsonMap): boolean {
  const notes = str(record, 'observaciones').trim();
  return notes !== '' && notes !== 'N/A';
}
