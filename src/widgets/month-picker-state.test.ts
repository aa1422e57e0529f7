/*
 * Checks the month arithmetic and the year wheel's rows as plain functions, with no component
 * drawn. The cases centre on the edges: the turn of the year in both directions, and chosen years
 * just outside the wheel's own span.
 */
import { describe, expect, it } from 'vitest';
import { choiceOf, firstDayOf, stepMonth, wheelYears } from './month-picker-state';

describe('month stepping', () => {
  it.each([
    [{ month: 0, year: 2024 }, -1, { month: 11, year: 2023 }],
    [{ month: 11, year: 2023 }, 1, { month: 0, year: 2024 }],
    [{ month: 5, year: 2024 }, 1, { month: 6, year: 2024 }],
    [{ month: 5, year: 2024 }, -1, { month: 4, year: 2024 }],
    [{ month: 0, year: 2021 }, -1, { month: 11, year: 2020 }], // no lower bound
  ] as const)('%j stepped by %i is %j', (from, step, to) => {
    expect(stepMonth(from, step)).toEqual(to);
  });

  it('hands over local midnight of the first day of the chosen month', () => {
    const day = firstDayOf({ month: 11, year: 2023 });
    // Read through local getters, because the date is built in local time; an ISO string could
    // show another day, depending on the time zone.
    expect([day.getFullYear(), day.getMonth(), day.getDate(), day.getHours(), day.getMinutes()]).toEqual([2023, 11, 1, 0, 0]);
  });

  it('starts from the year and month of any time in that month', () => {
    expect(choiceOf(new Date(2024, 1, 29, 23, 59))).toEqual({ month: 1, year: 2024 });
  });
});

describe('year wheel', () => {
  // With 2025 current and 2020 chosen, the loop lists 2021 to 2025 and 2020 is put in front. A
  // chosen year already inside the span adds no second row.
  it.each([
    [2025, 2025, [2021, 2022, 2023, 2024, 2025]],
    [2025, 2021, [2021, 2022, 2023, 2024, 2025]],
    [2021, 2021, [2021]],
    [2025, 2020, [2020, 2021, 2022, 2023, 2024, 2025]], // reached with the arrows
    [2025, 2026, [2021, 2022, 2023, 2024, 2025, 2026]],
  ])('in %i with %i chosen lists %j', (current, selected, years) => {
    expect(wheelYears(current, selected)).toEqual(years);
  });
});
