import { execFileSync } from 'node:child_process';

/** Debian's Chromium: CHROMIUM_PATH, or the one on the PATH. Nothing downloads a browser. */
export function chromiumPath(): string {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  return execFileSync('sh', ['-c', 'command -v chromium || command -v chromium-browser'], { encoding: 'utf8' }).trim();
}

/** Chromium's start options, with `camera` (a .y4m under e2e/fixtures/) as the fake camera. */
export function launchOptions(camera: string) {
  return {
    executablePath: chromiumPath(),
    args: [
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
      '--no-first-run',
      '--disable-quic',
      '--use-fake-ui-for-media-stream',
      '--use-fake-device-for-media-stream',
      `--use-file-for-fake-video-capture=e2e/fixtures/${camera}`,
    ],
  };
}
