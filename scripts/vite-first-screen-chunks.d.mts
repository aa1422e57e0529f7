import type { CodeSplittingGroup } from 'rolldown';
import type { Plugin } from 'vite';

export function firstScreenGroups(entry: string, roots: Record<string, string[]>, importsOf: (id: string) => string[]): Map<string, string>;
export function firstScreenChunks(o: { root?: string; entry: string; roots: Record<string, string[]> }): CodeSplittingGroup;
export function firstScreenFiles(bundle: Record<string, unknown>, screens: Record<string, string[]>, base?: string): Record<string, string[]>;
export function earlyFetchScript(hintKey: string, files: Record<string, string[]>, fallback: string): string;
export function firstScreenEarlyFetch(o: { hintKey: string; screens: Record<string, string[]>; fallback: string; fetches?: string[] }): Plugin;
