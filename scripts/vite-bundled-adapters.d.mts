import type { Plugin } from 'vite';

export function bundleWebImport(code: string): string | null;
export function bundledAdapters(packages: string[]): Plugin;
export function quietCorePlugins(code: string, names: string[]): string;
export function quietCapacitorCore(names: string[]): Plugin;
