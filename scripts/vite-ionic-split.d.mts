import type { Plugin } from 'vite';

export function splitIonicReact(source: string): Map<string, string>;
export function splitIcons(source: string): Map<string, string>;
export function rewriteImports(code: string, from: string, names: Set<string>, prefix: string): string | null;
export function ionicSplit(): Plugin;
export function markPure(source: string): string;
export function quietIonicCoreFiles(names: string[], indexFile?: string): { files: string[]; test: RegExp };
export function ionicCoreParts(indexFile?: string): Plugin;
