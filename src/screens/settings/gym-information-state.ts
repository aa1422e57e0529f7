/*
 * Turns the gym's information record into the fixed list of rows the screen draws, with the phone
 * number put together from two separate fields.
 */
import { businessOutline, callOutline, idCardOutline, locationOutline, mailOutline } from 'ionicons/icons';
import { has, str, type JsonMap } from '@/helpers/json';

export interface GymRow {
  icon: string;
  title: string;
  value: string;
}

/** "+57 3001234567"; without a country code only the number, without a number nothing. */
export function phoneText(info: JsonMap): string {
  if (!has(info, 'telefono')) return '';
  // Both parts are trimmed before joining, so " 57 " and " 3001234567 " still give "+57
  // 3001234567".
  const number = str(info, 'telefono').trim();
  return has(info, 'codigo_pais_por_defecto') ? `+${str(info, 'codigo_pais_por_defecto').trim()} ${number}` : number;
}

/**
 * Array order is display order, and the screen uses each title as its React key, so titles must
 * stay distinct.
 */
export function gymInformationRows(info: JsonMap): GymRow[] {
  return [
    { icon: businessOutline, title: 'Nombre', value: str(info, 'nombre') },
    { icon: idCardOutline, title: 'NIT/RUC', value: str(info, 'nit') },
    { icon: locationOutline, title: 'Dirección', value: str(info, 'direccion') },
    { icon: mailOutline, title: 'Correo', value: str(info, 'correo') },
    { icon: callOutline, title: 'Celular', value: phoneText(info) },
  ];
}
