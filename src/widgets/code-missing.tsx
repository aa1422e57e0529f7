import { Component, type ReactNode } from 'react';

/** Code of a page or widget that did not come (no network): shown as such, not a fault to report. */
export class CodeMissing extends Error {}

/**
 * The module `load` gives, fetched once and shared by every caller; a fetch that fails is told as
 * CodeMissing and asked again by the next call.
 */
export function codeOnce<T>(load: () => Promise<T>): () => Promise<T> {
  let chunk: Promise<T> | null = null;
  return () =>
    (chunk ??= load().catch((error: unknown) => {
      chunk = null;
      throw new CodeMissing(String(error), { cause: error });
    }));
}

/** Draws `fallback` instead of children whose code did not come, so the app around them stays drawn. */
export class CodeBoundary extends Component<{ children: ReactNode; fallback: ReactNode; onCaught?: () => void }, { caught: boolean }> {
  state = { caught: false };
  static getDerivedStateFromError() {
    return { caught: true };
  }
  componentDidCatch() {
    this.props.onCaught?.();
  }
  render() {
    return this.state.caught ? this.props.fallback : this.props.children;
  }
}
