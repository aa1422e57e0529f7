/*
 * Answers questions about a gym, looks members up by identification, and registers or updates them
 * from a multipart form. Members and photos live in two state slices keyed by gym, so requests to
 * different headquarters of a gym work on the same lists. Both writing actions pass the body
 * through readPersonalForm first, then check for a duplicate identification, and only then change
 * the state, so a refused request leaves the stored members as they were.
 */
import seed from '../data/onboarding.json';
import memberSeed from '../data/members.json';
import { gyms } from '../gyms';
import { defineSlice } from '../state';
import { raw, type ActionHandler, type SimFile, type SimRequest } from '../types';
import { digestOf } from '../uploads';

// Gym validation, headquarters, sign-in and registration.

export interface Member {
  /**
   * Digits held as text; nextCustomerId converts them to numbers to find the next free id.
   */
  id_cliente: string;
  /**
   * Registration and update keep this unique within a gym by exact string comparison, so "123" and
   * "123 " count as different.
   */
  identificacion: string;
  nombre: string;
  fecha_nacimiento: string;
  direccion: string;
  codigo_pais: string;
  celular: string;
  correo: string;
  recibe_correos: string; // "Si" | "No"
  nombreContactoRespaldo: string;
  telefonoContactoRespaldo: string;
  foto: string; // file name under /admin/pages/cliente/images/, "" for none
}

export interface StoredPhoto {
  /**
   * The media type of the image part itself, while mimeType below is the value of the separate
   * text part.
   */
  type: string;
  size: number;
  sha256: string;
  mimeType: string;
}

const seedMembers: Record<string, Member[]> = memberSeed;
/**
 * Keyed by host word or gym word. Lookups try the host first, so a headquarter can have pictures
 * of its own.
 */
const images: Record<string, { fondo: string; logo: string }> = seed.gymImages;
const details: Record<string, Record<string, string>> = seed.gymDetails;
const forms: Record<string, Record<string, string>> = seed.registerForm;
const firstIds: Record<string, number> = seed.firstNewCustomerId;

/** Members by gym word (a headquarter shares its gym's members). */
export const members = defineSlice('members', (): Record<string, Member[]> => seedMembers);
/** Photos sent with registrations and updates, by gym then customer id (bytes are not kept). */
export const memberPhotos = defineSlice('memberPhotos', (): Record<string, Record<string, StoredPhoto>> => ({}));

/**
 * Returns the object held in the state, not a copy. updatePersonalInformation depends on that: it
 * writes through this reference and compares it by identity with the list's entries.
 */
export function findMember(req: SimRequest, customerId: string): Member | undefined {
  return (members(req.state)[req.gym] ?? []).find((m) => m.id_cliente === customerId);
}

/** The parts both registration actions expect, in this order; the photo pair may follow. */
export const PERSONAL_PARTS = [
  'identification',
  'name',
  'birthday',
  'address',
  'countryCode',
  'cellphone',
  'email',
  'receiveEmails',
  'backupContactName',
  'backupContactCellphone',
] as const;

/**
 * Derived from the tuple, so a part added there becomes a required key here and also shifts the
 * photo indexes in readPersonalForm.
 */
type PersonalFields = Record<(typeof PERSONAL_PARTS)[number], string>;

function refuse(message: string) {
  return raw(JSON.stringify({ error: message }), 400, 'application/json; charset=utf-8');
}

/** The personal fields and photo of a registration body, or the reason it does not match the client's form. */
export function readPersonalForm(form: SimRequest['form']): { fields: PersonalFields; photo?: StoredPhoto } | { error: string } {
  const names = form.map(([name]) => name);
  const withPhoto = [...PERSONAL_PARTS, 'mimeType', 'image'];
  // Length and position are both compared, so a missing, extra, repeated or swapped part fails.
  // With ten names against twelve, at most one of the two forms can match.
  const plain = names.length === PERSONAL_PARTS.length && PERSONAL_PARTS.every((n, i) => names[i] === n);
  const photoForm = names.length === withPhoto.length && withPhoto.every((n, i) => names[i] === n);
  if (!plain && !photoForm) return { error: `unexpected parts: ${names.join(',')}` };
  const fields = {} as PersonalFields;
  for (const [i, name] of PERSONAL_PARTS.entries()) {
    // Indexing is sound here because the names were just matched position by position.
    const value = form[i][1];
    if (typeof value !== 'string') return { error: `${name} must be a text part` };
    fields[name] = value;
  }
  if (fields.receiveEmails !== '0' && fields.receiveEmails !== '1') return { error: 'receiveEmails must be 0 or 1' };
  // Trimming serves this test alone. The value is stored as sent, surrounding spaces included.
  if (fields.identification.trim() === '') return { error: 'identification is empty' };
  if (!photoForm) return { fields };
  // Indexes 10 and 11 follow the ten personal parts and exist only in the twelve-part form, which
  // is why the plain form returned above.
  const mimeType = form[10][1];
  const image = form[11][1] as string | SimFile;
  if (mimeType !== 'jpeg') return { error: 'mimeType must be jpeg' };
  if (typeof image === 'string') return { error: 'image must be a file part' };
  // With a filename (even an empty one) a PHP server files the part as an upload, not the field it reads;
  // filename="" is "no file uploaded" and the photo is lost.
  if (image.filename !== null) return { error: `image must have no file name, got filename="${image.filename}"` };
  if (image.type !== 'application/octet-stream') return { error: `image type ${image.type}` };
  if (image.size === 0) return { error: 'image is empty' };
  return { fields, photo: { type: image.type, size: image.size, sha256: digestOf(image.bytes), mimeType } };
}

/**
 * Overwrites the form's fields in place and leaves id_cliente and foto alone, so it serves both
 * new and existing members.
 */
function applyFields(member: Member, f: PersonalFields): void {
  member.identificacion = f.identification;
  member.nombre = f.name;
  member.fecha_nacimiento = f.birthday;
  member.direccion = f.address;
  member.codigo_pais = f.countryCode;
  member.celular = f.cellphone;
  member.correo = f.email;
  member.recibe_correos = f.receiveEmails === '1' ? 'Si' : 'No';
  member.nombreContactoRespaldo = f.backupContactName;
  member.telefonoContactoRespaldo = f.backupContactCellphone;
}

function nextCustomerId(list: Member[], gym: string): string {
  // Ids that are not numeric are dropped, since a single NaN would make Math.max return NaN.
  const used = list.map((m) => Number(m.id_cliente)).filter(Number.isFinite);
  // The result is above every numeric id in use and never below the gym's first id. With a first
  // id of 2101 and members 2001 and 2101 it is max(2101, 2002, 2102) = 2102.
  return String(Math.max(firstIds[gym] ?? 9001, ...used.map((n) => n + 1)));
}

function keepPhoto(req: SimRequest, customerId: string, photo: StoredPhoto | undefined): void {
  // An update without a photo keeps the one stored earlier; a new one replaces it.
  if (!photo) return;
  const all = memberPhotos(req.state);
  all[req.gym] ??= {};
  all[req.gym][customerId] = photo;
}

function gymInformation(req: SimRequest) {
  // The gym must exist in gyms, as its name is read unconditionally. Address and phone come from
  // the headquarter when it has them, otherwise from the gym. A leading +57 is cut from the phone,
  // so "+57 300" becomes "300", while other prefixes stay.
  const gym = gyms[req.gym];
  const hq = req.headquarter ? gym.headquarters[req.headquarter] : undefined;
  const own = details[req.gym] ?? {};
  return {
    nombre: hq ? `${gym.name} - ${hq.name}` : gym.name,
    nit: own.nit ?? '',
    direccion: hq?.address ?? gym.address,
    correo: gym.email ?? '',
    codigo_pais_por_defecto: own.codigo_pais_por_defecto ?? '57',
    telefono: (hq?.phone ?? gym.phone ?? '').replace(/^\+57\s*/, ''),
    logo: (images[req.host] ?? images[req.gym])?.logo ?? '',
  };
}

export const onboardingActions: Record<string, ActionHandler> = {
  // Answered with and without customerId: gym validation and the gym information screen.
  getGymInformation: (req) => gymInformation(req),

  getGymImages: (req) => images[req.host] ?? images[req.gym] ?? raw('null'),

  getHeadquarters: (req) => {
    const gym = gyms[req.param('gym') ?? ''];
    if (!gym) return raw('null');
    return {
      headquarters: Object.entries(gym.headquarters).map(([word, hq]) => ({ name: hq.name, headquarter: word })),
    };
  },

  validateCustomerExists: (req) => {
    const id = req.param('customerIdentification') ?? '';
    // Members of the request's gym are searched, so another gym's member is answered null.
    const member = (members(req.state)[req.gym] ?? []).find((m) => m.identificacion === id);
    return member ? { id_cliente: member.id_cliente, nombre: member.nombre } : raw('null');
  },

  getRegisterFormData: (req) => forms[req.gym] ?? {},

  getCustomerInformation: (req) => {
    const member = findMember(req, req.customerId);
    if (!member) return raw('null');
    // The photo's file name is taken out of the answer; the stored member keeps it.
    const { foto: _foto, ...info } = member;
    return info;
  },

  registerNewCustomer: (req) => {
    const read = readPersonalForm(req.form);
    if ('error' in read) return refuse(read.error);
    const all = members(req.state);
    // The assignment puts a new list into the state for a gym without one, so the push below is
    // not lost.
    const list = (all[req.gym] ??= []);
    if (list.some((m) => m.identificacion === read.fields.identification)) return { customerId: '-1' };
    // The cast covers a half-filled object, which applyFields completes before it enters the list.
    // The id is computed while the list holds just the existing members.
    const member: Member = { id_cliente: nextCustomerId(list, req.gym), foto: '' } as Member;
    applyFields(member, read.fields);
    list.push(member);
    keepPhoto(req, member.id_cliente, read.photo);
    return { customerId: member.id_cliente };
  },

  updatePersonalInformation: (req) => {
    const member = findMember(req, req.customerId);
    if (!member) return refuse('unknown customer');
    const read = readPersonalForm(req.form);
    if ('error' in read) return refuse(read.error);
    const list = members(req.state)[req.gym] ?? [];
    // The member itself is skipped, so resending an unchanged identification succeeds. This must
    // run before applyFields, or a conflict would be found after the record had been overwritten.
    if (list.some((m) => m !== member && m.identificacion === read.fields.identification)) return { customerId: '-1' };
    applyFields(member, read.fields);
    keepPhoto(req, member.id_cliente, read.photo);
    return { customerId: member.id_cliente };
  },
};
