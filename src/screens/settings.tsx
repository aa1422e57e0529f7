/*
 * Renders a title-only page, its heading taken from the translations.
 */
import { t } from '@/helpers/globals';
import { TitlePage } from './title-page';

export function SettingsScreen() {
  return <TitlePage title={t('settings_screen', 'ajustes')} />;
}

export default SettingsScreen;
