import { has, obj, str, type JsonMap } from '@/helpers/json';
import { CustomHttpRequest, type Part, type PostAnswer } from '@/helpers/request';
import { NOT_KNOWN_YET, sendFailure, type NotKnownYet } from '@/helpers/use-action';
import { Storage } from '@/helpers/storage';
// what builds the forms' multipart sends comes with this area, not with the start
import '@/helpers/multipart';

// Every action registration and personal information read or send.

export interface RegisterData {
  host: string;
  formData: JsonMap;
}

/** Form settings; in update mode the member's current information merged over them. */
export async function getFormData(update: boolean): Promise<RegisterData> {
  const host = await Storage.getBaseUrl();
  const formData: JsonMap = { ...obj(await CustomHttpRequest.getSingleItemResponse({ get: 'getRegisterFormData' })) };
  if (update) {
    const customer = await CustomHttpRequest.getSingleItemResponse({ get: 'getCustomerInformation' });
    // Without the member's id there is nothing the update could be sent for.
    if (!has(customer, 'id_cliente')) throw new Error('no customer information');
    Object.assign(formData, customer);
  }
  return { host, formData };
}

// A send that could not go out is refused like any other; one that went out unanswered is not known yet.
function unanswered(error: unknown): SendOutcome | NotKnownYet {
  return sendFailure(error).kind === 'unknown' ? NOT_KNOWN_YET : { kind: 'refused' };
}

/** Registers a new member. */
export async function registerNewCustomer(parts: Part[]): Promise<SendOutcome | NotKnownYet> {
  try {
    return readOutcome(await CustomHttpRequest.postMultipart('registerNewCustomer', parts, { customerId: false }));
  } catch (error) {
    return unanswered(error);
  }
}

/**
 * A registration whose outcome is not known yet, settled by asking for its identification: saved
 * when a member has it now, refused when nobody has, still not known when that gets no answer either.
 */
export async function registrationLanded(identification: string): Promise<SendOutcome | NotKnownYet> {
  try {
    const host = await Storage.getBaseUrl();
    const answer = await CustomHttpRequest.getWithoutCustomer(host, { get: 'validateCustomerExists', customerIdentification: identification });
    const id = str(answer, 'id_cliente').trim();
    return id === '' ? { kind: 'refused' } : { kind: 'saved', memberId: id };
  } catch {
    return NOT_KNOWN_YET;
  }
}

/** Updates the member's information, sent for the member id the form was filled from. */
export async function updatePersonalInformation(memberId: string, parts: Part[]): Promise<SendOutcome | NotKnownYet> {
  try {
    return readOutcome(await CustomHttpRequest.postMultipart('updatePersonalInformation', parts, { customerId: memberId }));
  } catch (error) {
    return unanswered(error);
  }
}

export type SendOutcome = { kind: 'saved'; memberId: string } | { kind: 'taken' } | { kind: 'refused' };

/** Reads the answer of a registration or update. */
export function readOutcome({ ok, body }: PostAnswer): SendOutcome {
  if (!ok || body === null) return { kind: 'refused' };
  const id = str(body, 'customerId').trim();
  if (id === '-1') return { kind: 'taken' };
  return id === '' ? { kind: 'refused' } : { kind: 'saved', memberId: id };
}
