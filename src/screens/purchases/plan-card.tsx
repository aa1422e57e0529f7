/*
 * Draws a bought plan as a card, and supplies the head and status box that the details page
 * reuses. Both take their look from planLook, so picture and colours follow `activo` alone. The
 * card keeps no state and hands a tap on its button to the caller.
 */
import type { CSSProperties } from 'react';
import { t } from '@/helpers/globals';
import { str, type JsonMap } from '@/helpers/json';
import { Money } from '@/helpers/money';
import { planLook, planStatusText, type PlanLook } from './purchases-rules';

export const lookColor = (look: PlanLook) => (look.color === 'accent' ? 'var(--ion-color-primary)' : '#ffffff');
/** The status text is black on every look; the look's colour is also the text colour on the dark card. */
const lookText = () => '#000000';
/**
 * Gives the same values as lookColor, so the details button matches the status box; a change to
 * one alone would part them.
 */
const lookAsText = (look: PlanLook) => (look.color === 'accent' ? 'var(--ion-color-primary)' : '#ffffff');

/** Picture, name, and duration with price: the head of a card and of the details page. */
export function PlanHead({ record }: { record: JsonMap }) {
  const look = planLook(record);
  return (
    <div className="plan-head">
      <img className="plan-head__picture" src={look.picture} alt="" />
      <div className="plan-head__text">
        <span className="plan-head__name">{str(record, 'plan')}</span>
        <span className="plan-head__meta">{`${str(record, 'duracion')}  |  ${Money.getMoneyFormat(str(record, 'precio'))}`}</span>
      </div>
    </div>
  );
}

/**
 * The caller passes the text because card and details page word it differently. The colours go to
 * the stylesheet as custom properties, which the style type does not know, hence the cast.
 */
export function StatusBox({ record, text }: { record: JsonMap; text: string }) {
  return (
    <div className="plan-status" style={{ '--plan-status-color': lookColor(planLook(record)), '--plan-status-text': lookText() } as CSSProperties}>
      {text}
    </div>
  );
}

/**
 * A function, so the catalogue is asked on each call and not once at import.
 */
const cardWords = () => ({
  expira_en: t('bought_plans', 'expira_en'),
  comienza_el: t('bought_plans', 'comienza_el'),
  expiro_el: t('bought_plans', 'expiro_el'),
});

export const getStatusText = (record: JsonMap) => planStatusText(record, cardWords());

export function PlanCard({ record, onDetails }: { record: JsonMap; onDetails: () => void }) {
  return (
    <article className="plan-card" data-testid="plan-card">
      <PlanHead record={record} />
      <StatusBox record={record} text={getStatusText(record)} />
      <hr className="plan-card__divider" />
      <button type="button" className="plan-card__details" style={{ color: lookAsText(planLook(record)) }} onClick={onDetails}>
        {t('bought_plans', 'ver_detalles')}
      </button>
    </article>
  );
}
