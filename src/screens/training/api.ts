// Every action the training area reads or sends.
import { records, str, type JsonMap } from '@/helpers/json';
import { CustomHttpRequest } from '@/helpers/request';
import { sendFailure, type Failed, type NotKnownYet } from '@/helpers/use-action';

// --- Progress chart, weight entry and diet plan ---

/** The member's weight records of one exercise; only the objects of the answer. */
export async function getTrackExercise(exerciseId: string): Promise<JsonMap[]> {
  return records(await CustomHttpRequest.getMultipleItemsResponse({ get: 'getExerciseTrainingTracking', exerciseId }));
}

export type WeightOutcome = { kind: 'saved' } | { kind: 'refused' };

/**
 * Records a weight (a GET, as the server has it): saved when `resultado` is "1", any other answer a
 * refusal; no answer has failed, one that ran out of time is not known yet.
 */
export async function addTrainingTracking(
  exerciseId: string,
  weight: string,
  weightMeasure: string,
): Promise<WeightOutcome | Failed | NotKnownYet> {
  let answer: JsonMap;
  try {
    answer = await CustomHttpRequest.getSingleItemResponse({ get: 'addTrainingTracking', exerciseId, weight, weightMeasure });
  } catch (error) {
    // this GET stores: one that ran out of time may have been kept
    return sendFailure(error);
  }
  return str(answer, 'resultado') === '1' ? { kind: 'saved' } : { kind: 'refused' };
}

export async function getMeals(): Promise<JsonMap[]> {
  return records(await CustomHttpRequest.getMultipleItemsResponse({ get: 'getMeals' }));
}

export async function getDiet(): Promise<JsonMap[]> {
  return records(await CustomHttpRequest.getMultipleItemsResponse({ get: 'getDiet' }));
}

/** The member's status object; `activo` "0" is an inactive member. */
export async function getCustomerStatus(): Promise<JsonMap> {
  return CustomHttpRequest.getSingleItemResponse({ get: 'getCustomerStatus' });
}

// --- Routines, routine bank and exercises ---

/** The reads of the routine screens, as one object so their loads can be tested with stand-ins. */
export interface TrainingApi {
  customerStatus(): Promise<JsonMap>;
  assignedRoutines(): Promise<unknown[]>;
  customRoutines(): Promise<unknown[]>;
  allRoutines(): Promise<unknown[]>;
  routineExercises(routineId: string): Promise<unknown[]>;
  exerciseInfo(exerciseId: string): Promise<JsonMap>;
  exerciseById(exerciseId: string): Promise<JsonMap>;
}

export const trainingApi: TrainingApi = {
  customerStatus: getCustomerStatus,
  assignedRoutines: () => CustomHttpRequest.getMultipleItemsResponse({ get: 'getAssignedRoutines' }),
  customRoutines: () => CustomHttpRequest.getMultipleItemsResponse({ get: 'getCustomRoutines' }),
  allRoutines: () => CustomHttpRequest.getMultipleItemsResponse({ get: 'getAllRoutines' }),
  routineExercises: (routineId) => CustomHttpRequest.getMultipleItemsResponse({ get: 'getRoutineExercises', routineId }),
  exerciseInfo: (exerciseId) => CustomHttpRequest.getSingleItemResponse({ get: 'getExerciseInfoByCustomer', exerciseId }),
  exerciseById: (exerciseId) => CustomHttpRequest.getSingleItemResponse({ get: 'getExerciseById', exerciseId }),
};
