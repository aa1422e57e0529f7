// Loading the diet plan, with the last copy kept for a load that fails.
import { obj, records, type JsonMap } from '@/helpers/json';
import { readCopy, writeCopy } from '@/helpers/saved-copy';
import { Storage } from '@/helpers/storage';
import { preferences } from '@/platform/preferences';
import { getCustomerStatus, getDiet, getMeals } from './api';

export interface DietInformation {
  customerStatus: JsonMap;
  meals: JsonMap[];
  diet: JsonMap[];
  /** When the copy shown was saved (null: not known); absent for a fresh answer. */
  savedAt?: string | null;
}

export const DIET_COPY_KEY = 'dietPlan';

// The copy names the gym host and member it belongs to: another binding on this phone never sees it.
async function owner(): Promise<string> {
  return `${await Storage.getBaseUrl()}|${await Storage.getCustomerId()}`;
}

async function saveDietCopy(info: DietInformation): Promise<void> {
  await writeCopy(preferences(), DIET_COPY_KEY, info, new Date(), await owner());
}

// An unreadable copy, or one of another member, is no copy.
async function readDietCopy(): Promise<DietInformation | undefined> {
  let copy;
  try {
    copy = await readCopy(preferences(), DIET_COPY_KEY, await owner());
  } catch {
    return undefined;
  }
  if (!copy) return undefined;
  const value = obj(copy.value);
  return {
    customerStatus: obj(value.customerStatus),
    meals: records(value.meals),
    diet: records(value.diet),
    savedAt: copy.savedAt,
  };
}

/**
 * Status, meals and diet, one after the other. A plan that came back is kept as the offline copy;
 * a load that fails shows that copy, or fails when there is none.
 */
export async function getDietInformation(): Promise<DietInformation> {
  let info: DietInformation;
  const binding = Storage.binding();
  try {
    const customerStatus = await getCustomerStatus();
    const meals = await getMeals();
    const diet = await getDiet();
    info = { customerStatus, meals, diet };
  } catch (error) {
    const copy = await readDietCopy();
    if (copy) return copy;
    throw error;
  }
  // a member who has left meanwhile keeps no copy here
  if (info.diet.length > 0 && Storage.binding() === binding) {
    try {
      await saveDietCopy(info);
    } catch {
      // a full store only costs the offline copy
    }
  }
  return info;
}
