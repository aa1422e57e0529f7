import { records, type JsonMap } from '@/helpers/json';
import { CustomHttpRequest, NetworkError, postAddress, serverFileUrl } from '@/helpers/request';
import { uploadWithProgress, type UploadProgress } from '@/platform/upload';
import { observationParam, type UploadPart } from './add-photographic-record-state';

const PHOTO_FOLDER = '/admin/pages/registro_fotografico/images/';
const DOCUMENT_FOLDER = '/admin/pages/medidasAntropometricas/documents/';

/** A file name from an answer that cannot name a file in its folder counts as absent. */
function usableName(name: string): boolean {
  const trimmed = name.trim();
  return trimmed !== '' && trimmed !== '.' && trimmed !== '..' && !/[/\\]/.test(name);
}

/** The address of a record photo; null when the record names no usable file. */
export function photoUrl(host: string, fileName: string): string | null {
  return usableName(fileName) ? serverFileUrl(host, PHOTO_FOLDER, fileName) : null;
}

/** The address of an anthropometric document; null when the entry names no usable file. */
export function documentUrl(host: string, fileName: string): string | null {
  return usableName(fileName) ? serverFileUrl(host, DOCUMENT_FOLDER, fileName) : null;
}

/** Every record of the member in the server's order; an empty list for no answer. */
export async function getPhotographicRecords(): Promise<JsonMap[]> {
  return records(await CustomHttpRequest.getMultipleItemsResponse({ get: 'getPhotographicRecords' }));
}

export async function getAnthropometricMeasuresDocuments(): Promise<JsonMap[]> {
  return records(await CustomHttpRequest.getMultipleItemsResponse({ get: 'getAnthropometricMeasuresDocuments' }));
}

/** The upload's address: the customer in it, then the trimmed note percent-encoded. */
export async function uploadAddress(observation: string): Promise<string> {
  return `${await postAddress('addPhotographicRecord', true)}&observations=${observationParam(observation)}`;
}

/** The body of the four file parts, each with its file name and the octet-stream type. */
export async function uploadBody(parts: readonly UploadPart[]): Promise<{ body: Blob; contentType: string }> {
  const form = new FormData();
  for (const part of parts) form.append(part.name, new Blob([part.file], { type: part.contentType }), part.fileName);
  const encoded = new Response(form);
  return { body: await encoded.blob(), contentType: encoded.headers.get('content-type') ?? 'multipart/form-data' };
}

export type UploadOutcome = 'saved' | 'refused' | 'unknown' | 'failed';

/** Sends the record; the answer's status alone tells how it went, a send out of time is not known yet. */
export async function addPhotographicRecord(
  parts: readonly UploadPart[],
  observation: string,
  onProgress?: (progress: UploadProgress) => void,
): Promise<UploadOutcome> {
  try {
    const { body, contentType } = await uploadBody(parts);
    const answer = await uploadWithProgress({ url: await uploadAddress(observation), body, contentType, onProgress });
    return answer.status === 200 ? 'saved' : 'refused';
  } catch (error) {
    return error instanceof NetworkError && error.message === 'timed out' ? 'unknown' : 'failed';
  }
}
