export type Direction = 'up' | 'down';

export interface PhotosStep {
  position: number;
  direction: Direction;
}

export const PHOTOS_PERIOD_MS = 400;

/** One step of img1, img2, img3, img2, img1, …: up to the third picture, down to the first. */
export function changeImage({ position, direction }: PhotosStep): PhotosStep {
  const next = direction === 'up' ? position + 1 : position - 1;
  if (next === 2 && direction === 'up') return { position: next, direction: 'down' };
  if (next === 0 && direction === 'down') return { position: next, direction: 'up' };
  return { position: next, direction };
}

/** Steps every 400 ms from the first picture until disposed; no step is reported after that. */
export class PhotosTimer {
  private step: PhotosStep = { position: 0, direction: 'up' };
  private timer: ReturnType<typeof setInterval> | null;

  constructor(onStep: (position: number) => void) {
    this.timer = setInterval(() => {
      this.step = changeImage(this.step);
      onStep(this.step.position);
    }, PHOTOS_PERIOD_MS);
  }

  dispose(): void {
    if (this.timer !== null) clearInterval(this.timer);
    this.timer = null;
  }
}
