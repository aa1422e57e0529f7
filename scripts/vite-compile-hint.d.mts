import type { Plugin } from 'vite';

export function compileHint(wanted: (chunk: { isEntry: boolean; name: string }) => boolean): Plugin;
