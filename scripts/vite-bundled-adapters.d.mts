import type { Plugin } from 'vite';

export function bundleWebImport(code: string): string | null;
export function bundledAdapters(packages: string[]): Plugin;
export interface CorePlugins {
  unused?: string[];
  nativeOnly?: string[];
}
export function quietCorePlugins(code: string, plugins: CorePlugins): string;
export function quietCapacitorCore(plugins: CorePlugins): Plugin;
