/**
 * Opens the QR scanner as a full-screen popup; resolves with the first code read, or null when the
 * member cancels (see qr-scanner-page). The scanner's code (camera, popup) comes on first use, so no
 * first screen waits for it.
 */
export async function scanQr(): Promise<string | null> {
  const page = await import('./qr-scanner-page');
  return page.scanQr();
}
