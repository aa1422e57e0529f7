import { CustomAlert } from '@/helpers/alerts';
import { t } from '@/helpers/globals';

// A machine's exercise link, which the app also opens from outside, and the scan's one failure
// alert: apart from the scan's lookup, whose code comes after the first screen.

/** The path of a machine's exercise link on the gym host: https://<gym host>/clientes/ejercicio?exercise=15 */
const EXERCISE_LINK_PATH = '/clientes/ejercicio';

/**
 * The exercise id in a machine's exercise link of the member's own gym, or null. A link of another
 * host names nothing here: its id would open some other exercise of this gym.
 */
export function exerciseIdOfLink(text: string, gymHost: string): string | null {
  let url: URL;
  try {
    url = new URL(text);
  } catch {
    return null;
  }
  if (url.protocol !== 'https:' && url.protocol !== 'http:') return null;
  if (url.host.toLowerCase() !== gymHost.toLowerCase() || url.pathname.replace(/\/$/, '') !== EXERCISE_LINK_PATH) return null;
  const id = url.searchParams.get('exercise') ?? '';
  return /^\d+$/.test(id) ? id : null;
}

/** The one alert of a scan that found no exercise, whatever the reason. */
export function alertNoExercise(): void {
  void CustomAlert.showAlert(t('routines_screen', 'body_no_exercise'), t('routines_screen', 'title_no_exercise'));
}
