import { execFileSync } from 'node:child_process';

// How the journeys' Chromium is started; the config and journeys that need another camera share it.

const SIM_PORT = Number(process.env.E2E_SIM_PORT || 8797);

function chromium(): string {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  return execFileSync('sh', ['-c', 'command -v chromium || command -v chromium-browser'], { encoding: 'utf8' }).trim();
}

/**
 * Launch options whose fake camera shows e2e/fixtures/CAMERA-PORT.y4m (scripts/make-qr-y4m.mjs):
 * "gym-qr" the demo gym's code, "userinfo-qr" a gym address with a user name before the host,
 * "exercise-qr" the exercise link on a machine of the gym.
 */
export function launchOptions(camera: 'gym-qr' | 'userinfo-qr' | 'exercise-qr' = 'gym-qr') {
  return {
    executablePath: chromium(),
    args: [
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
      '--no-first-run',
      '--disable-quic',
      '--use-fake-ui-for-media-stream',
      '--use-fake-device-for-media-stream',
      `--use-file-for-fake-video-capture=e2e/fixtures/${camera}-${SIM_PORT}.y4m`,
    ],
  };
}
