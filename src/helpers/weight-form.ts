// The weight form is the progress area's, but exercise details opens it too; areas do not import
// each other, so the progress area hands in how its sheet's code is fetched when its routes are collected.
import type { ComponentType } from 'react';

export interface WeightFormSheetProps {
  exerciseId: string;
  /** Names the weight in the notice of a send whose page is gone. */
  exerciseName?: string;
  isOpen: boolean;
  onClose: () => void;
}

export type WeightFormCode = () => Promise<ComponentType<WeightFormSheetProps>>;

let load: WeightFormCode | null = null;

export function provideWeightForm(fetchSheet: WeightFormCode): void {
  load = fetchSheet;
}

/** How the sheet's code is fetched; null until the progress area handed it in. */
export function weightFormCode(): WeightFormCode | null {
  return load;
}
