import JsBarcode from 'jsbarcode';
import QRCode from 'qrcode';

/** Quiet zone on each end, in modules, as Code 128 readers expect. */
export const QUIET_MODULES = 10;
/** Quiet zone around a QR symbol, in modules. */
export const QR_QUIET_MODULES = 4;

export interface BarRun {
  /** Offset of the bar from the start of the symbol, in modules (quiet zone included). */
  start: number;
  /** Bar thickness in modules. */
  size: number;
}

export interface Code128Symbol {
  /** Length of the symbol in modules, both quiet zones included. */
  modules: number;
  bars: BarRun[];
}

export interface QrSymbol {
  /** Side of the symbol in modules, quiet zone included. */
  modules: number;
  /** Dark modules as [column, row], quiet zone included. */
  dark: Array<[number, number]>;
}

// Printable ASCII: what every Code 128 reader gives back as typed. (The encoder reads some
// Latin-1 letters, such as Ñ, as its own control marks.)
const CODE128_TEXT = /^[\x20-\x7e]+$/;

/**
 * The Code 128 symbol of a ticket code: the same code always gives the same bars, runs of digits
 * packed two to a symbol. Undefined for a code Code 128 cannot carry (empty, or beyond printable ASCII).
 */
export function code128(code: string): Code128Symbol | undefined {
  const text = code.trim();
  if (!CODE128_TEXT.test(text)) return undefined;
  const target: { encodings?: Array<{ data?: string }> } = {};
  let valid = true;
  try {
    JsBarcode(target, text, { format: 'CODE128', valid: (ok) => (valid = ok) });
  } catch {
    return undefined;
  }
  const data = (target.encodings ?? []).map((e) => e.data ?? '').join('');
  if (!valid || !/^[01]+$/.test(data)) return undefined;
  const bars: BarRun[] = [];
  for (let i = 0; i < data.length; i++) {
    if (data[i] !== '1') continue;
    const last = bars.at(-1);
    if (last && last.start + last.size === i + QUIET_MODULES) last.size++;
    else bars.push({ start: i + QUIET_MODULES, size: 1 });
  }
  return { modules: data.length + 2 * QUIET_MODULES, bars };
}

/** The QR symbol of a code Code 128 cannot carry (its text as UTF-8); undefined for an empty code. */
export function qrSymbol(code: string): QrSymbol | undefined {
  const text = code.trim();
  if (text === '') return undefined;
  let matrix: { size: number; get(row: number, col: number): number | boolean };
  try {
    matrix = QRCode.create(text, { errorCorrectionLevel: 'M' }).modules;
  } catch {
    return undefined;
  }
  const dark: Array<[number, number]> = [];
  for (let row = 0; row < matrix.size; row++) {
    for (let col = 0; col < matrix.size; col++) {
      if (matrix.get(row, col)) dark.push([col + QR_QUIET_MODULES, row + QR_QUIET_MODULES]);
    }
  }
  return { modules: matrix.size + 2 * QR_QUIET_MODULES, dark };
}

/**
 * Whole device pixels per module, so every bar edge lands on a pixel: as many as fit in the room
 * (in CSS pixels at this pixel ratio), at least one, and no more than `most` when given.
 */
export function devicePixelsPerModule(modules: number, room: number, ratio: number, most = Infinity): number {
  const fit = Math.floor((room * ratio) / modules);
  return Math.max(1, Math.min(fit, most));
}
