// Files that members sent to the service, kept in memory and served like the files on disk.
import { createHash } from 'node:crypto';
import { defineSlice } from './state';
import type { SimState } from './types';

export interface StoredFile {
  type: string;
  bytes: Uint8Array<ArrayBuffer>;
}

const uploads = defineSlice('uploadedFiles', (): Record<string, StoredFile> => ({}));

/** The picture type by its first bytes, as a web server that sniffs would send it. */
export function sniffType(bytes: Uint8Array): string {
  if (bytes[0] === 0xff && bytes[1] === 0xd8) return 'image/jpeg';
  if (bytes[0] === 0x89 && bytes[1] === 0x50 && bytes[2] === 0x4e && bytes[3] === 0x47) return 'image/png';
  if (bytes[0] === 0x47 && bytes[1] === 0x49 && bytes[2] === 0x46) return 'image/gif';
  if (bytes[8] === 0x57 && bytes[9] === 0x45 && bytes[10] === 0x42 && bytes[11] === 0x50) return 'image/webp';
  return 'application/octet-stream';
}

/** The SHA-256 of a file's bytes, in hex: what a test compares with the bytes of the file it picked. */
export function digestOf(bytes: Uint8Array): string {
  return createHash('sha256').update(bytes).digest('hex');
}

/** Keeps a file at a path under a served folder ("/admin/pages/…/name.jpg"). */
export function storeUpload(state: SimState, path: string, bytes: Uint8Array): void {
  uploads(state)[path] = { type: sniffType(bytes), bytes: new Uint8Array(bytes) };
}

export function findUpload(state: SimState, path: string): StoredFile | undefined {
  return Object.hasOwn(uploads(state), path) ? uploads(state)[path] : undefined;
}
