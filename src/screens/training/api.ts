// Every action the training area reads or sends.
import { getCustomerStatus } from '@/helpers/customer-status';
import type { JsonMap } from '@/helpers/json';
import { CustomHttpRequest } from '@/helpers/request';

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
