/*
 * Ties a native range input to a pair of stacked photos through a single number, the cut in
 * percent. The input writes that number, and the wrapper's style passes it on as the CSS variable
 * --cut, so the component itself needs no pointer handling.
 */
import { useState, type CSSProperties } from 'react';
import { t } from '@/helpers/globals';
import { ServerImage } from '@/widgets/server-image';

export interface BeforeAfterSliderProps {
  before: string;
  after: string;
  /**
   * Names the view for assistive technology: it goes into both alt texts and the slider's own
   * label.
   */
  label: string;
}

/** The before photo laid over the after photo of the same view, cut at a line the member drags. */
export function BeforeAfterSlider({ before, after, label }: BeforeAfterSliderProps) {
  // Stays within 0 to 100 through the input's min and max, starting halfway. The input reports its
  // value as a string, hence the Number() on change.
  const [cut, setCut] = useState(50);
  return (
    <div className="before-after" style={{ '--cut': `${cut}%` } as CSSProperties}>
      <ServerImage src={after} alt={`${label} ${t('comparation_screen', 'despues')}`} className="before-after__image" />
      <div className="before-after__before">
        <ServerImage src={before} alt={`${label} ${t('comparation_screen', 'antes')}`} className="before-after__image" />
      </div>
      <span className="before-after__tag before-after__tag--before">{t('comparation_screen', 'antes')}</span>
      <span className="before-after__tag before-after__tag--after">{t('comparation_screen', 'despues')}</span>
      <div className="before-after__line" aria-hidden="true">
        <span className="before-after__knob" />
      </div>
      <input
        className="before-after__range"
        type="range"
        min={0}
        max={100}
        step={1}
        value={cut}
        aria-label={`${t('body_progress', 'deslizar')}: ${label}`}
        onChange={(e) => setCut(Number(e.target.value))}
      />
    </div>
  );
}
