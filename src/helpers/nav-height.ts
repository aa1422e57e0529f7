import { listenerSet } from './listeners';

const listeners = listenerSet<[number]>();
let height = 56;

// Lets inner pages hide the tab bar (the exercise view) and show it again.
export const NavHeightController = {
  get barHeight(): number {
    return height;
  },
  showBottomBar(): void {
    set(56);
  },
  hideBottomBar(): void {
    set(0);
  },
  subscribe: listeners.subscribe,
};

function set(value: number): void {
  if (value === height) return;
  height = value;
  listeners.emit(value);
}
