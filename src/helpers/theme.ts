import { preferences } from '@/platform/preferences';
import { CustomHttpRequest } from './request';
import { Storage } from './storage';
import { readablePalette, type Color } from './theme-contrast';

export type { Color } from './theme-contrast';

const DEFAULT_MAIN = 0xffffc107;
const DEFAULT_DARK = 0xffff9800;

function fromArgb(value: number): Color {
  return { a: (value >>> 24) & 0xff, r: (value >>> 16) & 0xff, g: (value >>> 8) & 0xff, b: value & 0xff };
}

function hex2(n: number): string {
  return n.toString(16).padStart(2, '0');
}

export function cssHex(c: Color): string {
  return `#${hex2(c.r)}${hex2(c.g)}${hex2(c.b)}`;
}

function mix(c: Color, toward: number, amount: number): Color {
  const f = (v: number) => Math.round(v + (toward - v) * amount);
  return { a: 255, r: f(c.r), g: f(c.g), b: f(c.b) };
}

export class CustomeTheme {
  static detailsColor: Color = fromArgb(DEFAULT_MAIN);
  static detailsColorDark: Color = fromArgb(DEFAULT_DARK);
  static readonly backgroundColor: Color = fromArgb(0xff000000);

  /** "#RRGGBB" to an opaque colour; anything else is refused. */
  static hexToColor(text: string): Color {
    const digits = typeof text === 'string' ? text.substring(1, 7) : '';
    if (!/^[0-9a-fA-F]{6}$/.test(digits)) throw new Error(`not a colour: ${text}`);
    return fromArgb((0xff000000 | parseInt(digits, 16)) >>> 0);
  }

  /** Both colours were stored by an earlier start. */
  static async coloursStored(): Promise<boolean> {
    return (await preferences().get('main_color')) !== null && (await preferences().get('dark_color')) !== null;
  }

  /** Loads the stored colours; a missing or malformed one keeps the colour in force. */
  static async initializeColors(): Promise<void> {
    const main = await preferences().get('main_color');
    const dark = await preferences().get('dark_color');
    if (main !== null) {
      try {
        CustomeTheme.detailsColor = CustomeTheme.hexToColor(main);
      } catch {
        // keep the previous colour
      }
    }
    if (dark !== null) {
      try {
        CustomeTheme.detailsColorDark = CustomeTheme.hexToColor(dark);
      } catch {
        // keep the previous colour
      }
    }
    CustomeTheme.apply();
  }

  /** Writes the colours into the CSS variables that every screen uses. */
  static apply(root: HTMLElement | null = typeof document !== 'undefined' ? document.documentElement : null): void {
    if (!root) return;
    const main = CustomeTheme.detailsColor;
    const dark = CustomeTheme.detailsColorDark;
    const readable = readablePalette(main, dark);
    const contrast = readable.onMain;
    const vars: Record<string, string> = {
      '--ion-color-primary': cssHex(main),
      '--ion-color-primary-rgb': `${main.r}, ${main.g}, ${main.b}`,
      '--ion-color-primary-contrast': cssHex(contrast),
      '--ion-color-primary-contrast-rgb': `${contrast.r}, ${contrast.g}, ${contrast.b}`,
      '--ion-color-primary-shade': cssHex(mix(main, 0, 0.12)),
      '--ion-color-primary-tint': cssHex(mix(main, 255, 0.1)),
      '--corval-dark': cssHex(dark),
      '--corval-dark-rgb': `${dark.r}, ${dark.g}, ${dark.b}`,
      '--corval-on-main': cssHex(readable.onMain),
      '--corval-main-text': cssHex(readable.mainText),
    };
    for (const [name, value] of Object.entries(vars)) root.style.setProperty(name, value);
  }

  static resetForTests(): void {
    CustomeTheme.detailsColor = fromArgb(DEFAULT_MAIN);
    CustomeTheme.detailsColorDark = fromArgb(DEFAULT_DARK);
  }
}

export const COLOURS_READ = { get: 'getCustomColors' };

/** Fetches the gym's colours and stores them; fails when the answer lacks either text. */
export async function fetchAndStoreColors(): Promise<void> {
  const binding = Storage.binding();
  const answer = await CustomHttpRequest.getSingleItemResponse(COLOURS_READ);
  // an answer that outlived its gym binding is not this gym's
  if (Storage.binding() !== binding) return;
  const main = answer.main_color;
  const dark = answer.dark_color;
  if (typeof main !== 'string' || typeof dark !== 'string') throw new Error('colours missing');
  await preferences().set('main_color', main);
  await preferences().set('dark_color', dark);
}
