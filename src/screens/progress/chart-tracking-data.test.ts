/*
 * Runs the pure chart functions on small hand-made records and compares their results with
 * worked-out figures; nothing is drawn here. Most cases sit in tables whose rows feed one shared
 * check. The range built for a screen created on 10 May 2024 at 14:30 is shared by several groups,
 * so its start at 14:30 on 10 April decides the x values expected there. Picked ranges go through
 * the range filter and then the chart preparation, the same order the screen uses.
 */
import { describe, expect, it } from 'vitest';
import {
  axisLabel, axisTicks, emptyRangeRecord, filterDataByDateRange, initialRange, isEmptySummary, personalRecordDay,
  pickedRange, prepareChart, rangeText, tooltipText, weightOf, type DateRange,
} from './chart-tracking-data';

/**
 * The Date constructor reads a date without a time as UTC, so every text handed to this helper
 * must carry a time to stay local.
 */
const at = (text: string) => new Date(text); // local time: no zone in the texts
/**
 * Without a weight the key itself is left out, which exercises the default for a missing value
 * rather than a stored undefined.
 */
const rec = (marca_tiempo: string, peso?: unknown) => (peso === undefined ? { marca_tiempo } : { marca_tiempo, peso });
// The initial range of a screen created on 2024-05-10 at 14:30.
const may: DateRange = initialRange(at('2024-05-10T14:30:00'));

// An x counts whole days from the range's start to the day's midnight, cut toward zero. From 10
// April 14:30 to 2 May 00:00 is 21 days and 9.5 hours, hence x = 21. The same cut puts 10 April
// (-0.6) and 11 April (0.4) both at 0, while 9 April (-1.6) lands on -1.
describe('chart of the records in a range', () => {
  // Heaviest and lightest come from the day maxima but the average from every record: 70 and 80 on
  // one day give 80, 80 and 75. The y axis reaches 10 above the largest spot, so its interval is 2
  // when all spots share one height.
  it.each([
    {
      name: 'two records on one day give one spot at the larger, the average counts both',
      records: [rec('2024-05-02 18:00:00', '70'), rec('2024-05-02 19:00:00', '80')],
      expect: { spots: [{ x: 21, y: 80 }], average: 75, heaviest: 80, lightest: 80, minY: 80, maxY: 90, interval: 2 },
    },
    {
      name: 'a single record gives one spot, first x = last x, y from the weight to weight + 10',
      records: [rec('2024-05-05 07:00:00', '62.5')],
      expect: { spots: [{ x: 24, y: 62.5 }], firstX: 24, lastX: 24, minY: 62.5, maxY: 72.5, interval: 2 },
    },
    {
      name: 'no record in the range gives the placeholder at the range start and a zero summary',
      records: [rec('2024-01-02 10:00:00', '90')],
      expect: { spots: [{ x: 0, y: 0 }], labels: ['2024-04-10T14:30:00.000'], heaviest: 0, lightest: 0, average: 0, maxY: 10 },
    },
    {
      name: 'weights that are all "0"',
      records: [rec('2024-05-01 10:00:00', '0'), rec('2024-05-03 10:00:00', '0')],
      expect: { heaviest: 0, lightest: 0, average: 0, spots: [{ x: 20, y: 0 }, { x: 22, y: 0 }] },
    },
    {
      name: 'a weight that is no number, or missing, counts as 0 in the maximum and the average',
      records: [rec('2024-05-01 10:00:00', 'sesenta'), rec('2024-05-01 11:00:00'), rec('2024-05-04 10:00:00', '60')],
      expect: { spots: [{ x: 20, y: 0 }, { x: 23, y: 60 }], average: 20, lightest: 0, lightestDay: '2024-05-01' },
    },
    {
      name: 'the start day (14:30) and the next day both get x = 0',
      records: [rec('2024-04-10 16:00:00', '50'), rec('2024-04-11 08:00:00', '55')],
      expect: { spots: [{ x: 0, y: 50 }, { x: 0, y: 55 }], firstX: 0, lastX: 0 },
    },
    {
      name: 'ties for heaviest and lightest take the earlier day in list order',
      records: [rec('2024-05-06 10:00:00', '80'), rec('2024-05-01 10:00:00', '80'), rec('2024-05-03 10:00:00', '70'), rec('2024-05-02 10:00:00', '70')],
      expect: { heaviestDay: '2024-05-06', lightestDay: '2024-05-03', labels: ['2024-05-06', '2024-05-01', '2024-05-03', '2024-05-02'] },
    },
    {
      name: 'a number for a text and a later heavier record update the day in its place',
      records: [rec('2024-05-07 10:00:00', 70), rec('2024-05-08 10:00:00', '71'), rec('2024-05-07 20:00:00', '75.5')],
      expect: { spots: [{ x: 26, y: 75.5 }, { x: 27, y: 71 }], labels: ['2024-05-07', '2024-05-08'], heaviest: 75.5 },
    },
    {
      name: 'a day of slack at each end of the range; unreadable time stamps are left out',
      records: [rec('2024-04-09 14:30:01', '40'), rec('2024-04-09 14:29:59', '99'), rec('2024-05-11 14:29:59', '45'), rec('ayer', '99'), { peso: '99' }],
      expect: { spots: [{ x: -1, y: 40 }, { x: 30, y: 45 }], heaviest: 45 },
    },
  ])('$name', ({ records, expect: expected }) => {
    // toMatchObject looks only at the fields a case names, but an array must match in full, so an
    // extra spot or label fails the case.
    expect(prepareChart(records, may)).toMatchObject(expected);
  });
});

describe('range filter', () => {
  const records = [
    rec('2024-03-05 00:00:00', '1'), // start day at midnight: inside
    rec('2024-03-04 23:59:59', '2'),
    rec('2024-03-12 00:00:00', '3'), // end day at midnight: inside
    rec('2024-03-12 23:59:59', '4'), // the end day's last second: inside
    rec('2024-03-08', '5'), // a date alone is midnight
    rec('2024-03-09T10:00:00', '6'),
    rec('sin fecha', '7'),
    rec('2024-03-13 00:00:01', '8'), // the day after: outside
  ];

  // The filter's bounds are strict and lie one second outside the range. The start bound is
  // therefore 4 March 23:59:59 itself, which drops record 2, and the end bound is 13 March
  // 00:00:00.999, which drops record 8. Record 7 goes because its stamp cannot be read.
  it('keeps a picked range from the start day at midnight through the whole end day, in order', () => {
    const range = pickedRange(at('2024-03-05T16:45:00'), at('2024-03-12T09:00:00'));
    expect(filterDataByDateRange(records, range).map((r) => r.peso)).toEqual(['1', '3', '4', '5', '6']);
  });

  // The filter has to run before prepareChart, which alone allows a whole day of slack. For the
  // single day 2 May it would also keep the records of 1 May 23:00 and 3 May 07:00; with the
  // filter only 70 and 77.5 remain, averaging 73.75.
  it.each([
    {
      name: 'one day holds both records of that day',
      from: '2024-05-02', to: '2024-05-02',
      records: [rec('2024-05-01 23:00:00', '60'), rec('2024-05-02 18:05:12', '70'), rec('2024-05-02 18:37:59', '77.5'), rec('2024-05-03 07:00:00', '90')],
      expect: { labels: ['2024-05-02'], heaviest: 77.5, lightest: 77.5, average: 73.75 },
    },
    {
      name: 'a month keeps its last day',
      from: '2024-05-01', to: '2024-05-31',
      records: [rec('2024-05-01 08:00:00', '60'), rec('2024-05-31 19:30:00', '65'), rec('2024-06-01 08:00:00', '99')],
      expect: { labels: ['2024-05-01', '2024-05-31'], spots: [{ x: 0, y: 60 }, { x: 30, y: 65 }], heaviest: 65 },
    },
  ])('a picked range: $name', ({ from, to, records: all, expect: expected }) => {
    // The noon times are discarded by pickedRange, which starts at midnight, so 31 May lies
    // exactly 30 days after 1 May.
    const range = pickedRange(at(`${from}T12:00:00`), at(`${to}T12:00:00`));
    expect(prepareChart(filterDataByDateRange(all, range), range)).toMatchObject(expected);
  });

  it('starts 30 days before the creation time, times kept', () => {
    expect(may).toEqual({ start: at('2024-04-10T14:30:00'), end: at('2024-05-10T14:30:00') });
    expect(emptyRangeRecord(at('2024-05-10T18:30:00'))).toEqual({ peso: '0', marca_tiempo: '2024-05-10 18:30:00.000' });
  });
});

describe('texts of the chart', () => {
  // Day and month carry no leading zero, and the times of the range do not show.
  it.each([
    [pickedRange(at('2024-03-05T00:00:00'), at('2024-03-12T00:00:00')), '5/3/2024 - 12/3/2024'],
    [pickedRange(at('2024-05-01T00:00:00'), at('2024-05-31T00:00:00')), '1/5/2024 - 31/5/2024'],
    [may, '10/4/2024 - 10/5/2024'],
  ])('range %#', (range, text) => {
    expect(rangeText(range)).toBe(text);
  });

  it('tooltip shows the weight with one decimal, the unit and the first equal spot\'s day', () => {
    // Spots 0 and 2 are equal in x and y but have different labels. Touching spot 2 must still
    // give the label of spot 0, because the text looks for the first equal spot.
    const data = { spots: [{ x: 3, y: 82.5 }, { x: 4, y: 80 }, { x: 3, y: 82.5 }], labels: ['2024-05-10', '2024-05-11', 'otro'] };
    expect(tooltipText(data, 0, 'kg')).toBe('Peso: 82.5 kg\n2024-05-10');
    expect(tooltipText(data, 1, 'lb')).toBe('Peso: 80.0 lb\n2024-05-11');
    expect(tooltipText(data, 2, 'kg')).toBe('Peso: 82.5 kg\n2024-05-10');
  });

  it('left axis: ticks every interval with both ends, no decimals, nothing below the minimum', () => {
    // One weight of 80 gives an axis from 80 to 90 in steps of 2, so six ticks. The space before
    // the unit stays even when the unit is empty.
    const data = prepareChart([rec('2024-05-01 10:00:00', '80')], may);
    expect(axisTicks(data)).toEqual([80, 82, 84, 86, 88, 90]);
    expect(axisLabel('kg', 80, 80)).toBe('80 kg');
    expect(axisLabel('', 82.4, 80)).toBe('82 ');
    expect(axisLabel('kg', 79.9, 80)).toBe('');
  });

  // A lightest weight of 0 is not enough to hide the summary, as one day without a usable weight
  // can cause it.
  it('summary is empty only when heaviest, lightest and average are all 0', () => {
    expect(isEmptySummary({ heaviest: 0, lightest: 0, average: 0 })).toBe(true);
    expect(isEmptySummary({ heaviest: 5, lightest: 0, average: 2.5 })).toBe(false);
  });
});

describe('weights and the personal record', () => {
  // Surrounding spaces are trimmed, but a decimal comma, an attached unit or the word Infinity
  // fails the number pattern and turns the whole weight into 0.
  it.each([
    [{ peso: '72.5' }, 72.5], [{ peso: 75 }, 75], [{ peso: ' 60 ' }, 60], [{}, 0], [{ peso: null }, 0],
    [{ peso: 'abc' }, 0], [{ peso: '72,5' }, 0], [{ peso: '72kg' }, 0], [{ peso: 'Infinity' }, 0], [{ peso: '' }, 0],
  ])('weight of %j is %d', (record, weight) => {
    expect(weightOf(record)).toBe(weight);
  });

  it('is the first day of the heaviest weight over all records; none when nothing is above 0', () => {
    // The 95 is the largest weight but has no readable stamp, so it cannot hold the record. Of the
    // two 90s the first in the list wins, since a later one must be strictly heavier to replace
    // it.
    const records = [rec('2024-02-01 10:00:00', '90'), rec('2024-05-01 10:00:00', '90'), rec('bad', '95'), rec('2024-05-02 10:00:00', '80')];
    expect(personalRecordDay(records)).toBe('2024-02-01');
    expect(personalRecordDay([rec('2024-02-01 10:00:00', '0')])).toBeUndefined();
  });
});
