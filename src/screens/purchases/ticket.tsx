/*
 * Draws an entrance ticket: its details, a dotted separator and, while the code is unused, a
 * scannable bar code. Both the code's styling and the presence of the bars hang on isUsed, so the
 * two cannot disagree.
 */
import { str, type JsonMap } from '@/helpers/json';
import { Money } from '@/helpers/money';
import { code128 } from './bar-code-modules';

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

/**
 * The ticket code as a Code 128 symbol read from top to bottom: dark bars across a light strip,
 * so door scanners read it from the phone's screen. The same code draws the same bars every time.
 */
export function BarCode({ code }: { code: string }) {
  // Without a symbol the strip stays but holds no drawing. Otherwise one unit of height is one
  // module, so a bar with start 10 and size 2 covers 10 to 12. Turning off the aspect ratio
  // stretches the one-unit width across the strip and scales all bars alike, which keeps their
  // proportions.
  const symbol = code128(code);
  return (
    <div className="ticket__barcode">
      {symbol && (
        <svg
          className="ticket__bars"
          viewBox={`0 0 1 ${symbol.modules}`}
          preserveAspectRatio="none"
          shapeRendering="crispEdges"
          role="img"
          aria-label={code}
          data-testid="ticket-barcode"
        >
          <rect x="0" y="0" width="1" height={symbol.modules} fill="#ffffff" />
          {symbol.bars.map((bar) => (
            <rect key={bar.start} x="0" y={bar.start} width="1" height={bar.size} fill="#000000" />
          ))}
        </svg>
      )}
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
