import { useEffect, useState } from 'react';
import { gymWord, headquarterHost } from '@/helpers/gym-host';
import { obj, records, str, type JsonMap } from '@/helpers/json';
import { GymInformation } from '@/helpers/gym-information';
import { CustomHttpRequest } from '@/helpers/request';
import { Storage } from '@/helpers/storage';

export interface HeadquarterRecord {
  name: string;
  headquarter: string;
}

export type HeadquarterData =
  | { kind: 'list'; info: JsonMap; headquarters: HeadquarterRecord[] }
  /** The gym has no list: it was bound to its own word and the page moves on. */
  | { kind: 'automatic'; info: JsonMap };

/** Thrown when the gym's own word would not make a plain host (a stored host we cannot trust). */
export class BadHeadquarterError extends Error {}

/**
 * Gym information, pictures and headquarter list, one after the other. An answer without a
 * `headquarters` list fails the load; an empty list binds the gym's own word.
 */
export async function getGymInformation(): Promise<HeadquarterData> {
  const info: JsonMap = { ...(await GymInformation.load()) };
  Object.assign(info, await CustomHttpRequest.getSingleItemResponse({ get: 'getGymImages' }));
  const word = gymWord(str(info, 'base_url'));
  const answer = await CustomHttpRequest.getSingleItemResponse({ get: 'getHeadquarters', gym: word });
  Object.assign(info, answer);
  const raw = obj(answer).headquarters;
  if (!Array.isArray(raw)) throw new Error('no headquarters list');
  if (raw.length === 0) {
    if (headquarterHost(word) === null) throw new BadHeadquarterError(word);
    await Storage.storeHeadquarter(word);
    return { kind: 'automatic', info };
  }
  const headquarters = records(raw).map((r) => ({ name: str(r, 'name'), headquarter: str(r, 'headquarter') }));
  return { kind: 'list', info, headquarters };
}

/** The package word decides what the back arrow does; read once, also for the failure view. */
export function usePackageWord(): string | null {
  const [word, setWord] = useState<string | null>(null);
  useEffect(() => {
    let live = true;
    void Storage.getGymPackageName().then((w) => live && setWord(w));
    return () => {
      live = false;
    };
  }, []);
  return word;
}
