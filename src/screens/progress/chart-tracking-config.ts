// How the weight line is drawn: the chart's configuration for one range of spots.
import type { ChartConfiguration, Plugin, ScriptableContext, TooltipModel } from 'chart.js';
import { axisLabel, axisTicks, tooltipText, type ChartData } from './chart-tracking-data';

const RECORD_COLOR = '#ffd54f';

/** The text over a touched spot and where its caret points, in the chart's pixels. */
export interface Bubble {
  text: string;
  left: number;
  top: number;
}

/** The bubble of the chart's tooltip; null when it hides or points at no spot. */
export function bubbleOf(tooltip: Pick<TooltipModel<'line'>, 'opacity' | 'dataPoints' | 'caretX' | 'caretY'>, data: ChartData, unit: string): Bubble | null {
  const point = tooltip.dataPoints?.[0];
  if (tooltip.opacity === 0 || !point) return null;
  return { text: tooltipText(data, point.dataIndex, unit), left: tooltip.caretX, top: tooltip.caretY };
}

// A black frame of one point around the plot.
const plotBorder: Plugin<'line'> = {
  id: 'plotBorder',
  afterDraw(chart) {
    const { ctx, chartArea } = chart;
    ctx.save();
    ctx.strokeStyle = '#000000';
    ctx.lineWidth = 1;
    ctx.strokeRect(chartArea.left, chartArea.top, chartArea.width, chartArea.height);
    ctx.restore();
  },
};

/** One value per spot: the personal record's own, every other spot the same. */
function perSpot<T>(data: ChartData, recordIndex: number, record: T, other: T): T[] {
  return data.spots.map((_, i) => (i === recordIndex ? record : other));
}

export interface LineChartSetup {
  data: ChartData;
  unit: string;
  /** The spot of the personal record, -1 when none is on the chart. */
  recordIndex: number;
  /** The gym's colour: the line, its spots and the top of the fill. */
  accent: string;
  /** Gets each change of the tooltip: its bubble, or null when it hides. */
  onBubble: (bubble: Bubble | null) => void;
}

export function lineChartConfig({ data, unit, recordIndex, accent, onBubble }: LineChartSetup): ChartConfiguration<'line', ChartData['spots']> {
  return {
    type: 'line',
    data: {
      datasets: [
        {
          data: data.spots,
          borderColor: accent,
          borderWidth: 3,
          tension: 0,
          // spots on the plot's edges are drawn whole
          clip: false,
          fill: true,
          backgroundColor: (ctx: ScriptableContext<'line'>) => {
            const area = ctx.chart.chartArea;
            if (!area) return accent;
            const gradient = ctx.chart.ctx.createLinearGradient(0, area.top, 0, area.bottom);
            gradient.addColorStop(0, accent);
            gradient.addColorStop(1, '#000000');
            return gradient;
          },
          pointRadius: perSpot(data, recordIndex, 7, 3.5),
          pointHoverRadius: perSpot(data, recordIndex, 8, 5),
          pointBackgroundColor: perSpot(data, recordIndex, RECORD_COLOR, accent),
          pointBorderColor: perSpot(data, recordIndex, '#ffffff', accent),
          pointBorderWidth: perSpot(data, recordIndex, 2, 1),
        },
      ],
    },
    options: {
      responsive: true,
      maintainAspectRatio: false,
      animation: { duration: 300 },
      interaction: { mode: 'nearest', axis: 'x', intersect: false },
      layout: { padding: { top: 8, right: 12 } },
      scales: {
        // One day only: a span of zero would place the spot nowhere, so it sits in the middle.
        x: {
          type: 'linear',
          min: data.firstX === data.lastX ? data.firstX - 1 : data.firstX,
          max: data.firstX === data.lastX ? data.lastX + 1 : data.lastX,
          display: false,
          grid: { display: false },
        },
        y: {
          type: 'linear',
          min: data.minY,
          max: data.maxY,
          afterBuildTicks: (axis) => {
            axis.ticks = axisTicks(data).map((value) => ({ value }));
          },
          afterFit: (axis) => {
            axis.width = 60;
          },
          border: { display: false },
          grid: { color: 'rgba(255, 255, 255, 0.7)', lineWidth: 0.5, drawTicks: false },
          ticks: {
            color: '#ffffff',
            font: { size: 15, weight: 'bold' },
            align: 'center',
            crossAlign: 'far',
            padding: 4,
            callback: (value) => axisLabel(unit, Number(value), data.minY),
          },
        },
      },
      plugins: {
        legend: { display: false },
        tooltip: { enabled: false, external: ({ tooltip }) => onBubble(bubbleOf(tooltip, data, unit)) },
      },
    },
    plugins: [plotBorder],
  };
}
