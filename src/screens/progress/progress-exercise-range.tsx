import { useRef, useState } from 'react';
import { DayPicker, type DateRange as PickedDays } from 'react-day-picker';
import { es } from 'date-fns/locale/es';
import 'react-day-picker/style.css';
import { t } from '@/helpers/globals';
import { pickedRange, type DateRange } from './chart-tracking-data';
import { NamedModal } from '@/widgets/named-modal';

const FIRST_DAY = new Date(1900, 0, 1);
const LAST_DAY = new Date(2100, 0, 1);

export interface RangePickerProps {
  range: DateRange;
  onConfirm: (range: DateRange) => void;
  onDismiss: () => void;
}

/** The date range picker in a sheet: Spanish, weeks from Monday, the current range chosen. */
export default function RangePicker({ range, onConfirm, onDismiss }: RangePickerProps) {
  const [days, setDays] = useState<PickedDays | undefined>({ from: range.start, to: range.end });
  const [open, setOpen] = useState(true);
  const chosen = useRef<DateRange | null>(null);
  const from = days?.from;
  return (
    <NamedModal
      isOpen={open}
      className="range-picker-modal"
      name={t('progress_screen', 'selecciona_rango')}
      breakpoints={[0, 1]}
      initialBreakpoint={1}
      // The sheet slides away first; only then does the screen load the new range.
      onDidDismiss={() => (chosen.current ? onConfirm(chosen.current) : onDismiss())}
    >
      <div className="range-picker" data-testid="range-picker">
        <h2 className="range-picker__title">{t('progress_screen', 'selecciona_rango')}</h2>
        <DayPicker
          mode="range"
          locale={es}
          weekStartsOn={1}
          captionLayout="dropdown"
          startMonth={FIRST_DAY}
          endMonth={LAST_DAY}
          disabled={[{ before: FIRST_DAY }, { after: LAST_DAY }]}
          defaultMonth={range.end}
          selected={days}
          onSelect={setDays}
          // A tap after a complete range starts a new one instead of stretching it.
          resetOnSelect
        />
        <button
          type="button"
          className="range-picker__confirm"
          disabled={!from}
          onClick={() => {
            if (!from) return;
            chosen.current = pickedRange(from, days?.to ?? from);
            setOpen(false);
          }}
        >
          Confirmar
        </button>
      </div>
    </NamedModal>
  );
}
