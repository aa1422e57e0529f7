import seed from '../data/body.json';
import { defineSlice } from '../state';
import { raw, type ActionHandler, type SimFile, type SimRequest } from '../types';
import { storeUpload } from '../uploads';

type Record_ = Record<string, unknown>;
type ByGym<T> = Record<string, Record<string, T>>;

/** Photographic records by gym, then customer id, in the order the server lists them (oldest first). */
export const photoRecords = defineSlice('photographicRecords', (): ByGym<Record_[]> => seed.photographicRecords);
const nextUpload = defineSlice('photographicUploads', () => ({ next: 1 }));
const documents = defineSlice('anthropometricDocuments', (): ByGym<Record_[]> => seed.anthropometricDocuments);

export const PHOTO_FOLDER = '/admin/pages/registro_fotografico/images/';
/** The four file parts of an upload, in the order the client sends them. */
export const PHOTO_PARTS = ['img_frontal', 'img_posterior', 'img_lateral_izquierda', 'img_lateral_derecha'] as const;

const pad = (n: number) => String(n).padStart(2, '0');

/** "yyyy-MM-dd HH:mm:ss" in the service's local time, as the server stamps a record. */
export function stamp(d: Date): string {
  return `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())} ${pad(d.getHours())}:${pad(d.getMinutes())}:${pad(d.getSeconds())}`;
}

function recordsOf(req: SimRequest): Record_[] {
  const all = photoRecords(req.state);
  all[req.gym] ??= {};
  all[req.gym][req.customerId] ??= [];
  return all[req.gym][req.customerId];
}

/** The four photos of an upload, or why the body is not the client's form. */
export function readPhotoParts(form: SimRequest['form']): { files: SimFile[] } | { error: string } {
  const names = form.map(([name]) => name);
  if (names.length !== PHOTO_PARTS.length || PHOTO_PARTS.some((n, i) => names[i] !== n)) {
    return { error: `expected parts ${PHOTO_PARTS.join(',')}, got ${names.join(',') || 'none'}` };
  }
  const files: SimFile[] = [];
  for (const [name, value] of form) {
    // A part without a file name is a field to a PHP server; one with an empty name is "no file uploaded".
    if (typeof value === 'string' || value.filename === null) return { error: `${name} has no file name` };
    if (value.filename.trim() === '') return { error: `${name} has an empty file name` };
    if (value.type !== 'application/octet-stream') return { error: `${name} has type ${value.type || 'none'}` };
    if (value.size === 0) return { error: `${name} is empty` };
    files.push(value);
  }
  return { files };
}

function refuse(status: number, mensaje: string) {
  return raw(JSON.stringify({ resultado: '0', mensaje }), status, 'application/json; charset=utf-8');
}

const EXTENSION = /\.(jpe?g|png|gif|webp|heic)$/i;

export const bodyActions: Record<string, ActionHandler> = {
  getPhotographicRecords: (req) => recordsOf(req),

  // Four photos and a note in the address; only the status tells the client how it went.
  addPhotographicRecord: (req) => {
    if (req.customerId === '' || req.customerId === '-1') return refuse(400, 'Falta el cliente');
    const observations = req.param('observations');
    if (observations === undefined) return refuse(400, 'Falta el parámetro observations');
    const parts = readPhotoParts(req.form);
    if ('error' in parts) return refuse(400, parts.error);
    const names = parts.files.map((f) => f.filename ?? '');

    const n = nextUpload(req.state).next++;
    const record: Record_ = { marca_tiempo: stamp(new Date()) };
    PHOTO_PARTS.forEach((field, i) => {
      const file = parts.files[i];
      const ext = (EXTENSION.exec(names[i])?.[1] ?? 'jpg').toLowerCase();
      const name = `${req.customerId}-${n}-${field}.${ext}`;
      storeUpload(req.state, PHOTO_FOLDER + name, file.bytes);
      record[field] = name;
    });
    // A blank note is stored as no note.
    record.observaciones = observations.trim() === '' ? null : observations.trim();
    recordsOf(req).push(record);
    return { resultado: '1' };
  },

  getAnthropometricMeasuresDocuments: (req) => documents(req.state)[req.gym]?.[req.customerId] ?? [],
};
