// Every action the progress area reads or sends.
import { records, str, type JsonMap } from '@/helpers/json';
import { CustomHttpRequest } from '@/helpers/request';
import { sendFailure, type Failed, type NotKnownYet } from '@/helpers/use-action';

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
