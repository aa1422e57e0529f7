import { isJsonMap, list, records, str, type JsonMap } from '@/helpers/json';

export const SECTIONS = ['classes', 'schedules', 'availableDays', 'scheduleSummary'] as const;
export type SectionId = (typeof SECTIONS)[number];

/** The member's choices while booking. Nothing chosen is the placeholder text itself, with an empty id. */
export interface BookingChoices {
  /** The one open section, or null when all four are closed. */
  open: SectionId | null;
  classId: string;
  className: string;
  scheduleId: string;
  scheduleLabel: string;
  day: string;
  /** Counts redraws of the sections: each one draws the available days again. */
  redraw: number;
}

export type BookingAction =
  | { type: 'selectClass'; id: string; name: string }
  | { type: 'selectSchedule'; id: string; label: string }
  | { type: 'selectDay'; day: string }
  /** Also what a tap on a header does: an id that is no section closes all four. */
  | { type: 'openSection'; id: string };

export function initialChoices(placeholder: string): BookingChoices {
  return {
    open: 'classes',
    classId: '',
    className: placeholder,
    scheduleId: '',
    scheduleLabel: placeholder,
    day: placeholder,
    redraw: 0,
  };
}

function sectionOf(id: string): SectionId | null {
  return SECTIONS.find((s) => s === id) ?? null;
}

/** The selection rules: each choice resets the ones after it and opens the next section. */
export function chooseReducer(placeholder: string) {
  return (state: BookingChoices, action: BookingAction): BookingChoices => {
    const redraw = state.redraw + 1;
    switch (action.type) {
      case 'selectClass':
        return {
          ...state,
          classId: action.id,
          className: action.name,
          scheduleId: '',
          scheduleLabel: placeholder,
          day: placeholder,
          open: 'schedules',
          redraw,
        };
      case 'selectSchedule':
        return { ...state, scheduleId: action.id, scheduleLabel: action.label, day: placeholder, open: 'availableDays', redraw };
      case 'selectDay':
        return { ...state, day: action.day, open: 'scheduleSummary', redraw };
      case 'openSection':
        return { ...state, open: sectionOf(action.id), redraw };
    }
  };
}

export function scheduleLabel(schedule: unknown): string {
  return `${str(schedule, 'hora_inicio')} - ${str(schedule, 'hora_fin')}`;
}

/** The schedules of every class record whose id is the chosen one, in the server's order. */
export function schedulesOf(classes: JsonMap[], classId: string): JsonMap[] {
  if (classId === '') return [];
  return classes.filter((c) => str(c, 'id_clase') === classId).flatMap((c) => records(c.horarios));
}

/** The day texts of an available-days answer; anything that is not a text is left out. */
export function dayTexts(answer: unknown): string[] {
  return list(answer).filter((d): d is string => typeof d === 'string');
}

/** `ver_inscritos` of the functions file: only a true value turns the participants link on. */
export function participantsEnabled(config: unknown): boolean {
  return isJsonMap(config) && config.ver_inscritos === true;
}

/** The confirmation text: the day as the server listed it, not formatted. */
export function bookedMessage(className: string, day: string, schedule: string): string {
  return `La clase ${className} fue agendada para el día ${day} en el horario ${schedule}`;
}
