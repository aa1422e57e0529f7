// Loading the diet plan, with the last copy kept for a load that fails.
import { obj, records, str, type JsonMap } from '@/helpers/json';
import { Storage } from '@/helpers/storage';
import { preferences } from '@/platform/preferences';
import { getCustomerStatus, getDiet, getMeals } from './api';

export interface DietInformation {
  customerStatus: JsonMap;
  meals: JsonMap[];
  diet: JsonMap[];
  /** When the copy shown was saved; absent for a fresh answer. */
  savedAt?: string;
}

export const DIET_COPY_KEY = 'dietPlan';

// The copy names the gym host and member it belongs to: another binding on this phone never sees it.
async function owner(): Promise<string> {
  return `${await Storage.getBaseUrl()}|${await Storage.getCustomerId()}`;
}

async function saveCopy(info: DietInformation): Promise<void> {
  const copy = { owner: await owner(), savedAt: new Date().toISOString(), ...info };
  await preferences().set(DIET_COPY_KEY, JSON.stringify(copy));
}

async function readCopy(): Promise<DietInformation | undefined> {
  const text = await preferences().get(DIET_COPY_KEY);
  if (text === null) return undefined;
  let parsed: unknown;
  try {
    parsed = JSON.parse(text);
  } catch {
    return undefined;
  }
  const copy = obj(parsed);
  if (str(copy, 'owner') !== (await owner())) return undefined;
  return {
    customerStatus: obj(copy.customerStatus),
    meals: records(copy.meals),
    diet: records(copy.diet),
    savedAt: str(copy, 'savedAt'),
  };
}

/**
 * Status, meals and diet, one after the other. A plan that came back is kept as the offline copy;
 * a load that fails shows that copy, or fails when there is none.
 */
export async function getDietInformation(): Promise<DietInformation> {
  let info: DietInformation;
  try {
    const customerStatus = await getCustomerStatus();
    const meals = await getMeals();
    const diet = await getDiet();
    info = { customerStatus, meals, diet };
  } catch (error) {
    const copy = await readCopy();
    if (copy) return copy;
    throw error;
  }
  if (info.diet.length > 0) {
    try {
      await saveCopy(info);
    } catch {
      // a full store only costs the offline copy
    }
  }
  return info;
}
