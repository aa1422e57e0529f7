import type { CSSProperties } from 'react';
import './widgets.css';

export interface SheenProps {
  className?: string;
  width?: number | string;
  height?: number | string;
  radius?: number | string;
  style?: CSSProperties;
}

/** One placeholder shape painted with the moving sheen. */
export function Sheen({ className, width, height, radius, style }: SheenProps) {
  return (
    <div
      className={`sheen-shape${className ? ` ${className}` : ''}`}
      style={{ width, height, borderRadius: radius, ...style }}
      aria-hidden="true"
    />
  );
}

/** Three full-width blocks: the generic list placeholder. */
export function ScreenShimmer() {
  return (
    <div className="screen-shimmer" aria-busy="true">
      {[0, 1, 2].map((i) => (
        <Sheen key={i} className="screen-shimmer__block" />
      ))}
    </div>
  );
}

/** Six rows of a picture and three bars: the store placeholder. */
export function ShoppingShimmer() {
  return (
    <div className="shopping-shimmer" aria-busy="true">
      {[0, 1, 2, 3, 4, 5].map((i) => (
        <div key={i} className="shopping-shimmer__row">
          <Sheen className="shopping-shimmer__square" />
          <div className="shopping-shimmer__bars">
            <Sheen width={160} height={20} style={{ maxWidth: '100%' }} />
            <Sheen width={200} height={10} style={{ maxWidth: '100%' }} />
            <Sheen width={50} height={10} />
          </div>
        </div>
      ))}
    </div>
  );
}

/** Photo, name and six fields: the registration form placeholder. */
export function RegisterShimmer() {
  return (
    <div className="register-shimmer" aria-busy="true">
      <Sheen className="register-shimmer__circle" />
      <Sheen width={200} height={15} />
      <div className="register-shimmer__fields">
        <Sheen width={200} height={20} style={{ marginBottom: 20 }} />
        {[0, 1, 2, 3, 4, 5].map((i) => (
          <Sheen key={i} className="register-shimmer__field" />
        ))}
      </div>
    </div>
  );
}
