// Writes e2e/fixtures/NAME-PORT.y4m, a fake camera of the browser journeys: a still picture of a QR
// code. The journeys' setup writes every camera for each worker's demo service; by hand, without
// arguments NAME is gym-qr and the code the demo gym's, which holds the portal address on the
// demo service's port.
//   E2E_SIM_PORT=8811 node scripts/make-qr-y4m.mjs [text] [name]   (default port 8797)
import { mkdirSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import QRCode from 'qrcode';

const W = 640;
const H = 480;
const FRAMES = 2;

/** What each camera shows, for the demo service on `port`. */
export function cameraTexts(port) {
  return {
    'gym-qr': `http://demo.gym.localhost:${port}/clientes/login`,
    // a code that is no gym's: a user name before the host
    'userinfo-qr': `http://visita@demo.gym.localhost:${port}/clientes/login`,
    // the code on a machine of the gym: its exercise link on the member's headquarter host
    'exercise-qr': `https://norte.gym.localhost:${port}/clientes/ejercicio?exercise=15`,
  };
}

/** The camera file NAME-PORT.y4m that the journeys' Chromium reads. */
export function cameraFile(name, port) {
  return fileURLToPath(new URL(`../e2e/fixtures/${name}-${port}.y4m`, import.meta.url));
}

/** Writes the still picture of `text`'s QR code to `out`. */
export function writeQrCamera(text, out) {
  const qr = QRCode.create(text, { errorCorrectionLevel: 'M' });
  const { size, data } = qr.modules;
  const quiet = 4;
  const cell = Math.floor(Math.min(W, H) * 0.8 / (size + 2 * quiet));
  const side = cell * (size + 2 * quiet);
  const left = Math.floor((W - side) / 2);
  const top = Math.floor((H - side) / 2);

  // Luma: a grey room with the white card of the code in the middle; chroma neutral.
  const y = Buffer.alloc(W * H, 90);
  for (let py = 0; py < side; py++) {
    for (let px = 0; px < side; px++) {
      const mx = Math.floor(px / cell) - quiet;
      const my = Math.floor(py / cell) - quiet;
      const dark = mx >= 0 && my >= 0 && mx < size && my < size && data[my * size + mx];
      y[(top + py) * W + left + px] = dark ? 16 : 235;
    }
  }
  const chroma = Buffer.alloc((W / 2) * (H / 2) * 2, 128);

  const header = Buffer.from(`YUV4MPEG2 W${W} H${H} F10:1 Ip A1:1 C420jpeg\n`, 'ascii');
  const frames = [];
  for (let i = 0; i < FRAMES; i++) frames.push(Buffer.from('FRAME\n', 'ascii'), y, chroma);
  mkdirSync(path.dirname(out), { recursive: true });
  writeFileSync(out, Buffer.concat([header, ...frames]));
}

/** Every camera of the journeys for the demo service on `port`. */
export function writeCameras(port) {
  for (const [name, text] of Object.entries(cameraTexts(port))) writeQrCamera(text, cameraFile(name, port));
}

if (process.argv[1] === fileURLToPath(import.meta.url)) {
  const port = Number(process.env.E2E_SIM_PORT || 8797);
  const name = process.argv[3] ?? 'gym-qr';
  const text = process.argv[2] ?? cameraTexts(port)['gym-qr'];
  const out = cameraFile(name, port);
  writeQrCamera(text, out);
  console.log(`${path.relative(process.cwd(), out)}: ${text}`);
}
