import { isJsonMap } from '@/helpers/json';
import { onMemberDataForgotten } from '@/helpers/member-data';
import { Storage } from '@/helpers/storage';
import { preferences } from '@/platform/preferences';
import type { HomeData } from './api';

// The last home answers of the member signed in, kept in the preferences store: a start draws home
// from them at once and refreshes it in place.
const KEY = 'homeSummary';

interface Copy {
  binding: string;
  data: HomeData;
}

let copy: Copy | null = null;
onMemberDataForgotten(() => {
  copy = null;
});

function isHomeData(value: unknown): value is HomeData {
  return isJsonMap(value) && ['version', 'storesUrls', 'customerInformation', 'debt'].every((key) => isJsonMap(value[key]));
}

/** Reads the kept answers into memory; an unreadable copy counts as none. */
export async function loadHomeCopy(): Promise<void> {
  try {
    const value: unknown = JSON.parse((await preferences().get(KEY)) ?? 'null');
    copy = isJsonMap(value) && typeof value.binding === 'string' && isHomeData(value.data) ? { binding: value.binding, data: value.data } : null;
  } catch {
    copy = null;
  }
}

/** The kept answers, only for the gym and member they were asked for. */
export function homeCopy(): HomeData | null {
  return copy !== null && copy.binding === Storage.binding() ? copy.data : null;
}

/** Keeps the answers asked for `binding`, unless another member or gym is bound meanwhile. */
export function keepHomeCopy(binding: string, data: HomeData): void {
  if (binding !== Storage.binding()) return;
  copy = { binding, data };
  preferences()
    .set(KEY, JSON.stringify(copy))
    .catch(() => undefined);
}
