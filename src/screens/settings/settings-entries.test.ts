/*
 * Pins the settings menu: which entries it has, in what order, with which icons and actions, plus
 * the format of the version line. Most tests pass a predicate that accepts every path, so page
 * entries come out active; one test rejects a single path to see the inactive form.
 */
import { describe, expect, it } from 'vitest';
import { SETTINGS_PAGES, settingsEntries, versionLine } from './settings-entries';

/**
 * The port is included on purpose: the expected addresses show that it must survive into the
 * server page links.
 */
const HOST = 'norte.gym.localhost:8787';

describe('settings menu', () => {
  const all = () => true;

  it('has the ten entries in order', () => {
    expect(settingsEntries(HOST, '', all).map((e) => e.key)).toEqual([
      'informacion_personal',
      'mis_documentos',
      'informacion_del_gimnasio',
      'links_y_redes_sociales',
      'metodos_de_pago_qr',
      'terminos_y_condiciones',
      'politicas_de_privacidad',
      'eliminar_cuenta',
      'soporte_tecnico',
      'cerrar_sesion',
    ]);
  });

  it('gives every entry an icon of its own', () => {
    const icons = settingsEntries(HOST, '', all).map((e) => e.icon);
    expect(icons.every((i) => typeof i === 'string' && i.length > 0)).toBe(true);
    // A set drops duplicates, so a size of 10 proves that no two entries share an icon.
    expect(new Set(icons).size).toBe(10);
  });

  it('opens the pages of the tab, the gym server pages and the support chat', () => {
    const actions = settingsEntries(HOST, 'https://chat.example/soporte', all).map((e) => e.action);
    // Compared as a whole list, so position matters here too: five tab pages, three pages on the
    // gym's host, the chat address exactly as it was given, and logout last.
    expect(actions).toEqual([
      { kind: 'page', path: SETTINGS_PAGES.personalInformation },
      { kind: 'page', path: SETTINGS_PAGES.documents },
      { kind: 'page', path: SETTINGS_PAGES.gymInformation },
      { kind: 'page', path: SETTINGS_PAGES.links },
      { kind: 'page', path: SETTINGS_PAGES.qrCodes },
      { kind: 'external', url: `http://${HOST}/admin/pages/settings/documents/tyc.pdf` },
      { kind: 'external', url: `http://${HOST}/public/privacy-policy/` },
      { kind: 'external', url: `http://${HOST}/public/delete-account/` },
      { kind: 'external', url: 'https://chat.example/soporte' },
      { kind: 'logout' },
    ]);
  });

  it('an entry whose page is not registered does nothing', () => {
    // Only the QR path is refused. Its entry must stay in the menu with the action "none", and its
    // neighbours must keep their page action.
    const entries = settingsEntries(HOST, '', (path) => path !== SETTINGS_PAGES.qrCodes);
    expect(entries.find((e) => e.key === 'metodos_de_pago_qr')?.action).toEqual({ kind: 'none' });
    expect(entries.find((e) => e.key === 'mis_documentos')?.action.kind).toBe('page');
  });
});

describe('version line', () => {
  it.each([
    ['1.2.0', '7', 'v1.2.0+7'],
    ['1.0.0', '1', 'v1.0.0+1'],
  ])('%s and %s -> %s', (version, build, line) => {
    // Version and build are joined as texts: "1.2.0" and "7" give "v1.2.0+7".
    expect(versionLine(version, build)).toBe(line);
  });
});
