import { gymWord, headquarterHost } from '@/helpers/gym-host';
import { GymInformation } from '@/helpers/gym-information';
import { isEmptyMap, obj, records, str, type JsonMap } from '@/helpers/json';
import { CustomHttpRequest } from '@/helpers/request';
import { Storage } from '@/helpers/storage';
import { FAILED, type Failed } from '@/helpers/use-action';
import type { HeadquarterRecord } from './select-headquarter-state';

// Every action the onboarding screens read: gym validation, headquarters, pictures and the identification.

export type GymValidation = { kind: 'gym' } | { kind: 'noGym' } | { kind: 'empty' };

/**
 * Asks the host for its gym information. An answer other than 200 is empty and tells nothing; "null",
 * the wrong JSON kind or no answer at all is a host that is no gym.
 */
export async function validateGymHost(host: string): Promise<GymValidation> {
  try {
    // Elsewhere "null" is an empty answer; here it is a host that is no gym, and is told as one.
    const answer = await CustomHttpRequest.getWithoutCustomer(host, { get: 'getGymInformation' }, { nullFails: true });
    return isEmptyMap(answer) ? { kind: 'empty' } : { kind: 'gym' };
  } catch {
    return { kind: 'noGym' };
  }
}

export type HeadquarterData =
  | { kind: 'list'; host: string; info: JsonMap; headquarters: HeadquarterRecord[] }
  /** The gym has no list: it was bound to its own word and the page moves on. */
  | { kind: 'automatic'; host: string; info: JsonMap };

/** Thrown when the gym's own word would not make a plain host (a stored host we cannot trust). */
export class BadHeadquarterError extends Error {}

/**
 * Gym information, pictures and headquarter list, one after the other. An answer without a
 * `headquarters` list fails the load; an empty list binds the gym's own word.
 */
export async function getHeadquarterData(): Promise<HeadquarterData> {
  const info: JsonMap = { ...(await GymInformation.load()) };
  Object.assign(info, await CustomHttpRequest.getSingleItemResponse({ get: 'getGymImages' }));
  const host = str(info, 'base_url');
  const word = gymWord(host);
  const answer = await CustomHttpRequest.getSingleItemResponse({ get: 'getHeadquarters', gym: word });
  Object.assign(info, answer);
  const raw = obj(answer).headquarters;
  if (!Array.isArray(raw)) throw new Error('no headquarters list');
  if (raw.length === 0) {
    if (headquarterHost(word) === null) throw new BadHeadquarterError(word);
    await Storage.storeHeadquarter(word);
    return { kind: 'automatic', host, info };
  }
  const headquarters = records(raw).map((r) => ({ name: str(r, 'name'), headquarter: str(r, 'headquarter') }));
  return { kind: 'list', host, info, headquarters };
}

export interface LoginData {
  /** The headquarter host the identification is checked on. */
  host: string;
  /** Gym information with the gym's pictures added. */
  info: JsonMap;
}

export async function getLoginData(): Promise<LoginData> {
  const info: JsonMap = { ...(await GymInformation.load()) };
  Object.assign(info, obj(await CustomHttpRequest.getSingleItemResponse({ get: 'getGymImages' })));
  return { host: str(info, 'base_url'), info };
}

/** Whether a customer has that identification: the answer, empty when none has. */
export function getCustomerId(host: string, identification: string): Promise<JsonMap> {
  return CustomHttpRequest.getWithoutCustomer(host, { get: 'validateCustomerExists', customerIdentification: identification });
}

export type Identification = { kind: 'known'; memberId: string } | { kind: 'new' } | Failed;

/** The validation of an identification on the headquarter host; no answer, or one without an id, fails. */
export async function validateIdentification(host: string, identification: string): Promise<Identification> {
  let answer: JsonMap;
  try {
    answer = await getCustomerId(host, identification);
  } catch {
    return FAILED;
  }
  if (isEmptyMap(answer)) return { kind: 'new' };
  const customerId = str(answer, 'id_cliente').trim();
  return customerId === '' ? FAILED : { kind: 'known', memberId: customerId };
}
