// The e2e ports, movable through E2E_SIM_PORT / E2E_APP_PORT so that several runs can share a machine.
export function e2ePorts() {
  const simPort = Number(process.env.E2E_SIM_PORT || 8797);
  const appPort = Number(process.env.E2E_APP_PORT || 5197);
  return { simPort, appPort, outDir: process.env.E2E_OUT_DIR || (simPort === 8797 ? 'dist-e2e' : `dist-e2e-${simPort}`) };
}
