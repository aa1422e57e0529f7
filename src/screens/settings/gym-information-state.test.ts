/*
 * Pins how a gym record becomes display rows and how raw phone, mail and address texts become
 * tappable links. The row tests check order, values and targets together, and the table tests
 * exercise the single helpers with malformed input, where the expected result is undefined rather
 * than a broken link.
 */
import { describe, expect, it } from 'vitest';
import { gymInformationRows, mailAddress, mapAddress, phoneAddress, phoneText } from './gym-information-state';

describe('gym information rows', () => {
  it('shows the five rows in order with their values', () => {
    const rows = gymInformationRows({
      nombre: 'Velkor Gym',
      nit: '900123456-7',
      direccion: 'Calle 1',
      correo: 'hola@gym.example',
      codigo_pais_por_defecto: '57',
      telefono: '3001234567',
    });
    // The order is part of the contract, so titles and values are compared as one ordered list.
    // Note that the last value joins two fields, "57" and "3001234567", into "+57 3001234567".
    expect(rows.map((r) => [r.title, r.value])).toEqual([
      ['Nombre', 'Velkor Gym'],
      ['NIT/RUC', '900123456-7'],
      ['Dirección', 'Calle 1'],
      ['Correo', 'hola@gym.example'],
      ['Celular', '+57 3001234567'],
    ]);
  });

  // Numbers are accepted as well as texts. A country code without a phone gives an empty text,
  // never a lone "+57", and null counts as absent.
  it.each([
    [{ codigo_pais_por_defecto: '57', telefono: '3001234567' }, '+57 3001234567'],
    [{ codigo_pais_por_defecto: 57, telefono: 3001234567 }, '+57 3001234567'],
    [{ telefono: '3001234567' }, '3001234567'],
    [{ codigo_pais_por_defecto: '57' }, ''],
    [{ codigo_pais_por_defecto: null, telefono: null }, ''],
  ])('phone %j -> %j', (info, text) => {
    expect(phoneText(info)).toBe(text);
  });

  it('a missing or non-text value leaves its row empty', () => {
    // A list and a null are used here, and the remaining keys are absent; all five rows must still
    // exist, each with an empty value.
    const rows = gymInformationRows({ nombre: ['x'], nit: null });
    expect(rows.map((r) => r.value)).toEqual(['', '', '', '', '']);
  });

  it('phone, e-mail and address rows lead to a call, a message and a map search; the others to nothing', () => {
    const rows = gymInformationRows({
      nombre: 'Velkor Gym',
      nit: '900123456-7',
      direccion: 'Carrera 15 # 93-47, Bogotá',
      correo: 'contacto@velkorgym.demo',
      codigo_pais_por_defecto: '57',
      telefono: '601 745 2210',
    });
    // The phone link is built from the displayed text: "+57 601 745 2210" loses its blanks and
    // keeps the leading plus, giving "tel:+576017452210".
    expect(rows.map((r) => r.href)).toEqual([
      undefined,
      undefined,
      'https://www.openstreetmap.org/search?query=Carrera%2015%20%23%2093-47%2C%20Bogot%C3%A1',
      'mailto:contacto@velkorgym.demo',
      'tel:+576017452210',
    ]);
  });

  // Fewer than three digits give no link: "12" has two and "javascript:alert(1)" leaves only "1".
  // Letters and punctuation are dropped, so "tel. 300-123" still yields 300123.
  it.each([
    ['+57 601 745 2210', 'tel:+576017452210'],
    ['(601) 745-2210', 'tel:6017452210'],
    ['12', undefined],
    ['', undefined],
    ['javascript:alert(1)', undefined],
    ['tel. 300-123', 'tel:300123'],
  ])('phone %j -> %j', (text, href) => {
    expect(phoneAddress(text)).toBe(href);
  });

  // Outer blanks are trimmed first. The characters "?", "&" and ":" are refused anywhere in the
  // address, which rules out added mail fields and a foreign scheme.
  it.each([
    ['hola@unofitness.demo', 'mailto:hola@unofitness.demo'],
    ['  hola@unofitness.demo ', 'mailto:hola@unofitness.demo'],
    ['a@b.co?bcc=otro@x.co', undefined],
    ['a@b.co&subject=x', undefined],
    ['sin arroba', undefined],
    ['javascript:x@y.z', undefined],
  ])('e-mail %j -> %j', (text, href) => {
    expect(mailAddress(text)).toBe(href);
  });

  it('a map search carries the whole address as one query value and nothing for a blank one', () => {
    // "&", "?", "=" and "/" must arrive escaped, otherwise the address could add parameters to the
    // query; dots stay as they are.
    expect(mapAddress('Calle 1 & 2?x=/../')).toBe('https://www.openstreetmap.org/search?query=Calle%201%20%26%202%3Fx%3D%2F..%2F');
    expect(mapAddress('   ')).toBeUndefined();
  });
});
