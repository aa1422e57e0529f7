import { useEffect, useRef } from 'react';

export interface VectorAnimationProps {
  /** Address of the JSON animation. */
  src: string;
  size: number;
  className?: string;
}

/**
 * A JSON vector animation played in a loop. The player (the light build, which runs no eval) is
 * fetched with the first page that shows one; the animation stops when the page goes.
 */
export function VectorAnimation({ src, size, className }: VectorAnimationProps) {
  const box = useRef<HTMLDivElement>(null);
  useEffect(() => {
    let live = true;
    let stop: (() => void) | undefined;
    void (async () => {
      try {
        const [{ default: lottie }, answer] = await Promise.all([import('lottie-web/build/player/lottie_light'), fetch(src)]);
        const animationData: unknown = await answer.json();
        if (!live || !box.current || !answer.ok) return;
        const animation = lottie.loadAnimation({ container: box.current, renderer: 'svg', loop: true, autoplay: true, animationData });
        stop = () => animation.destroy();
      } catch {
        // no animation: the page reads the same without it
      }
    })();
    return () => {
      live = false;
      stop?.();
    };
  }, [src]);
  return <div ref={box} className={className} style={{ width: size, height: size }} aria-hidden="true" data-testid="vector-animation" />;
}
