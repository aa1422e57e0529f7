import { execFileSync } from 'node:child_process';
import { QUIET_CHROMIUM } from '../scripts/chromium-flags.mjs';
import { thisWorkerPorts } from '../scripts/e2e-ports.mjs';

// How the journeys' Chromium is started; the config and journeys that need another camera share it.

// the cameras show codes on this worker's demo service
const { simPort } = thisWorkerPorts();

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
      ...QUIET_CHROMIUM,
      '--use-fake-ui-for-media-stream',
      '--use-fake-device-for-media-stream',
      `--use-file-for-fake-video-capture=e2e/fixtures/${camera}-${simPort}.y4m`,
    ],
  };
}
