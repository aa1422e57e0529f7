import { describe, expect, it } from 'vitest';
import { generateNewsList, todayIso, type NewsEntry } from './news-state';

const HOST = 'demo.gym.localhost:8787';
const TODAY = '2024-05-04';
const item = (fecha: string, extra: Record<string, unknown> = {}) => ({ fecha, titulo: `t ${fecha}`, cuerpo: 'b', imagen: 'a.png', ...extra });

/** Headings as texts, cards as their dates. */
const shape = (entries: NewsEntry[]) => entries.map((e) => (e.kind === 'heading' ? `# ${e.text}` : e.item.fecha));

describe('generateNewsList', () => {
  it.each([
    ['today, today, yesterday', [item(TODAY), item(TODAY), item('2024-05-03')], ['# Hoy', TODAY, TODAY, '# 2024-05-03', '2024-05-03']],
    ['A, B, A gets three headings', [item('2024-05-01'), item('2024-04-20'), item('2024-05-01')],
      ['# 2024-05-01', '2024-05-01', '# 2024-04-20', '2024-04-20', '# 2024-05-01', '2024-05-01']],
    ['a date written with a time is not today', [item(`${TODAY} 08:00:00`)], [`# ${TODAY} 08:00:00`, `${TODAY} 08:00:00`]],
    ['no date at first: no heading until one appears', [item(''), item(TODAY)], ['', '# Hoy', TODAY]],
    ['an undated item after a dated one gets no empty heading and stays under the one above', [item(TODAY), item(''), item('  '), item(TODAY), item('2024-05-03')],
      ['# Hoy', TODAY, '', '  ', TODAY, '# 2024-05-03', '2024-05-03']],
    ['an undated item from a server that sends no date at all', [item('2024-05-03'), { titulo: 'sin fecha' }], ['# 2024-05-03', '2024-05-03', '']],
    ['entries that are not records are skipped', [null, 'x', 5, item(TODAY), []], ['# Hoy', TODAY]],
    ['empty answer', [], []],
  ])('%s', (_name, answer, expected) => {
    expect(shape(generateNewsList(answer, TODAY, HOST))).toEqual(expected);
  });

  it('builds the picture address and keeps the document file name', () => {
    const [, card] = generateNewsList([item(TODAY, { imagen: 'foto 1.png', documento: 'reglamento.pdf' })], TODAY, HOST);
    expect(card).toEqual({
      kind: 'card',
      item: {
        titulo: `t ${TODAY}`,
        cuerpo: 'b',
        fecha: TODAY,
        imagen: `http://${HOST}/admin/pages/noticias/images/foto%201.png`,
        documento: 'reglamento.pdf',
      },
    });
  });

  it.each([
    [{ documento: '' }, ''],
    [{ documento: '  ' }, ''],
    [{ documento: null }, ''],
    [{}, ''],
  ])('document %j counts as none', (extra, documento) => {
    const card = generateNewsList([item(TODAY, extra)], TODAY, HOST)[1];
    expect(card.kind === 'card' && card.item.documento).toBe(documento);
  });

  it('a story without picture gets no address', () => {
    const card = generateNewsList([item(TODAY, { imagen: null })], TODAY, HOST)[1];
    expect(card.kind === 'card' && card.item.imagen).toBe('');
  });
});

describe('todayIso', () => {
  it.each([
    [new Date(2024, 0, 5, 23, 59), '2024-01-05'],
    [new Date(2024, 11, 31, 0, 0), '2024-12-31'],
  ])('%s -> %s', (now, text) => {
    expect(todayIso(now)).toBe(text);
  });
});
