import type { Plugin } from 'vite';

export function splitIonicReact(source: string): Map<string, string> & { shared: string[] };
export function ownCode(source: string, root: string, movedAway: ReadonlySet<string>): { text: string[]; needs: string[] } | null;
export function splitIcons(source: string): Map<string, string>;
export function ionicSplit(o?: { deferredElements?: readonly string[]; swipeBackLater?: { from: string; name: string } | null }): Plugin;
export function laterSwipeBack(source: string, later: string): string;
export function deferElements(source: string, elements: readonly string[]): string;
export function markPure(source: string): string;
export function quietIonicCoreFiles(names: string[], indexFile?: string): { files: string[]; test: RegExp };
export function ionicCoreParts(indexFile?: string): Plugin;
export function ionicAppStartupFiles(names: string[], appFile?: string): string[];
export function ionicCoreIconElement(backButtonFile?: string): { file: string; imported: string };
export function splittableWrappers(source: string): Set<string>;
export function missedWrappers(source: string, modules: ReadonlyMap<string, string>, imported: Iterable<string>): string[];
