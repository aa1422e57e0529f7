// The parts of the scanner page that do not need a camera: sizes, the one-result rule, the text of a capture.
import type { ScannedCode } from '@/platform/qr-camera';

export type { ScannedCode };

/** What a code without a text value reads as; callers decide what to do with it. */
export const INVALID_CODE_TEXT = 'Código no válido';

export interface OverlaySizes {
  /** Side of the transparent scan window. */
  window: number;
  /** Side of the frame with the corner brackets. */
  frame: number;
}

/** A small screen (either side under 400) gets a 200 window; others 330. The frame is 25 larger. */
export function overlaySizes(width: number, height: number): OverlaySizes {
  const window = width < 400 || height < 400 ? 200 : 330;
  return { window, frame: window + 25 };
}

/** The text of the first code of a capture; undefined for a capture with no code. */
export function captureText(codes: readonly ScannedCode[]): string | undefined {
  if (codes.length === 0) return undefined;
  const value = codes[0]?.rawValue;
  return typeof value === 'string' && value !== '' ? value : INVALID_CODE_TEXT;
}

/** Lets exactly one result through: the first capture with a code wins, later ones are ignored. */
export class ScanOnce {
  private accepting = true;

  constructor(private readonly onResult: (text: string) => void) {}

  get isAccepting(): boolean {
    return this.accepting;
  }

  /** Offers a capture; true when it was the one taken. */
  offer(codes: readonly ScannedCode[]): boolean {
    if (!this.accepting) return false;
    const text = captureText(codes);
    if (text === undefined) return false;
    this.accepting = false;
    this.onResult(text);
    return true;
  }

  /** Stops accepting without a result (the page is closing). */
  close(): void {
    this.accepting = false;
  }
}
