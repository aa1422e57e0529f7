/**
 * Describes the hub cards' data and the path from a card's title keys to its name, then to a pixel
 * layout.
 */
export interface HubCard {
  file: string;
  title: [string, string];
  colors: [string, string];
  motif: string;
  side: 'centre' | 'left';
}
export interface NameLayout {
  name: string;
  cap: number;
  x: number;
  top: number;
  /**
   * Left, top, right and bottom edges, not a width and height.
   */
  plate: [number, number, number, number];
}
export const W: number;
export const H: number;
export const POINTS_PER_PIXEL: number;
export const HUB_CARDS: HubCard[];
export function cardName(catalogue: Record<string, Record<string, string>>, card: HubCard): string;
export function nameLayout(card: HubCard, name: string): NameLayout;
