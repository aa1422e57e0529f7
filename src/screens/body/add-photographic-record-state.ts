import { PHOTO_SLOTS, type PhotoKey } from './records';

/** The member already has this month's record when the newest stamp shares today's "yyyy-MM". */
export function hasRecordThisMonth(lastTimestamp: string | null, today: string): boolean {
  if (lastTimestamp === null) return false;
  return lastTimestamp.slice(0, 7) === today.slice(0, 7);
}

/** The note as it travels in the address: trimmed, percent-encoded as a URI component (spaces as %20). */
export function observationParam(observation: string): string {
  return encodeURIComponent(observation.trim());
}

/** "…/IMG_2041.HEIC" and "C:\\fotos\\a.jpg" give their last component; an empty name falls back. */
export function baseName(path: string, fallback = 'foto.jpg'): string {
  const last = path.split(/[/\\]/).pop() ?? '';
  return last.trim() === '' ? fallback : last;
}

export type PhotoSlots = readonly [File | null, File | null, File | null, File | null];

export const EMPTY_SLOTS: PhotoSlots = [null, null, null, null];

export function withPhoto(slots: PhotoSlots, index: number, file: File): PhotoSlots {
  return slots.map((f, i) => (i === index ? file : f)) as unknown as PhotoSlots;
}

export function allFilled(slots: PhotoSlots): boolean {
  return slots.every((f) => f !== null);
}

export interface UploadPart {
  name: PhotoKey;
  fileName: string;
  contentType: 'application/octet-stream';
  file: Blob;
}

/** The four file parts in slot order, whatever order they were filled in; null while a slot is empty. */
export function uploadParts(slots: PhotoSlots): UploadPart[] | null {
  if (!allFilled(slots)) return null;
  return PHOTO_SLOTS.map((slot, i) => {
    const file = slots[i] as File;
    return { name: slot.key, fileName: baseName(file.name), contentType: 'application/octet-stream', file };
  });
}
