import {
  ArcElement,
  BarController,
  BarElement,
  CategoryScale,
  Chart,
  type ChartConfiguration,
  DoughnutController,
  Legend,
  LinearScale,
  Tooltip,
} from 'chart.js';
import ChartDataLabels from 'chartjs-plugin-datalabels';
import type { ChartFigures } from './balance-figures';

// Only what the balance charts use: the library's full registry would weigh twice as much.
Chart.register(BarController, BarElement, CategoryScale, LinearScale, DoughnutController, ArcElement, Legend, Tooltip);

export type BalanceChartKind = 'bar' | 'doughnut';

export interface BalanceChartRequest {
  kind: BalanceChartKind;
  figures: ChartFigures;
  /** Doughnut tooltips need a pointer that hovers. */
  tooltips: boolean;
}

/** A drawn chart; it must be destroyed before its canvas takes another. */
export interface DrawnChart {
  destroy(): void;
}

/** Each gradient runs from the top of the drawing down this far, whatever the chart's height. */
const GRADIENT_HEIGHT_PX = 200;

const percentText = (value: unknown): string => `${String(value)}%`;

/** One vertical gradient per colour pair, in the figures' order; the chart takes them in turn. */
function gradientsFor(context: CanvasRenderingContext2D, figures: ChartFigures): CanvasGradient[] {
  return figures.colors.map(([top, bottom]) => {
    const gradient = context.createLinearGradient(0, 0, 0, GRADIENT_HEIGHT_PX);
    gradient.addColorStop(0, top);
    gradient.addColorStop(1, bottom);
    return gradient;
  });
}

function barConfig(figures: ChartFigures, colors: CanvasGradient[]): ChartConfiguration<'bar'> {
  return {
    type: 'bar',
    data: {
      labels: figures.labels,
      datasets: [{ data: figures.values, backgroundColor: colors, borderRadius: 8, maxBarThickness: 56 }],
    },
    options: {
      responsive: true,
      maintainAspectRatio: false,
      // Room above the tallest bar for its label.
      layout: { padding: { top: 24 } },
      scales: {
        x: { grid: { display: false } },
        y: { beginAtZero: true, grid: { display: true }, ticks: { display: false } },
      },
      plugins: {
        legend: { display: false },
        title: { display: false },
        tooltip: {
          enabled: true,
          mode: 'nearest',
          intersect: true,
          callbacks: { label: (item) => percentText(item.raw) },
        },
        datalabels: { color: 'grey', font: { weight: 'bold' }, anchor: 'end', align: 'end', formatter: percentText },
      },
    },
    plugins: [ChartDataLabels],
  };
}

function doughnutConfig(
  figures: ChartFigures,
  colors: CanvasGradient[],
  tooltips: boolean,
): ChartConfiguration<'doughnut'> {
  return {
    type: 'doughnut',
    data: { labels: figures.labels, datasets: [{ data: figures.values, backgroundColor: colors }] },
    options: {
      responsive: true,
      maintainAspectRatio: false,
      plugins: {
        legend: { position: 'right', labels: { usePointStyle: true } },
        title: { display: false },
        tooltip: { enabled: tooltips, callbacks: { label: (item) => item.label } },
        datalabels: {
          color: '#ffffff',
          font: { weight: 'bold' },
          rotation: 30,
          // A segment of nothing has no room for a label.
          display: (context) => Number(context.dataset.data[context.dataIndex]) > 0,
        },
      },
    },
    plugins: [ChartDataLabels],
  };
}

/** Draws one chart on the canvas; a canvas that gives no drawing surface gets none. */
export function drawBalanceChart(canvas: HTMLCanvasElement, request: BalanceChartRequest): DrawnChart | undefined {
  const context = canvas.getContext('2d');
  if (!context) {
    return undefined;
  }
  const colors = gradientsFor(context, request.figures);
  return request.kind === 'bar'
    ? new Chart(context, barConfig(request.figures, colors))
    : new Chart(context, doughnutConfig(request.figures, colors, request.tooltips));
}
