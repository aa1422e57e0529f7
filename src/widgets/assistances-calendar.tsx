/*
 * Draws one month of attendance as a Monday-first grid of coloured days, with a card for each of
 * that month's entries below. The history is bucketed once by year and month, and the shown
 * month's bucket feeds both the day marks and the cards. Month and year are calendar state, set by
 * two wheels in a bottom dialog that report straight into it, so the grid redraws while the dialog
 * is still open. Months count from 0 in that state and from 1 in the index.
 */
import { useMemo, useRef, useState, type KeyboardEvent } from 'react';
import { IonIcon } from '@ionic/react';
import { chevronExpand } from 'ionicons/icons';
import { CustomDates, safeDate } from '@/helpers/dates';
import { has, records, str, type JsonMap } from '@/helpers/json';
import { t } from '@/helpers/globals';
import { CustomDialogs } from './custom-dialogs';
import './assistances-calendar.css';

/**
 * A name's position is the month counted from 0, so a wheel row can be stored as the month
 * unconverted. The names are also the wheel's React keys and must stay distinct.
 */
export const MONTH_NAMES = [
  'Enero', 'Febrero', 'Marzo', 'Abril', 'Mayo', 'Junio',
  'Julio', 'Agosto', 'Septiembre', 'Octubre', 'Noviembre', 'Diciembre',
] as const;
/**
 * Starts on Monday like the blank cells monthGeometry counts; changing one alone would put the
 * days under the wrong letters.
 */
export const WEEKDAY_LETTERS = ['L', 'M', 'M', 'J', 'V', 'S', 'D'] as const;
export const FIRST_YEAR = 2021;

/** An attendance entry of the shown month, with its day number. */
export type MonthEntry = JsonMap & { dia: number };

/** Entries by "year-month" (month 1 to 12), in the answer's order. Built once per history. */
export type AttendanceIndex = Map<string, MonthEntry[]>;

/**
 * The numbers are not padded, so "2024-05-07" is filed under "2024-5", the same text a lookup for
 * month 5 builds.
 */
const monthKey = (year: number, month: number) => `${year}-${month}`;

export function indexByMonth(entries: unknown): AttendanceIndex {
  const index: AttendanceIndex = new Map();
  for (const entry of records(entries)) {
    const [y, m, d] = str(entry, 'fecha').split('-');
    const year = parseInt(y, 10);
    const month = parseInt(m, 10);
    // Drops a date whose year or month does not parse. The day is not checked: an unreadable one
    // becomes NaN, so the entry is still listed under its month but colours no cell.
    if (!Number.isInteger(year) || !Number.isInteger(month)) continue;
    const key = monthKey(year, month);
    let bucket = index.get(key);
    if (!bucket) index.set(key, (bucket = []));
    bucket.push({ ...entry, dia: parseInt(d, 10) });
  }
  return index;
}

/** The entries of one month; `month` is 1 for January. */
export function entriesOf(index: AttendanceIndex, year: number, month: number): MonthEntry[] {
  // A month with entries gives back the same array on each call, which keeps the marks memoised on
  // it from being rebuilt.
  return index.get(monthKey(year, month)) ?? [];
}

/** Day count and the empty cells before day 1 (Monday first); `month0` is 0 for January. */
export function monthGeometry(year: number, month0: number): { days: number; leading: number } {
  // Day 0 of the following month is the last day of this one: February 2024 gives 29. December
  // asks for month 12, which Date rolls into the next January.
  const days = new Date(year, month0 + 1, 0).getDate();
  // getDay counts from Sunday as 0; adding 6 modulo 7 makes Monday 0 and Sunday 6. June 2025
  // starts on a Sunday, so 6 cells stay empty.
  const leading = (new Date(year, month0, 1).getDay() + 6) % 7;
  return { days, leading };
}

export type DayMark = 'attended' | 'missed';

/** How each day with an entry is marked; the last entry of a day decides. */
export function dayMarks(monthEntries: MonthEntry[]): Map<number, DayMark> {
  const marks = new Map<number, DayMark>();
  // Setting a day again replaces its earlier mark, which is how the last entry wins. Any text
  // other than "1" counts as missed.
  for (const entry of monthEntries) marks.set(entry.dia, str(entry, 'asistio') === '1' ? 'attended' : 'missed');
  return marks;
}

/** How much white a day without entries has, at its gradient's start and end. */
const EMPTY_DAY_WHITE = [0.4, 0.7] as const;

/** Gradient start and end of a day cell. */
export function dayColors(mark: DayMark | undefined): [string, string] {
  if (mark === 'attended') return ['var(--ion-color-primary)', 'var(--corval-dark)'];
  if (mark === 'missed') return ['#FF6256', '#FF1100'];
  const [from, to] = EMPTY_DAY_WHITE;
  return [`rgba(255, 255, 255, ${from})`, `rgba(255, 255, 255, ${to})`];
}

/** Whether an entry carries a reason worth a line: "" and "-" mean none. */
export function hasReason(entry: JsonMap): boolean {
  const motivo = str(entry, 'motivo');
  return motivo !== '' && motivo !== '-';
}

/**
 * Row height in pixels; scrolling divides by it and the styles draw with it. With (175 - 25) / 2 =
 * 75 of padding at each end, row i is centred when scrollTop is i * 25.
 */
const ROW = 25;
const WHEEL_HEIGHT = 175;

/** A wheel of texts; every change of the centred row is reported at once. Starts at the first row. */
export function Wheel({ items, label, onChange }: { items: readonly string[]; label?: string; onChange: (index: number) => void }) {
  const [selected, setSelected] = useState(0);
  // The centred row as the handlers need it: several scroll events can arrive before a redraw, and
  // the state they closed over would then be stale.
  const current = useRef(0);
  const box = useRef<HTMLDivElement>(null);

  /** A scroll reports only a change of row; a tap on a row chooses it even when it is centred already. */
  const choose = (index: number, always = false) => {
    // Keeps arrow keys and overscroll inside the list: -1 becomes 0. An empty list would also give
    // 0, which names no row, so callers pass at least one item.
    const i = Math.max(0, Math.min(items.length - 1, index));
    if (i === current.current && !always) return;
    current.current = i;
    setSelected(i);
    onChange(i);
  };
  const scrollTo = (index: number) => {
    // Must come before the scroll position is set: it clamps the index and stores the row. The
    // scroll event of a direct jump then rounds to that same row and is not reported twice.
    choose(index, true);
    if (box.current) box.current.scrollTop = current.current * ROW;
  };
  const onKey = (e: KeyboardEvent) => {
    if (e.key === 'ArrowDown') scrollTo(current.current + 1);
    else if (e.key === 'ArrowUp') scrollTo(current.current - 1);
    else return;
    e.preventDefault();
  };

  return (
    <div className="wheel" style={{ height: WHEEL_HEIGHT }}>
      <div className="wheel__band" aria-hidden="true" style={{ top: (WHEEL_HEIGHT - ROW) / 2, height: ROW }} />
      <div
        ref={box}
        className="wheel__rows"
        role="listbox"
        aria-label={label}
        tabIndex={0}
        onKeyDown={onKey}
        onScroll={(e) => choose(Math.round(e.currentTarget.scrollTop / ROW))}
        style={{ paddingBlock: (WHEEL_HEIGHT - ROW) / 2 }}
      >
        {items.map((item, i) => (
          <div
            key={item}
            role="option"
            aria-selected={i === selected}
            className={`wheel__row${i === selected ? ' wheel__row--selected' : ''}`}
            style={{ height: ROW }}
            onClick={() => scrollTo(i)}
          >
            {item}
          </div>
        ))}
      </div>
    </div>
  );
}

export function yearsUntil(currentYear: number): string[] {
  const years: string[] = [];
  for (let y = FIRST_YEAR; y <= currentYear; y++) years.push(String(y));
  // A clock set before FIRST_YEAR leaves the loop with nothing, and the wheel still needs a row.
  return years.length > 0 ? years : [String(currentYear)];
}

export function AssistanceContainer({ entry }: { entry: JsonMap }) {
  const attended = str(entry, 'asistio') === '1';
  return (
    <div className={`assistance-box${attended ? ' assistance-box--attended' : ' assistance-box--missed'}`} data-testid="assistance-box">
      <div className="assistance-box__row">
        <span>{safeDate(CustomDates.getFullDate, str(entry, 'fecha'))}</span>
        <span>{has(entry, 'hora') ? safeDate(CustomDates.get12HformatedTime, str(entry, 'hora')) : ''}</span>
      </div>
      {hasReason(entry) && <p className="assistance-box__reason">{str(entry, 'motivo')}</p>}
    </div>
  );
}

export interface AssistancesCalendarProps {
  /** Side of a day cell, in points. */
  side: number;
  /** The whole attendance history, in the answer's order. */
  entries: unknown[];
}

export function AssistancesCalendar({ side, entries }: AssistancesCalendarProps) {
  // Read once per mount, so the starting month and the list of years rest on the same moment.
  const [now] = useState(() => new Date());
  const [month0, setMonth0] = useState(now.getMonth());
  const [year, setYear] = useState(now.getFullYear());
  const index = useMemo(() => indexByMonth(entries), [entries]);
  const monthEntries = entriesOf(index, year, month0 + 1);
  const marks = useMemo(() => dayMarks(monthEntries), [monthEntries]);
  const { days, leading } = monthGeometry(year, month0);
  const years = useMemo(() => yearsUntil(now.getFullYear()), [now]);

  // The wheel opens on its first row and reports nothing by itself, so the shown month stays until
  // a row is turned to or tapped.
  const openMonths = () =>
    CustomDialogs.showBottomDialog(<Wheel items={MONTH_NAMES} label={t('accessibility', 'mes')} onChange={(i) => setMonth0(i)} />, { label: t('accessibility', 'mes') });
  const openYears = () =>
    CustomDialogs.showBottomDialog(
      <Wheel items={years} label={t('accessibility', 'anio')} onChange={(i) => setYear(Number(years[i]))} />,
      { label: t('accessibility', 'anio') },
    );

  const cell = { width: side, height: side };
  return (
    <div className="assistances-calendar">
      <div className="assistances-calendar__header">
        <button type="button" className="assistances-calendar__pick" onClick={openMonths} data-testid="month-button">
          <span>{MONTH_NAMES[month0]}</span>
          <IonIcon icon={chevronExpand} aria-hidden="true" />
        </button>
        <button type="button" className="assistances-calendar__pick" onClick={openYears} data-testid="year-button">
          <span>{year}</span>
          <IonIcon icon={chevronExpand} aria-hidden="true" />
        </button>
      </div>
      <div className="assistances-calendar__grid" style={{ gridTemplateColumns: `repeat(7, ${side}px)` }} data-testid="calendar-grid">
        {WEEKDAY_LETTERS.map((letter, i) => (
          <span key={`w${i}`} className="assistances-calendar__weekday" style={{ width: side }}>
            {letter}
          </span>
        ))}
        {Array.from({ length: leading }, (_, i) => (
          <span key={`e${i}`} className="assistances-calendar__blank" style={cell} data-testid="blank-cell" />
        ))}
        {Array.from({ length: days }, (_, i) => {
          const mark = marks.get(i + 1);
          const [from, to] = dayColors(mark);
          return (
            <span
              key={`d${i}`}
              className="assistances-calendar__day"
              style={{ ...cell, background: `linear-gradient(135deg, ${from}, ${to})` }}
              data-testid="day-cell"
              data-mark={mark ?? 'none'}
            >
              {i + 1}
            </span>
          );
        })}
      </div>
      {monthEntries.map((entry, i) => (
        <AssistanceContainer key={i} entry={entry} />
      ))}
    </div>
  );
}
