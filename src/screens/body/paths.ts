// Pages of the body area inside the training tab; the training hub repeats the two it opens.
export const PHOTOGRAPHIC_RECORD_PATH = '/photographic-record';
export const ADD_PHOTOGRAPHIC_RECORD_PATH = '/photographic-record/add';
export const COMPARATION_PATH = '/photographic-record/comparation';
export const ANTHROPOMETRIC_DOCUMENTS_PATH = '/anthropometric-documents';

/** The upload page, handed the newest record's stamp (none when the member has no records). */
export function addRecordAddress(lastTimestamp: string | null): string {
  return lastTimestamp === null
    ? ADD_PHOTOGRAPHIC_RECORD_PATH
    : `${ADD_PHOTOGRAPHIC_RECORD_PATH}?${new URLSearchParams({ last: lastTimestamp }).toString()}`;
}

/** The stamp handed to the upload page; null when none was given. */
export function lastTimestampOf(search: string): string | null {
  return new URLSearchParams(search).get('last');
}
