import { format } from 'date-fns/format';
import type { Part } from '@/helpers/request';
import { str, type JsonMap } from '@/helpers/json';

// What the registration form shows, checks and sends, apart from how it is drawn.

export const FIELD_KEYS = [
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
] as const;

export type FieldKey = (typeof FIELD_KEYS)[number];
export type FieldValues = Record<FieldKey, string>;

/** "always", "never", or the form-settings flag that decides. */
type Rule = 'always' | 'never' | string;

interface FieldRule {
  label: string; // catalogue key, section register
  required: Rule;
  optionalMark: Rule; // the flag whose "0" adds the optional mark
  error?: string; // catalogue key
}

export const FIELD_RULES: Record<FieldKey, FieldRule> = {
  identification: { label: 'identificacion', required: 'always', optionalMark: 'never' },
  name: { label: 'nombre_completo', required: 'always', optionalMark: 'never', error: 'error_nombre' },
  birthday: { label: 'fecha_nacimiento', required: 'required_fecha_nacimiento', optionalMark: 'never', error: 'error_nacimiento' },
  address: { label: 'direccion', required: 'required_direccion', optionalMark: 'required_direccion', error: 'error_direccion' },
  countryCode: { label: 'codigo_pais', required: 'always', optionalMark: 'never', error: 'error_codigo_pais' },
  cellphone: { label: 'celular', required: 'required_celular', optionalMark: 'required_celular', error: 'error_celular' },
  email: { label: 'correo_electronico', required: 'required_email', optionalMark: 'required_email', error: 'error_correo' },
  receiveEmails: { label: 'recibir_correo', required: 'never', optionalMark: 'never' },
  backupContactName: {
    label: 'nombre_respaldo',
    required: 'required_contacto_respaldo',
    optionalMark: 'required_contacto_respaldo',
    error: 'error_nombre',
  },
  backupContactCellphone: {
    label: 'celular_respaldo',
    required: 'required_contacto_respaldo',
    optionalMark: 'required_contacto_respaldo',
    error: 'error_celular',
  },
};

/** A flag other than "1" makes the field not required; a flag other than "0" gives no optional mark. */
export function fieldFlags(formData: JsonMap, key: FieldKey): { required: boolean; optional: boolean } {
  const rule = FIELD_RULES[key];
  const required = rule.required === 'always' || (rule.required !== 'never' && str(formData, rule.required) === '1');
  const optional = rule.optionalMark !== 'always' && rule.optionalMark !== 'never' && str(formData, rule.optionalMark) === '0';
  return { required, optional };
}

/** Error key of an identification, or null when it is valid. */
export function identificationError(text: string): string | null {
  const trimmed = text.trim();
  // Blanks alone are no identification either.
  if (trimmed === '') return 'title_alert_id';
  if (trimmed === '0') return 'error_id';
  if (trimmed.startsWith('00')) return 'error_id2';
  return null;
}

export type FieldErrors = Partial<Record<FieldKey, string>>;

/** Error keys of every failing field; a required field fails only when its text is empty. */
export function validateFields(values: FieldValues, formData: JsonMap): FieldErrors {
  const errors: FieldErrors = {};
  const id = identificationError(values.identification);
  if (id) errors.identification = id;
  for (const key of FIELD_KEYS) {
    if (key === 'identification') continue;
    const rule = FIELD_RULES[key];
    if (rule.error && fieldFlags(formData, key).required && values[key] === '') errors[key] = rule.error;
  }
  return errors;
}

export function dayText(date: Date): string {
  return format(date, 'yyyy-MM-dd');
}

/** What the fields start with; in update mode the member's current values, where the server sent them. */
export function initialValues(formData: JsonMap, identification: string, update: boolean, today: Date): {
  values: FieldValues;
  receiveEmails: boolean;
} {
  const values: FieldValues = {
    identification,
    name: '',
    birthday: str(formData, 'required_fecha_nacimiento') === '0' ? dayText(today) : '',
    address: '',
    countryCode: str(formData, 'codigo_pais_por_defecto'),
    cellphone: '',
    email: '',
    receiveEmails: 'Si',
    backupContactName: '',
    backupContactCellphone: '',
  };
  if (!update) return { values, receiveEmails: true };
  const from: Array<[FieldKey, string]> = [
    ['identification', 'identificacion'],
    ['name', 'nombre'],
    ['birthday', 'fecha_nacimiento'],
    ['address', 'direccion'],
    ['countryCode', 'codigo_pais'],
    ['cellphone', 'celular'],
    ['email', 'correo'],
    ['receiveEmails', 'recibe_correos'],
    ['backupContactName', 'nombreContactoRespaldo'],
    ['backupContactCellphone', 'telefonoContactoRespaldo'],
  ];
  // A key the server left out keeps the value the field already had.
  for (const [field, key] of from) values[field] = str(formData, key, values[field]);
  return { values, receiveEmails: values.receiveEmails === 'Si' };
}

/** The multipart parts of both requests, in the server's order; the photo goes last. */
export function formParts(values: FieldValues, receiveEmails: boolean, photo: Blob | null): Part[] {
  const parts: Part[] = [
    ['identification', values.identification],
    ['name', values.name],
    ['birthday', values.birthday],
    ['address', values.address],
    ['countryCode', values.countryCode],
    ['cellphone', values.cellphone],
    ['email', values.email],
    ['receiveEmails', receiveEmails ? '1' : '0'],
    ['backupContactName', values.backupContactName],
    ['backupContactCellphone', values.backupContactCellphone],
  ];
  if (photo) {
    // The server is told "jpeg" whatever the picture is, and gets the bytes untyped and unnamed.
    parts.push(['mimeType', 'jpeg']);
    parts.push(['image', new Blob([photo], { type: 'application/octet-stream' })]);
  }
  return parts;
}
