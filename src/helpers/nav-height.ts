type Listener = (height: number) => void;
const listeners = new Set<Listener>();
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
  subscribe(listener: Listener): () => void {
    listeners.add(listener);
    return () => listeners.delete(listener);
  },
};

function set(value: number): void {
  if (value === height) return;
  height = value;
  for (const l of listeners) l(value);
}
