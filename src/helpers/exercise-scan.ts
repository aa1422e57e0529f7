// The exercise scan is the training area's, but the home tab's scan card runs it too; areas do not
// import each other, so the training area hands its scan in here when its routes are collected.

export interface ScanPage {
  /** Whether the page that scanned is still the one shown. */
  isShown: () => boolean;
  /** The tab the page belongs to ("/tabs/home"); the exercise opens there. */
  tabBase: string;
  push: (address: string) => void;
  /** The member's gym host. */
  gymHost: string;
}

export type ExerciseScan = (text: string, page: ScanPage) => Promise<void>;

let scan: ExerciseScan | null = null;

export function provideExerciseScan(run: ExerciseScan): void {
  scan = run;
}

/** Looks the scanned text up as an exercise and opens it, or tells the member it is none. */
export function scanExerciseCode(text: string, page: ScanPage): Promise<void> {
  return scan ? scan(text, page) : Promise.resolve();
}
