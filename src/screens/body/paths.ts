import { PAGE_PATHS } from '@/helpers/tab-routes';

// Pages of the body area inside the training tab; the training hub opens the two in the shared table.
export const PHOTOGRAPHIC_RECORD_PATH = PAGE_PATHS.photographicRecord;
export const ADD_PHOTOGRAPHIC_RECORD_PATH = `${PHOTOGRAPHIC_RECORD_PATH}/add`;
export const COMPARATION_PATH = `${PHOTOGRAPHIC_RECORD_PATH}/comparation`;
export const ANTHROPOMETRIC_DOCUMENTS_PATH = PAGE_PATHS.anthropometricDocuments;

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
