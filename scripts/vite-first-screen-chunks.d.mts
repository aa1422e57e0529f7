import type { CodeSplittingGroup } from 'rolldown';
import type { Plugin } from 'vite';

export function firstScreenGroups(entry: string, roots: Record<string, string[]>, importsOf: (id: string) => string[], later?: Record<string, string[]>, shaken?: (id: string) => boolean): Map<string, string>;
export function groupName(screens: Iterable<string>): string;
export function groupServes(name: string, screen: string): boolean;
export function firstScreenChunks(o: { root?: string; entry: string; roots: Record<string, string[]>; later?: Record<string, string[]>; shaken?: (id: string) => boolean }): CodeSplittingGroup;
export function firstScreenFiles(bundle: Record<string, unknown>, screens: string[], base?: string): Record<string, string[]>;
export function earlyFetchScript(hintKey: string, files: Record<string, string[]>, fallback: string): string;
export interface EarlyReads {
  hintKey: string;
  answersName: string;
  path: string;
  max: number;
}
export function earlyReadsScript(o: EarlyReads): string;
export function firstScreenEarlyFetch(o: { hintKey: string; roots: Record<string, string[]>; fallback: string; fetches?: string[]; reads?: EarlyReads; report?: string }): Plugin;
export function rootFiles(bundle: Record<string, unknown>, roots: Record<string, string[]>): Record<string, string[]>;
export function packageFolder(id: string): { name: string; folder: string } | null;
export function startReport(bundle: Record<string, unknown>, screenFiles: Record<string, string[]>, base?: string, root?: string): import('./start-budget.mjs').StartReport;
