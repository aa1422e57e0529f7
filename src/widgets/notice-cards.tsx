import { useEffect } from 'react';
import { IonIcon } from '@ionic/react';
import { close } from 'ionicons/icons';
import { t } from '@/helpers/globals';
import { Notices, type Notice } from '@/helpers/notices';
import './notice.css';

function NoticeCard({ notice }: { notice: Notice }) {
  const { id, staysMs } = notice;
  useEffect(() => {
    if (staysMs === null) return;
    const timer = setTimeout(() => Notices.close(id), staysMs);
    return () => clearTimeout(timer);
  }, [id, staysMs]);
  const failure = notice.tone === 'failure';
  return (
    <div className={`notice${failure ? ' notice--failure' : ''}`} role={failure ? 'alert' : 'status'} data-testid="notice">
      <span className="notice__text">{notice.text}</span>
      {notice.action && (
        <button
          type="button"
          className="notice__action"
          onClick={() => {
            Notices.close(id);
            notice.action?.run();
          }}
        >
          {notice.action.label}
        </button>
      )}
      <button type="button" className="notice__close" aria-label={t('accessibility', 'cerrar')} onClick={() => Notices.close(id)}>
        <IonIcon icon={close} aria-hidden="true" />
      </button>
    </div>
  );
}

/** The notices over whatever is shown, above the tab bar. */
export default function NoticeCards({ notices }: { notices: readonly Notice[] }) {
  return (
    <div className="notice-stack">
      {notices.map((notice) => (
        <NoticeCard key={notice.id} notice={notice} />
      ))}
    </div>
  );
}
