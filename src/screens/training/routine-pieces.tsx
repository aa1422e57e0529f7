import { useLayoutEffect, useRef, useState, type ReactNode } from 'react';
import { IonIcon } from '@ionic/react';
import { alarmOutline, barbellOutline, pricetagOutline } from 'ionicons/icons';
import { str, type JsonMap } from '@/helpers/json';
import { assetUrl } from '@/settings';
import { frequencyText, seriesText, weightText } from './routine-generate';

const EXERCISE_PICTURE = assetUrl('assets/images/training/routines/exercise.png');

export function IconWithText({ icon, text }: { icon: string; text: string }) {
  return (
    <span className="icon-with-text">
      <IonIcon icon={icon} className="icon-with-text__icon" aria-hidden="true" />
      <span className="icon-with-text__text">{text}</span>
    </span>
  );
}

export function CustomVerticalDivider() {
  return <span className="vertical-divider" aria-hidden="true" />;
}

/** A row of pieces spread evenly, a divider between each two. */
export function DividedRow({ children }: { children: ReactNode[] }) {
  return (
    <div className="divided-row">
      {children.flatMap((child, i) => (i === 0 ? [child] : [<CustomVerticalDivider key={`d${i}`} />, child]))}
    </div>
  );
}

/** Sets, frequency and weight of an exercise; each missing one reads "N/A". */
export function ExerciseFigures({ record, info }: { record: JsonMap; info: JsonMap }) {
  return (
    <DividedRow>
      <IconWithText key="series" icon={pricetagOutline} text={seriesText(record)} />
      <IconWithText key="frequency" icon={alarmOutline} text={frequencyText(record)} />
      <IconWithText key="weight" icon={barbellOutline} text={weightText(record, info)} />
    </DividedRow>
  );
}

export function RoutineDescription({ name, description }: { name: string; description: string }) {
  return (
    <section className="routine-description">
      <h2 className="routine-description__name">{name}</h2>
      <p className="routine-description__text">{description}</p>
    </section>
  );
}

/** The name on one line; only a name too long for it fades out at the end. */
function FadingName({ name }: { name: string }) {
  const ref = useRef<HTMLSpanElement>(null);
  const [long, setLong] = useState(false);
  useLayoutEffect(() => {
    const el = ref.current;
    if (el) setLong(el.scrollWidth > el.clientWidth + 1);
  }, [name]);
  return (
    <span ref={ref} className={`exercise-card__name${long ? ' exercise-card__name--long' : ''}`}>
      {name}
    </span>
  );
}

export interface ExerciseCardProps {
  row: JsonMap;
  info: JsonMap;
  onOpen: () => void;
}

/** One exercise of a routine: tinted picture, the name on one fading line, then its figures. */
export function ExerciseCard({ row, info, onOpen }: ExerciseCardProps) {
  const name = str(row, 'ejercicio');
  return (
    <button type="button" className="exercise-card" onClick={onOpen} aria-label={name}>
      <span className="exercise-card__head">
        <span className="exercise-card__picture" style={{ maskImage: `url("${EXERCISE_PICTURE}")`, WebkitMaskImage: `url("${EXERCISE_PICTURE}")` }} />
        <FadingName name={name} />
      </span>
      <ExerciseFigures record={row} info={info} />
    </button>
  );
}
