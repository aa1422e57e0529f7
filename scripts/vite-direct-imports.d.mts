import type { Plugin } from 'vite';

export function ownModules(pkg: string): Set<string>;
export function directImports(packages: string[]): Plugin;
