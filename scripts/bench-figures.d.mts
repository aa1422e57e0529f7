/** One request as the page's timings give it, in ms from navigation start. */
export interface BenchRequest {
  url: string;
  kind: string;
  start: number;
  end: number;
}
export interface BenchRun {
  ready: number;
  requests: BenchRequest[];
}
export interface Bytes {
  raw: number;
  gzip: number;
  brotli: number;
  files: number;
}
export function fetchedBeforeReady(run: BenchRun, appOrigin: string, outDir: string): { js: Bytes; css: Bytes };
export function criticalPath(run: BenchRun): { roundTrips: number; chain: BenchRequest[] };
