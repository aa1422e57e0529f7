import { fetchAfterFirstScreen } from '@/helpers/first-screen';

const loadPage = () => import('./qr-scanner-page');

// Fetched once the first screen is drawn, so a scan never waits for it and works offline once it is here.
fetchAfterFirstScreen(loadPage);

/**
 * Opens the QR scanner as a full-screen popup; resolves with the first code read, or null when the
 * member cancels (see qr-scanner-page), or when the scanner's code could not be fetched. The code
 * (camera, popup) is not part of any first screen.
 */
export async function scanQr(): Promise<string | null> {
  let page: Awaited<ReturnType<typeof loadPage>>;
  try {
    page = await loadPage();
  } catch {
    return null;
  }
  return page.scanQr();
}
