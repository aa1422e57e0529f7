/** colourType 2 is RGB, 6 is RGBA; `scanlines` holds every row with its filter byte first. */
export function writePng(width: number, height: number, colourType: 2 | 6, scanlines: Uint8Array): Buffer;
