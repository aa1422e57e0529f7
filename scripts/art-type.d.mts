/**
 * Types for the stroke lettering in art-type.mjs; a segment is [ax, ay, bx, by] in pixels.
 */
export const STROKE: number;
export function textWidth(text: string, cap: number): number;
export function textSegments(text: string, x: number, top: number, cap: number): Array<[number, number, number, number]>;
export function strokeDistance(segments: Array<[number, number, number, number]>, px: number, py: number): number;
