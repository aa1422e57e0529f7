import { useEffect, useRef, type ReactNode } from 'react';

export interface CardAnimationTiming {
  delayMs: number;
  durationMs: number;
}

/** Each card waits 100 ms more than the one above it and runs 100 ms longer. */
export function cardAnimationTiming(index: number): CardAnimationTiming {
  const i = Number.isFinite(index) && index > 0 ? Math.floor(index) : 0;
  return { delayMs: i * 100, durationMs: 500 + i * 100 };
}

const KEYFRAMES: Keyframe[] = [
  { opacity: 0, transform: 'translateY(20%)' },
  { opacity: 1, transform: 'translateY(0)' },
];

export interface ListCardAnimationProps {
  index: number;
  children: ReactNode;
}

/** Fades and lifts a list card into place, staggered by its index; nothing runs once it is gone. */
export function ListCardAnimation({ index, children }: ListCardAnimationProps) {
  const ref = useRef<HTMLDivElement>(null);
  const indexRef = useRef(index);

  useEffect(() => {
    const el = ref.current;
    if (!el) return;
    const { delayMs, durationMs } = cardAnimationTiming(indexRef.current);
    let animation: Animation | undefined;
    const timer = setTimeout(() => {
      // The final look goes inline; the animation only covers the way there.
      el.style.opacity = '';
      el.style.transform = '';
      if (typeof el.animate === 'function') {
        animation = el.animate(KEYFRAMES, { duration: durationMs, easing: 'ease-in-out', fill: 'backwards' });
      }
    }, delayMs);
    return () => {
      clearTimeout(timer);
      animation?.cancel();
    };
  }, []);

  return (
    <div ref={ref} style={{ opacity: 0, transform: 'translateY(20%)' }}>
      {children}
    </div>
  );
}
