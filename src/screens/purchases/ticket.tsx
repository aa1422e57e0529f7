import { useLayoutEffect, useRef, useState, type RefObject } from 'react';
import { str, type JsonMap } from '@/helpers/json';
import { Money } from '@/helpers/money';
import { code128, devicePixelsPerModule, qrSymbol } from './bar-code-modules';

/**
 * Just "1" counts as used; a missing `codigo_usado` leaves the ticket unused and its bars drawn.
 */
export const isUsed = (record: JsonMap) => str(record, 'codigo_usado') === '1';

function MainInformation({ record }: { record: JsonMap }) {
  return (
    <div className="ticket__main">
      <div className="ticket__panel">
        <span className="ticket__type">{str(record, 'tipo')}</span>
        <span className="ticket__description">{str(record, 'descripcion')}</span>
        <span className={`ticket__code${isUsed(record) ? ' ticket__code--used' : ''}`} data-testid="ticket-code">
          {str(record, 'codigo')}
        </span>
        <span className="ticket__bottom">
          <span>{Money.getMoneyFormat(str(record, 'precio'))}</span>
          <span>{str(record, 'fecha')}</span>
        </span>
      </div>
    </div>
  );
}

/**
 * Pure decoration, hidden from screen readers; the twelve empty spans are left to the stylesheet.
 */
function DotedSeparator() {
  return (
    <div className="ticket__separator" aria-hidden="true">
      {Array.from({ length: 12 }, (_, i) => (
        <span key={i} />
      ))}
    </div>
  );
}

/** Width of the element in CSS pixels, followed as it changes. */
function useWidth<T extends HTMLElement>(): [RefObject<T | null>, number] {
  const ref = useRef<T>(null);
  const [width, setWidth] = useState(0);
  useLayoutEffect(() => {
    const element = ref.current;
    if (!element) return;
    setWidth(element.clientWidth);
    if (typeof ResizeObserver === 'undefined') return;
    const observer = new ResizeObserver(() => setWidth(element.clientWidth));
    observer.observe(element);
    return () => observer.disconnect();
  }, []);
  return [ref, width];
}

// A QR code stays a comfortable size to aim at rather than filling the card.
const QR_MOST_CSS_PX = 132;
const BAR_HEIGHT = 64;

/** Where a symbol of `size` device pixels starts in `room` CSS pixels: centred on a whole device pixel. */
function centredOffset(room: number, size: number, ratio: number): number {
  return Math.max(0, Math.floor((Math.floor(room * ratio) - size) / 2)) / ratio;
}

/**
 * The ticket code for the door scanner, across the card: a Code 128 symbol on a light strip with its
 * quiet zones, every module whole device pixels wide; a code Code 128 cannot carry as a QR code.
 * The same code draws the same symbol every time.
 */
export function BarCode({ code }: { code: string }) {
  const [ref, room] = useWidth<HTMLDivElement>();
  const ratio = typeof window === 'undefined' ? 1 : window.devicePixelRatio || 1;
  const bars = code128(code);
  const qr = bars ? undefined : qrSymbol(code);
  let picture = null;
  if (bars) {
    const size = bars.modules * devicePixelsPerModule(bars.modules, room, ratio);
    picture = (
      <svg
        className="ticket__bars"
        width={size / ratio}
        height={BAR_HEIGHT}
        style={{ marginLeft: centredOffset(room, size, ratio) }}
        viewBox={`0 0 ${bars.modules} 1`}
        preserveAspectRatio="none"
        shapeRendering="crispEdges"
        role="img"
        aria-label={code}
        data-testid="ticket-barcode"
      >
        {bars.bars.map((bar) => (
          <rect key={bar.start} x={bar.start} y="0" width={bar.size} height="1" fill="#000000" />
        ))}
      </svg>
    );
  } else if (qr) {
    const size = qr.modules * devicePixelsPerModule(qr.modules, Math.min(room, QR_MOST_CSS_PX), ratio);
    picture = (
      <svg
        className="ticket__qr"
        width={size / ratio}
        height={size / ratio}
        style={{ marginLeft: centredOffset(room, size, ratio) }}
        viewBox={`0 0 ${qr.modules} ${qr.modules}`}
        shapeRendering="crispEdges"
        role="img"
        aria-label={code}
        data-testid="ticket-qr"
      >
        <path d={qr.dark.map(([x, y]) => `M${x} ${y}h1v1h-1z`).join('')} fill="#000000" />
      </svg>
    );
  }
  return (
    <div className="ticket__barcode">
      <div className="ticket__strip" ref={ref}>
        {room > 0 && picture}
      </div>
    </div>
  );
}

export function Ticket({ record }: { record: JsonMap }) {
  return (
    <article className="ticket" data-testid="ticket">
      <MainInformation record={record} />
      <DotedSeparator />
      {!isUsed(record) && <BarCode code={str(record, 'codigo')} />}
    </article>
  );
}
