import { businessOutline, callOutline, idCardOutline, locationOutline, mailOutline } from 'ionicons/icons';
import { has, str, type JsonMap } from '@/helpers/json';

export interface GymRow {
  icon: string;
  title: string;
  value: string;
  /** Where a tap on the row leads (call, write, find on a map); none for rows that only inform. */
  href?: string;
}

/** "tel:" with the digits and a leading plus only; nothing when fewer than three digits remain. */
export function phoneAddress(phone: string): string | undefined {
  const trimmed = phone.trim();
  const digits = trimmed.replace(/\D/g, '');
  if (digits.length < 3) return undefined;
  return `tel:${trimmed.startsWith('+') ? '+' : ''}${digits}`;
}

/** "mailto:" for a plain address; anything that could carry extra fields or a path is left untappable. */
export function mailAddress(email: string): string | undefined {
  const text = email.trim();
  return /^[^\s@/?#&%:]+@[^\s@/?#&%:]+\.[^\s@/?#&%:]+$/.test(text) ? `mailto:${text}` : undefined;
}

/** A map search for the address, over https, the address as one query value. */
export function mapAddress(address: string): string | undefined {
  const text = address.trim();
  return text === '' ? undefined : `https://www.openstreetmap.org/search?query=${encodeURIComponent(text)}`;
}

/** "+57 3001234567"; without a country code only the number, without a number nothing. */
export function phoneText(info: JsonMap): string {
  if (!has(info, 'telefono')) return '';
  const number = str(info, 'telefono').trim();
  return has(info, 'codigo_pais_por_defecto') ? `+${str(info, 'codigo_pais_por_defecto').trim()} ${number}` : number;
}

export function gymInformationRows(info: JsonMap): GymRow[] {
  return [
    { icon: businessOutline, title: 'Nombre', value: str(info, 'nombre') },
    { icon: idCardOutline, title: 'NIT/RUC', value: str(info, 'nit') },
    { icon: locationOutline, title: 'Dirección', value: str(info, 'direccion'), href: mapAddress(str(info, 'direccion')) },
    { icon: mailOutline, title: 'Correo', value: str(info, 'correo'), href: mailAddress(str(info, 'correo')) },
    { icon: callOutline, title: 'Celular', value: phoneText(info), href: phoneAddress(phoneText(info)) },
  ];
}
