// @vitest-environment node
import { describe, expect, it } from 'vitest';

// The app program carries no Node types; a hand-typed handle keeps this file from pulling
// them in (and their timer typings) for every screen.
type NodeFs = { readFileSync(path: URL, encoding: 'utf8'): string };
const { readFileSync } = (await import(/* @vite-ignore */ 'node:fs' as string)) as NodeFs;

// Every section and key the screens look up. The lookup has no fallback text worth showing,
// so a gap here is a blank or a raw key on some screen.
const EXPECTED: Record<string, readonly string[]> = {
  aceptar_t_y_c: ['body_alert1'],
  alert_btn: ['entendido'],
  anthropometric_screen: ['antropometria', 'empty_data', 'ver_documento'],
  assistances_screen: ['asistencias', 'empty_data'],
  bottom_nav: ['ajustes', 'compras', 'entrenar', 'home', 'noticias'],
  bought_entrances: ['empty_data'],
  bought_lockers: ['empty_data'],
  bought_plan_details: [
    'asistencias', 'detalles_plan', 'fecha_compras', 'fecha_fin', 'fecha_inicio', 'no_pagos_asociados',
    'pagos_realizados',
  ],
  bought_plans: [
    'activos', 'comienza_el', 'empty_data', 'expira_en', 'expiro_el', 'inactivos', 'ver_detalles',
  ],
  bought_products: ['empty_data'],
  bought_screens: ['compras', 'entradas', 'lockers', 'mis_compras', 'planes', 'productos'],
  classes_screen: [
    'body_clase_desagendada', 'body_error_clase', 'clases_agendadas', 'desagendar', 'empty_data', 'ingresar',
    'ingresar_clase', 'no_puedes_ingresar', 'puedes_ingresar', 'title_clase_desagendada', 'title_error_clase',
  ],
  comparation_screen: ['ampliar_fotos', 'antes', 'comparacion_fotos', 'despues'],
  connection_status: ['no_connection', 'no_connection_body', 'no_connection_title', 'reintentar'],
  custom_rutines: ['empty_data', 'no_ejercicio_dia', 'rutina_personalizada'],
  customer_documents: ['empty_data'],
  dates: ['hoy'],
  details_store: ['comprar', 'detalles', 'fecha_inicio', 'precio'],
  diet_screen: ['no_alimentos', 'no_plan_asignado', 'no_usuario_activo', 'plan_alimenticio'],
  entraces_store: ['empty_data'],
  exercise_details_screen: ['descripcion_ejercicio', 'ejercicio', 'observaciones', 'sin_demostracion'],
  general_rutines: ['banco_de_rutinas', 'empty_data', 'n_ejercicios'],
  globals: ['usuario_no_activo'],
  gym_config_screen: [
    'buscar', 'buscar_nombre', 'cancelar', 'config_gym_qr', 'configurando', 'escanear_qr',
    'ingresar_nombre_gym', 'no_gym_body_alert', 'no_gym_title_alert', 'o', 'qr_body_alert', 'qr_title_alert',
  ],
  gym_information: ['informacion_gym'],
  home_screen: [
    'agendar_clase', 'entradas', 'escanear_ejercicio', 'notificaciones_recientes', 'planes', 'productos',
    'servicios', 'tienda',
  ],
  links_screen: ['body_error', 'empty_data', 'links', 'title_error'],
  login_screen: ['ingresar_btn', 'ingrese_su_id'],
  news_screen: ['empty_data', 'noticias', 'ver_documento'],
  notifications_screen: ['empty_data', 'notificaciones'],
  participants_screen: ['empty_data', 'participantes'],
  photographic_record: [
    'aceptar', 'agregar_observacion', 'agregar_registro', 'comparar', 'error', 'frontal', 'guardado_error',
    'guardado_exito', 'no_registro', 'nuevo_registro', 'observacion', 'perfil_derecho', 'perfil_izquierdo',
    'posterior', 'registro_existente', 'registro_exitoso', 'registro_fotografico', 'registro_obligatorio',
    'sin_datos_mes', 'sin_observacion', 'subir_foto', 'toca_agregar_foto', 'tomar_foto', 'ver_observacion',
  ],
  plans_store: ['empty_data'],
  products_store: ['empty_data'],
  progress_screen: [
    'agregar_registro', 'info_seguimiento', 'mayor_peso', 'menor_peso', 'no_registro', 'peso',
    'peso_invalido', 'peso_maximo', 'peso_promedio', 'rango_seleccionado', 'registro_correcto', 'seguimiento',
    'selecciona_rango', 'sin_peso', 'sin_registro', 'unidad_medida', 'ver_progreso',
  ],
  qr_codes: ['empty_data', 'qr_codes'],
  register: [
    'body_alert3', 'error_registro', 'aceptar', 'actualizar_btn', 'actualizar_informacion', 'body_alert1',
    'body_alert2', 'body_alert4', 'celular', 'celular_respaldo', 'codigo_pais', 'contacto_respaldo',
    'correo_electronico', 'direccion', 'error_celular', 'error_codigo_pais', 'error_correo',
    'error_direccion', 'error_id', 'error_id2', 'error_nacimiento', 'error_nombre', 'fecha_nacimiento',
    'id_existente', 'identificacion', 'informacion_personal', 'nombre_completo', 'nombre_respaldo',
    'opcional', 'politicas_privacidad', 'recibir_correo', 'registrarme', 'registrarme_btn', 't_y_c',
    'title_alert1', 'title_alert3', 'title_alert4', 'title_alert_id', 'toca_subir_imagen',
  ],
  routine_details: ['detalle_rutina', 'empty_data'],
  routines_screen: ['body_no_exercise', 'rutinas', 'title_no_exercise'],
  rutinas_asignadas: ['empty_data', 'no_descripcion_rutina', 'no_nombre_rutina', 'rutinas_asignadas'],
  schedule_class_screen: [
    'agendar_clase', 'body_error_agendar_clase', 'clase_agendada', 'clases', 'dias_disponibles', 'empty_data',
    'error_agendar_clase', 'horarios', 'no_dias_disponibles', 'resumen', 'resumen_del_agendamiento',
    'sin_seleccionar', 'ver_inscritos',
  ],
  select_headquarter: ['seleccione'],
  services_store: ['empty_data'],
  settings_screen: [
    'mis_documentos', 'ajustes', 'cerrar_sesion', 'eliminar_cuenta', 'informacion_del_gimnasio',
    'informacion_personal', 'links_y_redes_sociales', 'metodos_de_pago_qr', 'politicas_de_privacidad',
    'soporte_tecnico', 'terminos_y_condiciones',
  ],
  training_screen: ['entrenamiento'],
  transaction_progreess: ['ir_compras', 'message_status', 'title_status'],
};

// Texts of our own beyond the list above: labels for screen readers, the scanner's camera messages,
// the notice of a send whose outcome
// is not known yet, the age of offline copies, the chart's personal-record mark, the training screens'
// labels, the photo record's month picker and upload, the payment QR share button, a picked file that is
// no picture, a payment page that could not be opened, the notice of a send told after its page closed
// and the new-version notice.
const OWN: Record<string, readonly string[]> = {
  app_update: ['actualizar', 'nueva_version'],
  accessibility: [
    'anio', 'articulo_sin_nombre', 'atras', 'cargando', 'cerrar', 'dias_clase', 'elegir_mes', 'enviando', 'foto_ampliada', 'foto_miembro', 'lector_qr',
    'logo_gimnasio', 'mes', 'ningun_dia', 'nombre_gimnasio', 'secciones', 'sitio_creador',
  ],
  body_progress: ['anio', 'deslizar', 'enviando_fotos', 'mes', 'mes_anterior', 'mes_siguiente'],
  class_calendar: ['anadir_al_calendario'],
  offline_copy: [
    'guardado_ahora', 'guardado_dias', 'guardado_horas', 'guardado_minutos', 'guardado_un_dia', 'sin_conexion_ahora',
    'sin_conexion_dias', 'sin_conexion_horas', 'sin_conexion_minutos', 'sin_conexion_un_dia',
  ],
  progress_chart: ['record_personal'],
  reminders: [
    'clase_cuerpo', 'clase_titulo', 'deuda_cuerpo', 'deuda_titulo', 'fotos_cuerpo', 'fotos_titulo', 'recordar_clases',
    'recordar_deudas', 'recordar_fotos', 'recordatorios',
  ],
  qr_scanner: ['cambiar_camara', 'camara_error', 'camara_no_disponible', 'camara_sin_permiso', 'linterna'],
  send_status: [
    'cancelacion_de', 'no_se_guardo', 'peso_de', 'registro_fotografico_de', 'reserva_de', 'sin_confirmar_cuerpo', 'sin_confirmar_si',
    'sin_confirmar_titulo', 'tu_envio', 'tu_informacion',
  ],
  training_labels: ['elegir_dia', 'reproducir_video', 'video_ejercicio'],
  payment_qr: ['compartir', 'error_compartir', 'error_titulo'],
  picture_picking: ['no_es_imagen_cuerpo', 'no_es_imagen_titulo'],
  payment_launch: ['no_abierto_cuerpo', 'no_abierto_titulo'],
};

const ASSET = new URL('../../public/assets/config/i18n.json', import.meta.url);

type Section = Record<string, unknown>;

function isObject(value: unknown): value is Section {
  return value !== null && typeof value === 'object' && !Array.isArray(value);
}

function readCatalogue(): Section {
  const parsed: unknown = JSON.parse(readFileSync(ASSET, 'utf8'));
  if (!isObject(parsed)) throw new Error('i18n.json is not a JSON object');
  return parsed;
}

const catalogue = readCatalogue();

describe('text catalogue asset', () => {
  it('the expected table holds 46 sections and 233 keys, none repeated', () => {
    const sections = Object.keys(EXPECTED);
    expect(sections).toHaveLength(46);
    expect(sections.reduce((n, s) => n + EXPECTED[s].length, 0)).toBe(233);
    for (const s of sections) expect(new Set(EXPECTED[s]).size, s).toBe(EXPECTED[s].length);
  });

  it.each(Object.entries({ ...EXPECTED, ...OWN }))('section %s has each of its keys with a text', (name, keys) => {
    const section = catalogue[name];
    expect(isObject(section), `${name} is a JSON object`).toBe(true);
    if (!isObject(section)) return;
    const missing = keys.filter((k) => typeof section[k] !== 'string' || (section[k] as string).trim() === '');
    expect(missing).toEqual([]);
    const extra = Object.keys(section).filter((k) => !keys.includes(k));
    expect(extra).toEqual([]);
  });

  it('has no sections beyond the expected ones', () => {
    const extra = Object.keys(catalogue).filter((s) => !(s in EXPECTED) && !(s in OWN));
    expect(extra).toEqual([]);
  });

  it('has no text with surrounding blanks, since screens add their own spaces when joining values', () => {
    const padded: string[] = [];
    for (const [name, section] of Object.entries(catalogue)) {
      if (!isObject(section)) continue;
      for (const [key, text] of Object.entries(section)) {
        if (typeof text === 'string' && text !== text.trim()) padded.push(`${name}.${key}`);
      }
    }
    expect(padded).toEqual([]);
  });
});
