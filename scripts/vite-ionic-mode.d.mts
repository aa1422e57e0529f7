import type { Plugin } from 'vite';

export function keepModeStyles(code: string, mode: string): string | null;
export function ionicOneMode(o: { mode: string; files: RegExp }): Plugin;
