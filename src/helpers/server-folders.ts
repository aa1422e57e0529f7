import { formEncode, schemeFor } from './request';

// Every folder and fixed page of the gym host, named once. Pictures, documents and pages are
// addressed only through the functions below.

/** Folders whose files are named by the server's answers. */
export const SERVER_FOLDERS = {
  /** gym background (`fondo`) and logo (`logo`) */
  gymPictures: '/admin/pages/settings/images/',
  paymentMethodPictures: '/admin/pages/settings_metodos_de_pago/images/',
  customerPictures: '/admin/pages/cliente/images/',
  customerDocuments: '/admin/pages/cliente/documents/',
  newsPictures: '/admin/pages/noticias/images/',
  newsDocuments: '/admin/pages/noticias/documents/',
  exercisePictures: '/admin/pages/ejercicios/images/',
  foodPictures: '/admin/pages/alimentos/images/',
  photographicRecordPictures: '/admin/pages/registro_fotografico/images/',
  anthropometricDocuments: '/admin/pages/medidasAntropometricas/documents/',
  planPictures: '/admin/pages/planes/images/',
  productPictures: '/admin/pages/producto/images/',
  servicePictures: '/admin/pages/servicios/images/',
  dayEntrancePictures: '/admin/pages/entradas_diarias/images/',
} as const;

export type ServerFolder = keyof typeof SERVER_FOLDERS;

/** Fixed files and pages of the gym host. */
export const SERVER_PAGES = {
  termsDocument: '/admin/pages/settings/documents/tyc.pdf',
  defaultCustomerPicture: '/general/resources/images/default/user.png',
  privacyPolicy: '/public/privacy-policy/',
  deleteAccount: '/public/delete-account/',
} as const;

export type ServerPage = keyof typeof SERVER_PAGES;

const ONLINE_PAYMENTS = '/onlinePayments/';

function hostBase(host: string): string {
  return `${schemeFor(host)}://${host}`;
}

/**
 * Whether a name from an answer can stand for a file of a folder. Blanks name nothing; "." and ".."
 * would leave the folder once the address is normalised, and a name with a slash or backslash is a
 * path, not a file name.
 */
export function isFileName(name: unknown): name is string {
  if (typeof name !== 'string' || name.trim() === '') return false;
  return name !== '.' && name !== '..' && !/[/\\]/.test(name);
}

/**
 * The address of a file the server named, as one encoded path segment of its folder; null when the
 * name is no file name, so the caller shows its fallback (or does nothing) and requests nothing.
 */
export function serverFileUrl(host: string, folder: ServerFolder, fileName: string | null | undefined): string | null {
  if (!isFileName(fileName)) return null;
  return hostBase(host) + SERVER_FOLDERS[folder] + encodeURIComponent(fileName);
}

/** The address of one of the host's fixed files or pages. */
export function serverPageUrl(host: string, page: ServerPage): string {
  return hostBase(host) + SERVER_PAGES[page];
}

/** The gym's online payment page for a plan starting on a day; every value form-encoded. */
export function onlinePaymentUrl(host: string, customerId: string, planId: string, startDate: string): string {
  const query = [`customerId=${formEncode(customerId)}`, `planId=${formEncode(planId)}`, `startDate=${formEncode(startDate)}`];
  return `${hostBase(host)}${ONLINE_PAYMENTS}?${query.join('&')}`;
}

/** An exercise's demonstration picture: the folder of the exercise's name, then the file, each one encoded segment. */
export function exercisePictureUrl(host: string, exerciseName: string | null | undefined, fileName: string | null | undefined): string | null {
  if (!isFileName(exerciseName) || !isFileName(fileName)) return null;
  return `${hostBase(host)}${SERVER_FOLDERS.exercisePictures}${encodeURIComponent(exerciseName)}/${encodeURIComponent(fileName)}`;
}
