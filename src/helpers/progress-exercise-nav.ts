// Addresses of the progress page; kept apart from the screen so the route table stays light.
import { PAGE_PATHS } from './tab-routes';

export const PROGRESS_PATH = PAGE_PATHS.progressExercise;

export interface ProgressTarget {
  /** `ejercicio`, shown above the chart. */
  name: string;
  /** `id_ejercicio`, sent as exerciseId. */
  id: string;
  /** The member's `unidad_medida`, possibly empty. */
  unit: string;
}

/** The progress page under a tab; the three values travel form-encoded in the query. */
export function progressAddress(tabBase: string, target: ProgressTarget): string {
  const query = new URLSearchParams({ exerciseId: target.id, name: target.name, unit: target.unit });
  return `${tabBase}${PROGRESS_PATH}?${query.toString()}`;
}

export function readProgressTarget(search: string): ProgressTarget {
  const query = new URLSearchParams(search);
  return { id: query.get('exerciseId') ?? '', name: query.get('name') ?? '', unit: query.get('unit') ?? '' };
}
