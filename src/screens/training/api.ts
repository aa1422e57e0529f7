import type { JsonMap } from '@/helpers/json';
import { CustomHttpRequest } from '@/helpers/request';

/** Every action the training screens read; each request function adds the customer id last. */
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
  customerStatus: () => CustomHttpRequest.getSingleItemResponse({ get: 'getCustomerStatus' }),
  assignedRoutines: () => CustomHttpRequest.getMultipleItemsResponse({ get: 'getAssignedRoutines' }),
  customRoutines: () => CustomHttpRequest.getMultipleItemsResponse({ get: 'getCustomRoutines' }),
  allRoutines: () => CustomHttpRequest.getMultipleItemsResponse({ get: 'getAllRoutines' }),
  routineExercises: (routineId) => CustomHttpRequest.getMultipleItemsResponse({ get: 'getRoutineExercises', routineId }),
  exerciseInfo: (exerciseId) => CustomHttpRequest.getSingleItemResponse({ get: 'getExerciseInfoByCustomer', exerciseId }),
  exerciseById: (exerciseId) => CustomHttpRequest.getSingleItemResponse({ get: 'getExerciseById', exerciseId }),
};
