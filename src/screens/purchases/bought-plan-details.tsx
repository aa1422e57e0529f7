import { useParams } from 'react-router-dom';
import { IonIcon } from '@ionic/react';
import { barbellOutline, warning } from 'ionicons/icons';
import { CustomDates, safeDate } from '@/helpers/dates';
import { t } from '@/helpers/globals';
import { list, records, str, type JsonMap } from '@/helpers/json';
import { Money } from '@/helpers/money';
import { AssistancesCalendar } from '@/widgets/assistances-calendar';
import { EmptyData } from '@/widgets/empty-data';
import { HandedOrFound } from '@/widgets/handed-or-found';
import { CenteredSpinner } from '@/widgets/spinners';
import { calendarCellSide, useScreenWidth } from '@/widgets/screen-width';
import { TitlePage } from '@/widgets/title-page';
import { PlanHead, StatusBox } from './plan-card';
import { getMemberships } from './api';
import { findPlan, isPlanKey, openedPlans } from './plan-handoff';
import { PURCHASES_PAGES, purchasesHref } from './purchases-paths';
import { DETAILS_WORDS, debtText, hasDebt, planStatusText } from './purchases-rules';
import './purchases.css';

const text = (key: string) => t('bought_plan_details', key);

export const getStatusText = (record: JsonMap) => planStatusText(record, DETAILS_WORDS);

function DateRow({ label, date }: { label: string; date: string }) {
  return (
    <div className="date-row">
      <span>{label}</span>
      <span className="date-row__date">{safeDate(CustomDates.getDateWithShortMonth, date)}</span>
    </div>
  );
}

function PaymenthCard({ payment }: { payment: JsonMap }) {
  return (
    <div className="payment-card" data-testid="payment-card">
      <div className="payment-card__text">
        <span className="payment-card__method">{str(payment, 'metodo_pago')}</span>
        <span className="payment-card__date">{str(payment, 'fecha')}</span>
      </div>
      <span className="payment-card__amount">{Money.getMoneyFormat(str(payment, 'monto'))}</span>
    </div>
  );
}

function _DebtCard({ record }: { record: JsonMap }) {
  return (
    <div className="debt-card" data-testid="debt-card">
      <IonIcon icon={warning} aria-hidden="true" />
      <span>{debtText(record)}</span>
    </div>
  );
}

export function getPayments(record: JsonMap) {
  const payments = records(record.payments);
  if (payments.length === 0) return <p className="plan-details__no-payments">{text('no_pagos_asociados')}</p>;
  return payments.map((payment, i) => <PaymenthCard key={i} payment={payment} />);
}

function Details({ record }: { record: JsonMap }) {
  const width = useScreenWidth();
  return (
    <div className="plan-details">
      <PlanHead record={record} />
      <div className="plan-details__status">
        <StatusBox record={record} text={getStatusText(record)} />
      </div>
      <DateRow label={text('fecha_compras')} date={str(record, 'fecha_compra')} />
      <DateRow label={text('fecha_inicio')} date={str(record, 'fecha_inicio')} />
      <DateRow label={text('fecha_fin')} date={str(record, 'fecha_fin')} />
      <h3 className="plan-details__heading">{text('pagos_realizados')}</h3>
      {getPayments(record)}
      {hasDebt(record) && <_DebtCard record={record} />}
      <h3 className="plan-details__heading">{text('asistencias')}</h3>
      <AssistancesCalendar side={calendarCellSide(width)} entries={list(record.assistances)} />
    </div>
  );
}

export function BoughtPlanDetailsScreen() {
  const { key } = useParams<{ key: string }>();
  return (
    <TitlePage title={text('detalles_plan')} backHref={purchasesHref(PURCHASES_PAGES.plans)}>
      <HandedOrFound
        handed={openedPlans.recall(key)}
        find={async () => (isPlanKey(key) ? findPlan(await getMemberships(), key) : null)}
        deps={[key]}
        placeholder={<CenteredSpinner />}
        gone={<EmptyData icon={barbellOutline} text={t('bought_plans', 'empty_data')} />}
      >
        {(record) => <Details record={record} />}
      </HandedOrFound>
    </TitlePage>
  );
}

export default BoughtPlanDetailsScreen;
