/*
 * Ties a Chart.js line chart to the life of a React component. An effect builds the chart from the
 * shared configuration, and the tooltip's changes come back as state that the caller draws itself.
 */
import { useEffect, useState, type RefObject } from 'react';
import { Chart, Filler, LinearScale, LineController, LineElement, PointElement, Tooltip } from 'chart.js';
import type { ChartData } from './chart-tracking-data';
import { lineChartConfig, type Bubble } from './chart-tracking-config';

// Chart.js draws only with registered parts; Filler is needed for the area under the line and
// Tooltip for the bubble callback.
Chart.register(LineController, LineElement, PointElement, LinearScale, Filler, Tooltip);

function accentColor(): string {
  const value = getComputedStyle(document.documentElement).getPropertyValue('--ion-color-primary').trim();
  return value || '#ffc107';
}

/** Draws the weight line on `canvas`, anew for each change of what it shows; gives the tooltip's bubble. */
export function useLineChart(canvas: RefObject<HTMLCanvasElement | null>, data: ChartData, unit: string, recordIndex: number): Bubble | null {
  const [bubble, setBubble] = useState<Bubble | null>(null);
  useEffect(() => {
    if (!canvas.current) return;
    const chart = new Chart(canvas.current, lineChartConfig({ data, unit, recordIndex, accent: accentColor(), onBubble: setBubble }));
    // A canvas holds one chart at a time, so the old one must go before the next is built.
    return () => {
      chart.destroy();
      setBubble(null);
    };
  }, [canvas, data, unit, recordIndex]);
  return bubble;
}
