import type { Plugin } from 'vite';

export function bundleWebImport(code: string): string | null;
export function bundledAdapters(packages: string[]): Plugin;
