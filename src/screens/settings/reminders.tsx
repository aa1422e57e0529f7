/*
 * Lets the member switch each kind of reminder on or off. The stored states are read once on
 * mount, and afterwards the local state drives the toggles while each change is also passed to
 * Reminders.
 */
import { useEffect, useState } from 'react';
import { IonItem, IonList, IonToggle } from '@ionic/react';
import { t } from '@/helpers/globals';
import { REMINDER_KINDS, Reminders, reminderOn, type ReminderKind } from '@/helpers/reminders';
import { tabPath } from '@/helpers/tab-controller';
import { TitlePage } from '@/widgets/title-page';

const LABELS: Record<ReminderKind, string> = {
  classes: 'recordar_clases',
  debts: 'recordar_deudas',
  photos: 'recordar_fotos',
};

/** The three kinds of reminder, each switched on or off on this phone. */
export function RemindersScreen() {
  // Null until all states are read; the list is withheld until then, so no toggle shows a wrong
  // position first.
  const [on, setOn] = useState<Record<ReminderKind, boolean> | null>(null);
  useEffect(() => {
    let live = true;
    // Results are matched by position, so REMINDER_KINDS must list classes, debts and photos in
    // this order.
    void Promise.all(REMINDER_KINDS.map(reminderOn)).then(
      ([classes, debts, photos]) => live && setOn({ classes, debts, photos }),
    );
    // Keeps an answer that arrives after unmounting from setting state.
    return () => {
      live = false;
    };
  }, []);

  const toggle = (kind: ReminderKind, value: boolean) => {
    // The switch moves at once, without waiting for Reminders.set.
    setOn((current) => (current ? { ...current, [kind]: value } : current));
    void Reminders.set(kind, value);
  };

  return (
    <TitlePage title={t('reminders', 'recordatorios')} backHref={tabPath('settings')}>
      {on && (
        <IonList inset className="settings-menu">
          {REMINDER_KINDS.map((kind) => (
            <IonItem key={kind}>
              <IonToggle checked={on[kind]} onIonChange={(e) => toggle(kind, e.detail.checked)}>
                {t('reminders', LABELS[kind])}
              </IonToggle>
            </IonItem>
          ))}
        </IonList>
      )}
    </TitlePage>
  );
}

export default RemindersScreen;
