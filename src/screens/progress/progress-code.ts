import { codeOnce } from '@/widgets/code-missing';

// Chart.js is the heaviest piece of the area: it is asked for as soon as its page opens, so it
// travels beside the records instead of after them.
export const loadChart = codeOnce(() => import('./chart-tracking'));
export const loadRangePicker = codeOnce(() => import('./progress-exercise-range'));

/** Fetches the chart's code ahead; a fetch that fails is asked again when the chart is drawn. */
export function fetchChartAhead(): void {
  loadChart().catch(() => undefined);
}
