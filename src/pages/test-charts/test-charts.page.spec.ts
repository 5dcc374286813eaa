import { TestBed } from '@angular/core/testing';
import { provideIonicAngular } from '@ionic/angular/provide';
import type { ChartConfiguration, ChartData, ChartType, TooltipItem } from 'chart.js';
import ChartDataLabels, { type Context } from 'chartjs-plugin-datalabels';
import { ChartCanvasPainter } from './chart-canvas-painter';
import { TestChartsPage } from './test-charts.page';

interface Drawn {
  canvas: HTMLCanvasElement;
  config: ChartConfiguration<ChartType>;
  /** What the chart shows now: the first drawing's figures, or the latest redrawing's. */
  shown: ChartData<ChartType>;
  destroyed: boolean;
  redrawnAfterDestroy: boolean;
}

const EMPTY_SERIES = [{ data: [] }];
const EMPTY_CHARTS = [
  { labels: [], datasets: EMPTY_SERIES },
  { labels: ['Bank', 'BroskMiles'], datasets: EMPTY_SERIES },
  { labels: ['Card', 'Miles'], datasets: EMPTY_SERIES },
];
const BAR_TITLE = { display: true, text: 'Your chart title', color: 'black' };
const DOUGHNUT_LEGEND = { position: 'right', labels: { usePointStyle: true } };
const VALUE_LABELS = { color: 'white', font: { weight: 'bold' } };

beforeEach(() => {
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
  const drawn: Drawn[] = [];
  const painter = {
    draw: (canvas: HTMLCanvasElement, config: ChartConfiguration<ChartType>) => {
      const chart: Drawn = { canvas, config, shown: config.data, destroyed: false, redrawnAfterDestroy: false };
      drawn.push(chart);
      return {
        redraw: (data: ChartData<ChartType>) => {
          chart.shown = data;
          chart.redrawnAfterDestroy ||= chart.destroyed;
        },
        destroy: () => (chart.destroyed = true),
      };
    },
  };
  TestBed.configureTestingModule({
    imports: [TestChartsPage],
    providers: [provideIonicAngular(), { provide: ChartCanvasPainter, useValue: painter }],
  });
  charts = drawn;
});
afterEach(() => vi.useRealTimers());

let charts: Drawn[];

/** A fresh visit; its charts are the last three drawn. */
function open() {
  const fixture = TestBed.createComponent(TestChartsPage);
  fixture.autoDetectChanges();
  const visit = charts.slice(-3);
  return { fixture, visit, shown: () => visit.map((chart) => chart.shown) };
}

describe('TestChartsPage', () => {
  it('draws a chart on each canvas in order, every series empty until 5000 ms, then six 67s on the bars', () => {
    const { fixture, visit, shown } = open();
    const element = fixture.nativeElement as HTMLElement;
    expect(visit.map((chart) => chart.canvas)).toEqual([...element.querySelectorAll('canvas')]);
    expect(visit.map((chart) => chart.config.type)).toEqual(['bar', 'doughnut', 'doughnut']);
    expect(shown()).toEqual(EMPTY_CHARTS);

    vi.advanceTimersByTime(4999);
    expect(shown()).toEqual(EMPTY_CHARTS);
    vi.advanceTimersByTime(1);
    expect(shown()).toEqual([
      { labels: [], datasets: [{ data: [67, 67, 67, 67, 67, 67] }] },
      EMPTY_CHARTS[1],
      EMPTY_CHARTS[2],
    ]);
    expect(visit[0].shown.datasets[0]).not.toBe(visit[0].config.data.datasets[0]);
  });

  it.each([
    ['bar', 0, { title: BAR_TITLE, legend: { display: false }, datalabels: VALUE_LABELS }],
    ['earn', 1, { title: { ...BAR_TITLE, text: 'Earn' }, legend: DOUGHNUT_LEGEND, datalabels: VALUE_LABELS }],
    ['spend', 2, { title: { ...BAR_TITLE, text: 'Spend' }, legend: DOUGHNUT_LEGEND, datalabels: VALUE_LABELS }],
  ])('the %s chart resizes, with its title, legend and value labels', (_name, index, plugins) => {
    const { config } = open().visit[index];
    expect(config.options).toMatchObject({ responsive: true, plugins });
    expect(config.plugins).toEqual([ChartDataLabels]);
  });

  it('labels bar values and tooltips with "%", hides the bar tick labels, and leaves the doughnut values plain', () => {
    const [bar, ...doughnuts] = open().visit.map((chart) => chart.config.options!);
    const tooltip = bar.plugins!.tooltip!;
    expect(tooltip).toMatchObject({ enabled: true, mode: 'nearest', intersect: true });
    expect(tooltip.callbacks!.label!.call({} as never, { raw: 67 } as TooltipItem<ChartType>)).toBe('67%');
    expect(bar.plugins!.datalabels!.formatter!(67, {} as Context)).toBe('67%');
    expect(bar.scales).toEqual({
      x: { grid: { display: false } },
      y: { display: true, beginAtZero: true, grid: { display: true }, ticks: { display: false } },
    });
    for (const doughnut of doughnuts) {
      expect(doughnut.plugins!.tooltip).toBeUndefined();
      expect(doughnut.plugins!.datalabels!.formatter).toBeUndefined();
      expect(doughnut.scales).toBeUndefined();
    }
  });

  it('leaving before 5000 ms clears the timer and the charts, and the next visit starts empty again', () => {
    const first = open();
    vi.advanceTimersByTime(4000);
    first.fixture.destroy();
    expect(first.visit.every((chart) => chart.destroyed)).toBe(true);
    expect(vi.getTimerCount()).toBe(0);
    vi.advanceTimersByTime(1000);
    expect(first.visit.some((chart) => chart.redrawnAfterDestroy)).toBe(false);
    expect(first.shown()).toEqual(EMPTY_CHARTS);

    expect(open().shown()).toEqual(EMPTY_CHARTS);
  });
});
