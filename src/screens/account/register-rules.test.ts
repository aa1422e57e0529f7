import { describe, expect, it } from 'vitest';
import { wheelStartDay } from './register-pickers';
import {
  FIELD_KEYS,
  fieldFlags,
  formParts,
  identificationError,
  initialValues,
  validateFields,
  type FieldKey,
  type FieldValues,
} from './register-rules';

const ALL_REQUIRED = {
  required_fecha_nacimiento: '1',
  required_direccion: '1',
  required_celular: '1',
  required_email: '1',
  required_contacto_respaldo: '1',
};
const ALL_OPTIONAL = {
  required_fecha_nacimiento: '0',
  required_direccion: '0',
  required_celular: '0',
  required_email: '0',
  required_contacto_respaldo: '0',
};

describe('identification rules', () => {
  it.each([
    ['', 'title_alert_id'],
    ['   ', 'title_alert_id'],
    ['0', 'error_id'],
    [' 0 ', 'error_id'],
    ['007', 'error_id2'],
    [' 00', 'error_id2'],
    ['70', null],
    ['1020304050', null],
    ['0123', null],
  ])('%j -> %j', (text, error) => {
    expect(identificationError(text)).toBe(error);
  });
});

describe('required and optional flags', () => {
  // [field, settings, required, optional mark]
  it.each<[FieldKey, Record<string, string>, boolean, boolean]>([
    ['identification', ALL_OPTIONAL, true, false],
    ['name', ALL_OPTIONAL, true, false],
    ['countryCode', ALL_OPTIONAL, true, false],
    ['receiveEmails', ALL_REQUIRED, false, false],
    ['birthday', ALL_REQUIRED, true, false],
    ['birthday', ALL_OPTIONAL, false, false],
    ['address', ALL_REQUIRED, true, false],
    ['address', ALL_OPTIONAL, false, true],
    ['cellphone', { required_celular: '0' }, false, true],
    ['cellphone', { required_celular: '1' }, true, false],
    ['email', ALL_OPTIONAL, false, true],
    ['backupContactName', ALL_OPTIONAL, false, true],
    ['backupContactCellphone', ALL_REQUIRED, true, false],
    // a missing or odd flag: neither required nor marked
    ['address', {}, false, false],
    ['cellphone', { required_celular: 'si' }, false, false],
  ])('%s with %j', (field, settings, required, optional) => {
    expect(fieldFlags(settings, field)).toEqual({ required, optional });
  });
});

function values(over: Partial<FieldValues> = {}): FieldValues {
  const v = Object.fromEntries(FIELD_KEYS.map((k) => [k, `v-${k}`])) as FieldValues;
  return { ...v, identification: '555', ...over };
}

describe('validateFields', () => {
  it('shows each failing field its own error', () => {
    const empty = Object.fromEntries(FIELD_KEYS.map((k) => [k, ''])) as FieldValues;
    expect(validateFields(empty, ALL_REQUIRED)).toEqual({
      identification: 'title_alert_id',
      name: 'error_nombre',
      birthday: 'error_nacimiento',
      address: 'error_direccion',
      countryCode: 'error_codigo_pais',
      cellphone: 'error_celular',
      email: 'error_correo',
      backupContactName: 'error_nombre',
      backupContactCellphone: 'error_celular',
    });
  });

  it('lets optional fields stay empty and accepts blanks in required ones', () => {
    const v = values({ address: '', cellphone: '', email: '', backupContactName: '', backupContactCellphone: '', birthday: '', name: ' ' });
    expect(validateFields(v, ALL_OPTIONAL)).toEqual({});
  });
});

describe('initialValues', () => {
  const today = new Date(2024, 4, 4);

  it('a new registration starts with the typed identification, default country and "Si"', () => {
    const { values: v, receiveEmails } = initialValues({ ...ALL_REQUIRED, codigo_pais_por_defecto: '57' }, '8899', false, today);
    expect(v).toMatchObject({ identification: '8899', birthday: '', countryCode: '57', receiveEmails: 'Si', name: '' });
    expect(receiveEmails).toBe(true);
  });

  it('an optional date of birth starts on today', () => {
    expect(initialValues(ALL_OPTIONAL, '1', false, today).values.birthday).toBe('2024-05-04');
  });

  it('update mode shows the member, and a key left out keeps its default', () => {
    const info = {
      ...ALL_OPTIONAL,
      codigo_pais_por_defecto: '57',
      identificacion: '1020304050',
      nombre: 'Ana',
      fecha_nacimiento: '1992-03-14',
      celular: '310',
      recibe_correos: 'No',
      nombreContactoRespaldo: 'Luis',
    };
    const { values: v, receiveEmails } = initialValues(info, '', true, today);
    expect(v).toEqual({
      identification: '1020304050',
      name: 'Ana',
      birthday: '1992-03-14',
      address: '',
      countryCode: '57',
      cellphone: '310',
      email: '',
      receiveEmails: 'No',
      backupContactName: 'Luis',
      backupContactCellphone: '',
    });
    expect(receiveEmails).toBe(false);
  });
});

describe('formParts', () => {
  const names = (parts: ReturnType<typeof formParts>) => parts.map(([n]) => n);

  it('sends the ten personal parts in order, untrimmed, without a photo', () => {
    const parts = formParts(values({ name: ' Ana ' }), false, null);
    expect(names(parts)).toEqual([
      'identification',
      'name',
      'birthday',
      'address',
      'countryCode',
      'cellphone',
      'email',
      'receiveEmails',
      'backupContactName',
      'backupContactCellphone',
    ]);
    expect(parts[1][1]).toBe(' Ana ');
    expect(parts[7][1]).toBe('0');
  });

  it('adds "jpeg" and the untyped, unnamed photo last', async () => {
    const png = new File([new Uint8Array([137, 80, 78, 71])], 'me.png', { type: 'image/png' });
    const parts = formParts(values(), true, png);
    expect(names(parts).slice(-3)).toEqual(['backupContactCellphone', 'mimeType', 'image']);
    expect(parts[7][1]).toBe('1');
    expect(parts[10][1]).toBe('jpeg');
    // no file name at all: the part then carries no filename parameter
    expect(parts[11]).toHaveLength(2);
    const [, image] = parts[11];
    expect(image).toBeInstanceOf(Blob);
    expect((image as Blob).type).toBe('application/octet-stream');
    expect(new Uint8Array(await (image as Blob).arrayBuffer())).toEqual(new Uint8Array([137, 80, 78, 71]));
  });
});

describe('wheelStartDay', () => {
  it.each([
    [new Date(2026, 11, 21), '2026-01-01'],
    [new Date(2024, 0, 1), '2024-01-01'],
  ])('on %s the date wheel opens at %j', (today, start) => {
    expect(wheelStartDay(today)).toBe(start);
  });
});
