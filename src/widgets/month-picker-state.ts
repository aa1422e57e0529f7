// Month-and-year choice behind the month picker: months 0 (January) to 11 (December).

export const MONTH_NAMES = [
  'Enero', 'Febrero', 'Marzo', 'Abril', 'Mayo', 'Junio',
  'Julio', 'Agosto', 'Septiembre', 'Octubre', 'Noviembre', 'Diciembre',
] as const;

/** The first year the wheel offers. */
export const FIRST_WHEEL_YEAR = 2021;

export interface MonthChoice {
  month: number;
  year: number;
}

export function choiceOf(date: Date): MonthChoice {
  return { month: date.getMonth(), year: date.getFullYear() };
}

/** One month later or earlier, across year ends, without bound. */
export function stepMonth(choice: MonthChoice, step: 1 | -1): MonthChoice {
  if (step === 1) return choice.month === 11 ? { month: 0, year: choice.year + 1 } : { month: choice.month + 1, year: choice.year };
  return choice.month === 0 ? { month: 11, year: choice.year - 1 } : { month: choice.month - 1, year: choice.year };
}

/** Local midnight of the month's first day: what the picker hands to its owner. */
export function firstDayOf(choice: MonthChoice): Date {
  return new Date(choice.year, choice.month, 1);
}

/**
 * Rows of the year wheel: 2021 through the current year. A chosen year outside that span (the
 * arrows reach any year) gets a row of its own at its end, so the wheel can show where it stands.
 */
export function wheelYears(currentYear: number, selectedYear: number): number[] {
  const years: number[] = [];
  for (let y = FIRST_WHEEL_YEAR; y <= currentYear; y++) years.push(y);
  if (selectedYear < FIRST_WHEEL_YEAR) years.unshift(selectedYear);
  if (selectedYear > currentYear) years.push(selectedYear);
  return years;
}

export function sameMonth(a: Date, b: Date): boolean {
  return a.getFullYear() === b.getFullYear() && a.getMonth() === b.getMonth();
}
