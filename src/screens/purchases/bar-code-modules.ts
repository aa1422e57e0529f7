import JsBarcode from 'jsbarcode';

/** Quiet zone on each end, in modules, as Code 128 readers expect. */
export const QUIET_MODULES = 10;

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

/**
 * The Code 128 symbol of a ticket code: the same code always gives the same bars. Undefined for
 * a code Code 128 cannot carry (empty, or characters outside ASCII).
 */
export function code128(code: string): Code128Symbol | undefined {
  const text = code.trim();
  if (text === '') return undefined;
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
