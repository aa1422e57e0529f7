/**
 * Types the start's size check for its callers: a report lists built files, `gzipBytes` measures
 * each one, and the result pairs readable problems with sizes by chunk name.
 */
export const START_REPORT: string;
export const BUDGETS: { screen: string; start: string; bytes: number; files: number }[];
export const SINGLE_COPY: string[];
export function chunkName(file: string): string;
export interface StartReport {
  entry: string[];
  screens: Record<string, string[]>;
  packages: Record<string, string[]>;
}
export function checkStart(report: StartReport, gzipBytes: (file: string) => number, recorded?: Record<string, Record<string, number>>): { problems: string[]; sizes: Record<string, Record<string, number>> };
