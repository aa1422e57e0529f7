// Writes the demo pictures and documents under sim/assets/. Run: npx tsx sim/tools/make-assets.ts
// The outputs are committed; rerunning gives identical files.
import { mkdirSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { avatar, badge, barbell, bokeh, emblem, figure, fakeQr, plate, stripes } from './art';
import { makePdf } from './pdf';
import { renderPng, type Painter } from './png';

const ROOT = fileURLToPath(new URL('../assets/', import.meta.url));
const P = 'admin/pages';

const pictures: Array<[string, number, number, Painter]> = [
  ['general/resources/images/default/user.png', 256, 256, avatar('#3A3A3C', '#1C1C1E', '#8E8E93')],
  [`${P}/settings/images/demo-logo.png`, 256, 256, emblem('#0B1A2E', '#1E88E5', '#0D47A1')],
  [`${P}/settings/images/demo-fondo.png`, 400, 300, stripes('#1E88E5', '#0A1F3D')],
  [`${P}/settings/images/norte-fondo.png`, 400, 300, stripes('#43A047', '#0F2A12')],
  [`${P}/settings/images/uno-logo.png`, 256, 256, emblem('#1E0B26', '#8E24AA', '#4A148C')],
  [`${P}/settings/images/uno-fondo.png`, 400, 300, stripes('#8E24AA', '#1E0B26')],
  [`${P}/settings_metodos_de_pago/images/qr-transferencia.png`, 290, 290, fakeQr('transferencia')],
  [`${P}/settings_metodos_de_pago/images/qr-billetera.png`, 290, 290, fakeQr('billetera')],
  [`${P}/noticias/images/maraton.png`, 400, 240, bokeh('#F4511E', '#6A1B9A', 'maraton')],
  [`${P}/noticias/images/horarios.png`, 400, 240, bokeh('#00897B', '#1A237E', 'horarios')],
  [`${P}/noticias/images/nutricion.png`, 400, 240, bokeh('#7CB342', '#33691E', 'nutricion')],
  [`${P}/alimentos/images/avena.png`, 160, 160, plate(['#D7B98E', '#C49A6C', '#7B4A2A'], 'avena')],
  [`${P}/alimentos/images/pollo.png`, 160, 160, plate(['#E8B872', '#C98A3E', '#6FA84A'], 'pollo')],
  [`${P}/alimentos/images/ensalada.png`, 160, 160, plate(['#6FBF4A', '#2E7D32', '#E53935'], 'ensalada')],
  [`${P}/alimentos/images/huevos.png`, 160, 160, plate(['#FFFDF5', '#FBC02D', '#FFFDF5'], 'huevos')],
  [`${P}/alimentos/images/arroz.png`, 160, 160, plate(['#FAFAF2', '#EDE7D9', '#8D6E63'], 'arroz')],
  [`${P}/alimentos/images/fruta.png`, 160, 160, plate(['#E53935', '#FB8C00', '#FDD835', '#8E24AA'], 'fruta')],
  [`${P}/alimentos/images/pescado.png`, 160, 160, plate(['#ECEFF1', '#FFB74D', '#66BB6A'], 'pescado')],
  [`${P}/alimentos/images/yogur.png`, 160, 160, plate(['#FFFFFF', '#F8BBD0', '#7B1FA2'], 'yogur')],
  [`${P}/alimentos/images/batido.png`, 160, 160, plate(['#8D6E63', '#D7CCC8', '#5D4037'], 'batido')],
  [`${P}/alimentos/images/aguacate.png`, 160, 160, plate(['#9CCC65', '#558B2F', '#795548'], 'aguacate')],
  [`${P}/planes/images/mensual.png`, 300, 200, badge('#1E88E5', '#0D47A1', 'circle')],
  [`${P}/planes/images/trimestral.png`, 300, 200, badge('#43A047', '#1B5E20', 'diamond')],
  [`${P}/planes/images/anual.png`, 300, 200, badge('#F9A825', '#E65100', 'ring')],
  [`${P}/producto/images/proteina.png`, 240, 240, badge('#6D4C41', '#3E2723', 'square')],
  [`${P}/producto/images/botella.png`, 240, 240, badge('#00ACC1', '#006064', 'circle')],
  [`${P}/producto/images/toalla.png`, 240, 240, badge('#EC407A', '#880E4F', 'diamond')],
  [`${P}/servicios/images/nutricionista.png`, 300, 200, badge('#7CB342', '#33691E', 'ring')],
  [`${P}/servicios/images/fisioterapia.png`, 300, 200, badge('#5C6BC0', '#1A237E', 'square')],
  [`${P}/entradas_diarias/images/dia.png`, 300, 200, badge('#FF7043', '#BF360C', 'circle')],
  [`${P}/registro_fotografico/images/frontal.png`, 240, 320, figure('#263238', '#B0BEC5', 'front')],
  [`${P}/registro_fotografico/images/perfil-derecho.png`, 240, 320, figure('#263238', '#B0BEC5', 'right')],
  [`${P}/registro_fotografico/images/perfil-izquierdo.png`, 240, 320, figure('#263238', '#B0BEC5', 'left')],
  [`${P}/registro_fotografico/images/posterior.png`, 240, 320, figure('#263238', '#B0BEC5', 'back')],
];

const members: Array<[string, string, string, string]> = [
  ['ana', '#F48FB1', '#880E4F', '#F3D1B8'],
  ['carlos', '#90CAF9', '#0D47A1', '#C68E6A'],
  ['lucia', '#CE93D8', '#4A148C', '#E8BFA0'],
  ['mateo', '#A5D6A7', '#1B5E20', '#A7714D'],
  ['sofia', '#FFCC80', '#E65100', '#F1C7A5'],
  ['andres', '#80DEEA', '#006064', '#8D5B3E'],
  ['valentina', '#EF9A9A', '#B71C1C', '#EDC3A6'],
  ['diego', '#B0BEC5', '#263238', '#B98463'],
];
for (const [name, top, bottom, skin] of members) {
  pictures.push([`${P}/cliente/images/${name}.png`, 200, 200, avatar(top, bottom, skin)]);
}

// Progress photos: five stages of one member, each from the four sides, slimmer stage by stage.
const sides: Array<['front' | 'back' | 'left' | 'right', string]> = [
  ['front', 'frontal'], ['back', 'posterior'], ['left', 'perfil-izquierdo'], ['right', 'perfil-derecho'],
];
[1.38, 1.26, 1.15, 1.06, 0.98].forEach((girth, i) => {
  for (const [side, name] of sides) {
    pictures.push([`${P}/registro_fotografico/images/etapa${i + 1}-${name}.png`, 300, 400, figure('#263238', '#B0BEC5', side, girth)]);
  }
});

// Three frames per exercise for the step-by-step demonstration, in a folder named after the exercise.
const exercises: Array<[string, string, string]> = [
  ['Sentadilla libre', 'sentadilla', '#1E88E5'],
  ['Press de banca', 'press-banca', '#E53935'],
  ['Curl de bíceps', 'curl-biceps', '#8E24AA'],
  ['Press militar', 'press-militar', '#00897B'],
  ['Jalón al pecho', 'jalon', '#FB8C00'],
];
for (const [folder, name, color] of exercises) {
  [0, 0.5, 1].forEach((phase, i) => {
    pictures.push([`${P}/ejercicios/images/${folder}/${name}-${i + 1}.png`, 240, 240, barbell(color, phase)]);
  });
}

const documents: Array<[string, string, string[]]> = [
  [`${P}/settings/documents/tyc.pdf`, 'Términos y condiciones', [
    'Estos términos regulan el uso de la aplicación para afiliados del gimnasio y de sus sedes.',
    '1. El afiliado es responsable de mantener actualizada su información personal y de contacto.',
    '2. Las reservas de clases están sujetas a cupos y pueden cancelarse hasta una hora antes de su inicio.',
    '3. Los planes adquiridos en línea comienzan en la fecha elegida y no son reembolsables una vez iniciados.',
    '4. Los datos personales se tratan conforme a la política de privacidad publicada por el gimnasio.',
    '5. El gimnasio puede modificar estos términos; la versión vigente estará siempre disponible en la aplicación.',
    'Documento de demostración: no tiene validez contractual.',
  ]],
  [`${P}/cliente/documents/contrato-afiliacion.pdf`, 'Contrato de afiliación', [
    'Entre Velkor Gym Demo y el afiliado se celebra el presente contrato de afiliación.',
    'El afiliado declara conocer el reglamento interno y se compromete a cumplirlo en todas las sedes.',
    'Documento de demostración: no tiene validez contractual.',
  ]],
  [`${P}/cliente/documents/consentimiento-informado.pdf`, 'Consentimiento informado', [
    'El afiliado declara encontrarse en condiciones de salud aptas para la actividad física.',
    'Documento de demostración.',
  ]],
  [`${P}/noticias/documents/reglamento-maraton.pdf`, 'Reglamento de la maratón de spinning', [
    'La maratón dura tres horas, con pausas de hidratación cada cuarenta y cinco minutos.',
    'Inscripción gratuita para afiliados activos; cupos limitados por sede.',
  ]],
  [`${P}/medidasAntropometricas/documents/valoracion-inicial.pdf`, 'Valoración antropométrica inicial', [
    'Peso: 72,4 kg. Estatura: 1,70 m. Índice de masa corporal: 25,1.',
    'Perímetro de cintura: 84 cm. Porcentaje de grasa estimado: 21 %.',
    'Recomendación: entrenamiento de fuerza tres veces por semana y control en dos meses.',
  ]],
  [`${P}/medidasAntropometricas/documents/control-trimestral.pdf`, 'Control antropométrico trimestral', [
    'Peso: 70,1 kg. Índice de masa corporal: 24,3. Perímetro de cintura: 81 cm.',
    'Evolución favorable frente a la valoración inicial.',
  ]],
  [`${P}/medidasAntropometricas/documents/control-semestral.pdf`, 'Control antropométrico semestral', [
    'Peso: 68,3 kg. Índice de masa corporal: 23,6. Perímetro de cintura: 78 cm.',
    'Porcentaje de grasa estimado: 18 %. Masa muscular en aumento.',
    'Recomendación: mantener el plan de fuerza y sumar dos sesiones de cardio suave.',
  ]],
];

function write(rel: string, bytes: Buffer) {
  const file = path.join(ROOT, rel);
  mkdirSync(path.dirname(file), { recursive: true });
  writeFileSync(file, bytes);
}

for (const [rel, w, h, paint] of pictures) write(rel, renderPng(w, h, paint));
for (const [rel, title, paragraphs] of documents) write(rel, makePdf(title, paragraphs));
console.log(`wrote ${pictures.length} pictures and ${documents.length} documents under ${ROOT}`);
