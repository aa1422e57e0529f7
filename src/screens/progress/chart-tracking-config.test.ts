/*
 * Checks what the tracking chart hands to Chart.js, without drawing one. Records go through
 * prepareChart once into two shared samples, one of three days and one of a single day; setup
 * builds a configuration from a sample and picks out the dataset and both axes. The tests then
 * read those objects or call their hooks by hand, as the chart would.
 */
import { describe, expect, it, vi } from 'vitest';
import type { Scale, TooltipModel } from 'chart.js';
import { bubbleOf, lineChartConfig, type Bubble } from './chart-tracking-config';
import { initialRange, prepareChart } from './chart-tracking-data';

const may = initialRange(new Date('2024-05-10T14:30:00'));
const rec = (marca_tiempo: string, peso: string) => ({ marca_tiempo, peso });
/**
 * Gives three spots with indexes 0, 1 and 2, the numbers that the tooltip and record cases below
 * refer to.
 */
const threeDays = prepareChart([rec('2024-05-01 10:00:00', '80'), rec('2024-05-03 10:00:00', '82.5'), rec('2024-05-06 10:00:00', '81')], may);
const oneDay = prepareChart([rec('2024-05-05 07:00:00', '62.5')], may);

const tooltip = (opacity: number, index?: number) =>
  ({ opacity, caretX: 40, caretY: 12, dataPoints: index === undefined ? [] : [{ dataIndex: index }] }) as unknown as TooltipModel<'line'>;

/**
 * A recordIndex of -1 marks no spot as the personal record.
 */
function setup(data = threeDays, recordIndex = -1, onBubble: (b: Bubble | null) => void = () => undefined) {
  const config = lineChartConfig({ data, unit: 'kg', recordIndex, accent: '#123456', onBubble });
  const dataset = config.data.datasets[0];
  const scales = config.options!.scales!;
  return { config, dataset, x: scales.x!, y: scales.y! };
}

describe('the tooltip bubble', () => {
  it.each([
    ['hidden', tooltip(0, 1), null],
    ['on no spot', tooltip(1), null],
    ['on a spot', tooltip(1, 1), { text: 'Peso: 82.5 kg\n2024-05-03', left: 40, top: 12 }],
  ])('%s', (_, model, bubble) => {
    expect(bubbleOf(model, threeDays, 'kg')).toEqual(bubble);
  });

  it('reaches the chart through its external tooltip, also when it hides', () => {
    const onBubble = vi.fn();
    const { config } = setup(threeDays, -1, onBubble);
    const external = config.options!.plugins!.tooltip!.external!;
    external.call(undefined as never, { tooltip: tooltip(1, 2) } as never);
    external.call(undefined as never, { tooltip: tooltip(0, 2) } as never);
    // Index 2 is the 81 of 6 May, shown with one decimal as 81.0. The second call still carries a
    // spot, but its opacity of 0 must give null, so the bubble goes away.
    expect(onBubble.mock.calls).toEqual([[{ text: 'Peso: 81.0 kg\n2024-05-06', left: 40, top: 12 }], [null]]);
  });
});

describe('the line chart configuration', () => {
  it('marks the personal record\'s spot and draws every other in the accent', () => {
    const { dataset } = setup(threeDays, 1);
    // toBe asks for the very same array, not an equal copy.
    expect(dataset.data).toBe(threeDays.spots);
    expect(dataset).toMatchObject({
      borderColor: '#123456',
      pointRadius: [3.5, 7, 3.5],
      pointHoverRadius: [5, 8, 5],
      pointBackgroundColor: ['#123456', '#ffd54f', '#123456'],
      pointBorderColor: ['#123456', '#ffffff', '#123456'],
      pointBorderWidth: [1, 2, 1],
    });
    // With no record every spot keeps the plain radius.
    expect(setup(threeDays, -1).dataset.pointRadius).toEqual([3.5, 3.5, 3.5]);
  });

  it.each([
    ['several days span from the first to the last', threeDays, threeDays.firstX, threeDays.lastX],
    ['one day sits in the middle of a span of two', oneDay, oneDay.firstX - 1, oneDay.firstX + 1],
  ])('x axis: %s', (_, data, min, max) => {
    // A single day has equal first and last x, which would leave the axis no width; one unit on
    // each side centres the spot.
    expect(setup(data).x).toMatchObject({ min, max });
  });

  it('y axis: from the lowest to the highest mark, ticks every interval, labelled with the unit', () => {
    const { y } = setup(oneDay);
    // One weight of 62.5 still gets a range of 10, up to 72.5.
    expect(y).toMatchObject({ min: 62.5, max: 72.5 });
    const axis = { ticks: [] } as unknown as Scale;
    // The hook overwrites the axis's ticks, so an empty object is enough to stand for the scale:
    // steps of 2 from 62.5 to 72.5 make six ticks.
    (y as { afterBuildTicks: (a: Scale) => void }).afterBuildTicks(axis);
    expect(axis.ticks).toEqual([62.5, 64.5, 66.5, 68.5, 70.5, 72.5].map((value) => ({ value })));
    const label = (y.ticks as { callback: (v: number) => string }).callback;
    // Labels are rounded to whole numbers, 62.5 to 63 and 64.5 to 65; 60 is not one of the marks
    // and gets an empty label.
    expect([label(62.5), label(64.5), label(60)]).toEqual(['63 kg', '65 kg', '']);
  });
});
