/*
 * Builds the settings menu as plain data, leaving it to the caller to draw the entries and carry
 * out their actions. Page entries depend on the hasPage check, server pages are derived from the
 * host, and the chat address comes in ready-made. Nothing here navigates or opens anything, so the
 * menu can be tested without a screen.
 */
import { linkOutline, logOutOutline, personOutline, qrCodeOutline, readerOutline } from 'ionicons/icons';
import { serverPageUrl } from '@/helpers/server-folders';
import { SETTINGS_PAGES } from './settings-paths';
import { chatWarningIcon, documentPenIcon, documentScanIcon, personOffIcon, shieldPlusIcon } from './settings-icons';

/** What an entry does: push a page of the settings tab, hand an address to another app, or log out. */
export type SettingsAction =
  | { kind: 'page'; path: string }
  | { kind: 'external'; url: string }
  | { kind: 'logout' }
  | { kind: 'none' };

export interface SettingsEntry {
  /**
   * Unique within the menu, so an entry can be found by it regardless of its position.
   */
  key: string;
  icon: string;
  /**
   * A caller should switch on its kind, because only "page" carries a path and only "external"
   * carries a url.
   */
  action: SettingsAction;
}

export { SETTINGS_PAGES } from './settings-paths';

/** The ten entries in menu order. `hasPage` tells whether a page is registered yet. */
export function settingsEntries(host: string, supportChat: string, hasPage: (path: string) => boolean): SettingsEntry[] {
  // An unregistered page turns into "none" instead of being left out, so the menu keeps its length
  // and order. The check runs while the list is built; a page registered later shows up only after
  // settingsEntries is called again.
  const page = (path: string): SettingsAction => (hasPage(path) ? { kind: 'page', path } : { kind: 'none' });
  // Only the first five entries go through the page check; the external ones and logout are active
  // whatever hasPage says.
  return [
    { key: 'informacion_personal', icon: personOutline, action: page(SETTINGS_PAGES.personalInformation) },
    { key: 'mis_documentos', icon: documentScanIcon, action: page(SETTINGS_PAGES.documents) },
    { key: 'informacion_del_gimnasio', icon: readerOutline, action: page(SETTINGS_PAGES.gymInformation) },
    { key: 'links_y_redes_sociales', icon: linkOutline, action: page(SETTINGS_PAGES.links) },
    { key: 'metodos_de_pago_qr', icon: qrCodeOutline, action: page(SETTINGS_PAGES.qrCodes) },
    {
      key: 'terminos_y_condiciones',
      icon: documentPenIcon,
      action: { kind: 'external', url: serverPageUrl(host, 'termsDocument') },
    },
    {
      key: 'politicas_de_privacidad',
      icon: shieldPlusIcon,
      action: { kind: 'external', url: serverPageUrl(host, 'privacyPolicy') },
    },
    {
      key: 'eliminar_cuenta',
      icon: personOffIcon,
      action: { kind: 'external', url: serverPageUrl(host, 'deleteAccount') },
    },
    { key: 'soporte_tecnico', icon: chatWarningIcon, action: { kind: 'external', url: supportChat } },
    { key: 'cerrar_sesion', icon: logOutOutline, action: { kind: 'logout' } },
  ];
}

/** "v" + version + "+" + build, without blanks. */
export function versionLine(version: string, build: string): string {
  return `v${version}+${build}`;
}
