/*
 * Shows the tracking panel of one exercise: its name, the chosen range, the weight line, the
 * personal record and a summary. The records are turned into chart data once, and the line, the
 * record row and the summary all read that same object. The hook behind the canvas returns the
 * touched spot's bubble, which is drawn as an ordinary element over the chart after measuring
 * itself. Picking another range is left to the parent through a callback.
 */
import { useEffect, useMemo, useRef, useState } from 'react';
import { IonIcon } from '@ionic/react';
import { informationCircleOutline, trophy } from 'ionicons/icons';
import { CustomDates, safeDate } from '@/helpers/dates';
import { t } from '@/helpers/globals';
import type { JsonMap } from '@/helpers/json';
import { isEmptySummary, prepareChart, rangeText, type ChartData, type DateRange } from './chart-tracking-data';
import type { Bubble } from './chart-tracking-config';
import { useLineChart } from './chart-tracking-line';

const text = (key: string) => t('progress_screen', key);

export interface ChartTrackingProps {
  name: string;
  records: JsonMap[];
  unit: string;
  /**
   * Keep the same object between renders while the range is unchanged, and likewise for the
   * records: both are compared by identity.
   */
  range: DateRange;
  /** Day key of the member's heaviest weight over every record, marked when it is on the chart. */
  recordDay?: string;
  pickDateRange: () => void;
}

export default function ChartTracking({ name, records, unit, range, recordDay, pickDateRange }: ChartTrackingProps) {
  // The chart is destroyed and rebuilt whenever this object changes identity, so without the memo
  // each render of the panel would redraw the line.
  const data = useMemo(() => prepareChart(records, range), [records, range]);
  // Labels and spots are filled side by side, so a label's index is also its spot's index. A
  // record day outside the range is not among the labels and gives -1, which marks no spot and
  // hides the record row.
  const recordIndex = recordDay === undefined ? -1 : data.labels.indexOf(recordDay);
  return (
    <div className="chart-tracking">
      <div className="chart-tracking__head">
        <span className="chart-tracking__name">{name}</span>
        <InfoTip />
      </div>
      <button type="button" className="chart-tracking__range-button" onClick={pickDateRange}>
        {text('selecciona_rango')}
      </button>
      <p className="chart-tracking__range" data-testid="range-text">{rangeText(range)}</p>
      <LineChart data={data} unit={unit} recordIndex={recordIndex} />
      {recordIndex >= 0 && data.spots[recordIndex].y > 0 && (
        <p className="chart-tracking__record" data-testid="personal-record">
          <IonIcon icon={trophy} aria-hidden="true" />
          <span>{t('progress_chart', 'record_personal')}</span>
          <strong>{`${data.spots[recordIndex].y.toFixed(1)} ${unit}`}</strong>
        </p>
      )}
      <WeightDetails data={data} unit={unit} />
    </div>
  );
}

function InfoTip() {
  // The button toggles the text, and losing focus closes it, so it does not stay open once the
  // user moves on.
  const [open, setOpen] = useState(false);
  return (
    <span className="chart-tracking__info">
      <button
        type="button"
        className="chart-tracking__info-button"
        aria-label={text('info_seguimiento')}
        aria-expanded={open}
        onClick={() => setOpen((o) => !o)}
        onBlur={() => setOpen(false)}
      >
        <IonIcon icon={informationCircleOutline} aria-hidden="true" />
      </button>
      {open && (
        <span className="chart-tracking__info-text" role="tooltip">
          {text('info_seguimiento')}
        </span>
      )}
    </span>
  );
}

function LineChart({ data, unit, recordIndex }: { data: ChartData; unit: string; recordIndex: number }) {
  // The box is the positioning frame for the bubble. Its ref is null during the first render, but
  // a bubble can only arrive after the chart exists, and by then the box is mounted.
  const box = useRef<HTMLDivElement>(null);
  const canvas = useRef<HTMLCanvasElement>(null);
  const bubble = useLineChart(canvas, data, unit, recordIndex);

  return (
    <div className="chart-tracking__chart" ref={box} data-testid="tracking-chart">
      <canvas ref={canvas} role="img" aria-label={text('info_seguimiento')} />
      {bubble && <TooltipBubble bubble={bubble} box={box.current} />}
    </div>
  );
}

// The bubble stays inside the chart on both axes: above the spot when there is room, else below.
function TooltipBubble({ bubble, box }: { bubble: Bubble; box: HTMLDivElement | null }) {
  const ref = useRef<HTMLDivElement>(null);
  // Null until the first measurement: the bubble is rendered hidden so that its size can be read
  // before it appears anywhere.
  const [position, setPosition] = useState<{ left: number; top: number } | null>(null);
  useEffect(() => {
    const el = ref.current;
    if (!el || !box) return;
    const width = el.offsetWidth;
    const height = el.offsetHeight;
    // Centres the bubble on the caret, then clamps it to the box. With a box of 300 and a bubble
    // of 120, a caret at 20 gives -40 and so 0, and a caret at 290 gives 230 and so 180. A bubble
    // wider than the box starts at 0.
    const left = Math.min(Math.max(bubble.left - width / 2, 0), Math.max(box.clientWidth - width, 0));
    const above = bubble.top - height - 10;
    // With a height of 40 and a caret at 30, the place above would be -20, so the bubble goes to
    // 40, or higher if it would otherwise leave the box at the bottom.
    const top = above >= 0 ? above : Math.min(bubble.top + 10, Math.max(box.clientHeight - height, 0));
    setPosition({ left, top });
  }, [bubble, box]);
  // Relies on tooltipText putting the weight and the day on two lines with a single line break
  // between them.
  const [weight, day] = bubble.text.split('\n');
  return (
    <div
      ref={ref}
      className="chart-tracking__tooltip"
      role="status"
      data-testid="chart-tooltip"
      style={position ? { left: position.left, top: position.top } : { visibility: 'hidden' }}
    >
      {weight}
      <br />
      {day}
    </div>
  );
}

function WeightDetails({ data, unit }: { data: ChartData; unit: string }) {
  if (isEmptySummary(data)) {
    return <p className="chart-tracking__no-records">{text('sin_registro')}</p>;
  }
  return (
    <div className="chart-tracking__summary">
      <ItemWeightDetails
        title={text('mayor_peso')}
        subtitle={safeDate(CustomDates.getFullDate, data.heaviestDay)}
        value={data.heaviest.toFixed(1)}
        unit={unit}
        tone="heaviest"
      />
      <ItemWeightDetails title={text('peso_promedio')} subtitle={text('rango_seleccionado')} value={data.average.toFixed(1)} unit={unit} tone="average" />
      <ItemWeightDetails
        title={text('menor_peso')}
        subtitle={safeDate(CustomDates.getFullDate, data.lightestDay)}
        value={data.lightest.toFixed(1)}
        unit={unit}
        tone="lightest"
      />
    </div>
  );
}

interface ItemProps {
  title: string;
  subtitle: string;
  value: string;
  unit: string;
  /**
   * Becomes part of both the value's class name and the row's test id, so renaming a tone affects
   * styles and tests.
   */
  tone: 'heaviest' | 'average' | 'lightest';
}

function ItemWeightDetails({ title, subtitle, value, unit, tone }: ItemProps) {
  return (
    <div className="weight-row" data-testid={`weight-row-${tone}`}>
      <div className="weight-row__texts">
        <span className="weight-row__title">{title}</span>
        <span className="weight-row__subtitle">{subtitle}</span>
      </div>
      <span className={`weight-row__value weight-row__value--${tone}`}>{`${value} ${unit}`}</span>
    </div>
  );
}
