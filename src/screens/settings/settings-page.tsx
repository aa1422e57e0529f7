import type { ReactNode } from 'react';
import { tabPath } from '@/helpers/tab-controller';
import './settings.css';
import { TitlePage } from '@/widgets/title-page';

/** A page pushed on the settings tab: back chevron and a large title that condenses on scroll. */
export function SettingsPage({ title, children }: { title: string; children?: ReactNode }) {
  return (
    <TitlePage title={title} backHref={tabPath('settings')}>
      {children}
    </TitlePage>
  );
}
