// Readable forms of a gym's colours for the pieces whose colours are ours to choose: the gym's
// colours are drawn as sent, and text that the screens state as black stays black.

export interface Color {
  a: number;
  r: number;
  g: number;
  b: number;
}

export const AA_TEXT = 4.5;

export const BLACK: Color = { a: 255, r: 0, g: 0, b: 0 };
export const WHITE: Color = { a: 255, r: 255, g: 255, b: 255 };

function rgb(value: number): Color {
  return { a: 255, r: (value >>> 16) & 0xff, g: (value >>> 8) & 0xff, b: value & 0xff };
}

/** The dark surfaces on which the app writes in a gym colour (pages, panels, sheets, the debt box). */
export const DARK_SURFACES: readonly Color[] = [0x000000, 0x0a0a0a, 0x111111, 0x161616, 0x1c1c1e, 0x1e1e1e, 0x202020].map(
  rgb,
);

function channel(v: number): number {
  const s = v / 255;
  return s <= 0.04045 ? s / 12.92 : ((s + 0.055) / 1.055) ** 2.4;
}

export function relativeLuminance(c: Color): number {
  return 0.2126 * channel(c.r) + 0.7152 * channel(c.g) + 0.0722 * channel(c.b);
}

export function contrastRatio(a: Color, b: Color): number {
  const la = relativeLuminance(a);
  const lb = relativeLuminance(b);
  return (Math.max(la, lb) + 0.05) / (Math.min(la, lb) + 0.05);
}

/** `over` drawn at `alpha` (0–1) on `under`, as the browser composes it. */
export function blend(over: Color, alpha: number, under: Color): Color {
  const f = (o: number, u: number) => Math.round(o * alpha + u * (1 - alpha));
  return { a: 255, r: f(over.r, under.r), g: f(over.g, under.g), b: f(over.b, under.b) };
}

function worstContrast(text: Color, backgrounds: readonly Color[]): number {
  return Math.min(...backgrounds.map((b) => contrastRatio(text, b)));
}

/** Black or white, whichever reads better on every one of `backgrounds`. */
export function textOn(backgrounds: readonly Color[]): Color {
  return worstContrast(BLACK, backgrounds) >= worstContrast(WHITE, backgrounds) ? BLACK : WHITE;
}

/**
 * The colour moved toward white (or black, on light backgrounds) in small steps until it reads
 * at 4.5:1 on every background; a colour that already does is kept as it is.
 */
export function readableAs(color: Color, backgrounds: readonly Color[]): Color {
  const toward = textOn(backgrounds);
  for (let step = 0; step <= 50; step++) {
    const candidate = blend(toward, step / 50, color);
    if (worstContrast(candidate, backgrounds) >= AA_TEXT) return candidate;
  }
  return toward;
}

export interface ReadablePalette {
  /** Text and icons on a solid fill of the main colour, where no colour is given for them. */
  onMain: Color;
  /** The main colour where our own pieces write in it on the dark surfaces. */
  mainText: Color;
}

/** The soft buttons' fill: the dark colour at 20 % over a black page. */
export function softFill(dark: Color): Color {
  return blend(dark, 0.2, BLACK);
}

export function readablePalette(main: Color, dark: Color): ReadablePalette {
  const surfaces = [...DARK_SURFACES, softFill(dark)];
  return {
    onMain: textOn([main]),
    mainText: readableAs(main, surfaces),
  };
}
