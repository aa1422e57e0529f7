/**
 * Returns the rewritten code, or null when no import changed.
 */
export function rewriteImports(code: string, from: string, names: Set<string>, prefix: string): string | null;
