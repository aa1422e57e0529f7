import { records, type JsonMap } from '@/helpers/json';
import { buildMultipart, type MultipartBody } from '@/helpers/multipart';
import { CustomHttpRequest, apiAddress } from '@/helpers/request';
import { serverFileUrl } from '@/helpers/server-folders';
import { Storage } from '@/helpers/storage';
import { FAILED, sendFailure, type Failed, type NotKnownYet } from '@/helpers/use-action';
import { uploadWithProgress, type UploadProgress } from '@/platform/upload';
import { observationParam, type UploadPart } from './add-photographic-record-state';

/** The address of a record photo; null when the record names no usable file. */
export function photoUrl(host: string, fileName: string): string | null {
  return serverFileUrl(host, 'photographicRecordPictures', fileName);
}

/** The address of an anthropometric document; null when the entry names no usable file. */
export function documentUrl(host: string, fileName: string): string | null {
  return serverFileUrl(host, 'anthropometricDocuments', fileName);
}

/** Every record of the member in the server's order; an empty list for no answer. */
export async function getPhotographicRecords(): Promise<JsonMap[]> {
  return records(await CustomHttpRequest.getMultipleItemsResponse({ get: 'getPhotographicRecords' }));
}

export async function getAnthropometricMeasuresDocuments(): Promise<JsonMap[]> {
  return records(await CustomHttpRequest.getMultipleItemsResponse({ get: 'getAnthropometricMeasuresDocuments' }));
}

/**
 * The upload's address: the customer right after the action, then the note. The note is not
 * form-encoded like every other value: the server reads it percent-encoded, spaces as %20.
 */
export function uploadAddress(host: string, customerId: string, observation: string): string {
  const address = apiAddress(host, { action: 'addPhotographicRecord', customerId: { id: customerId, at: 'start' } });
  return `${address}&observations=${observationParam(observation)}`;
}

/** The body of the four file parts, each with its file name, the octet-stream type and its bytes. */
export async function uploadBody(parts: readonly UploadPart[], boundary?: string): Promise<MultipartBody> {
  const files = await Promise.all(parts.map(async (part) => new Uint8Array(await part.file.arrayBuffer())));
  return buildMultipart(
    parts.map((part, i) => ({ name: part.name, fileName: part.fileName, contentType: part.contentType, bytes: files[i] })),
    boundary,
  );
}

/** Sends the record: true when the server took it (status 200); one that went out and got no answer is not known yet. */
export async function addPhotographicRecord(
  parts: readonly UploadPart[],
  observation: string,
  onProgress?: (progress: UploadProgress) => void,
): Promise<true | Failed | NotKnownYet> {
  try {
    const { bytes, contentType } = await uploadBody(parts);
    const customerId = await Storage.getCustomerId();
    const url = uploadAddress(await Storage.getBaseUrl(), customerId, observation);
    const answer = await uploadWithProgress({ url, body: bytes, contentType, onProgress });
    return answer.status === 200 ? true : FAILED;
  } catch (error) {
    return sendFailure(error);
  }
}
