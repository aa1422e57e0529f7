/*
 * Pins down the row order and titles of the gym information list, and the phone text built for its
 * last row.
 */
import { describe, expect, it } from 'vitest';
import { gymInformationRows, phoneText } from './gym-information-state';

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
    expect(rows.map((r) => [r.title, r.value])).toEqual([
      ['Nombre', 'Velkor Gym'],
      ['NIT/RUC', '900123456-7'],
      ['Dirección', 'Calle 1'],
      ['Correo', 'hola@gym.example'],
      ['Celular', '+57 3001234567'],
    ]);
  });

  // The second case passes both values as numbers and expects the same text as strings. A country
  // code without a phone number gives an empty text, not a lone "+57", and null counts as absent.
  it.each([
    [{ codigo_pais_por_defecto: '57', telefono: '3001234567' }, '+57 3001234567'],
    [{ codigo_pais_por_defecto: 57, telefono: 3001234567 }, '+57 3001234567'],
    [{ telefono: '3001234567' }, '3001234567'],
    [{ codigo_pais_por_defecto: '57' }, ''],
    [{ codigo_pais_por_defecto: null, telefono: null }, ''],
  ])('phone %j -> %j', (info, text) => {
    expect(phoneText(info)).toBe(text);
  });

  // Rows are never dropped: an array, a null and absent keys all still give five rows.
  it('a missing or non-text value leaves its row empty', () => {
    const rows = gymInformationRows({ nombre: ['x'], nit: null });
    expect(rows.map((r) => r.value)).toEqual(['', '', '', '', '']);
  });
});
