/*
 * Draws three charts on canvases of the page's template and redraws one of them later. The timer
 * starts in ngOnInit, but the canvases exist only from ngAfterViewInit, where the painter draws
 * the charts and hands back the handles kept here. When the timer fires, showBars replaces the bar
 * series and passes it to the bar chart's handle; the doughnuts are not touched again until
 * ngOnDestroy, which stops the timer and destroys what was drawn.
 */
import { AfterViewInit, Component, type ElementRef, OnDestroy, OnInit, ViewChild, inject } from '@angular/core';
import type { ChartConfiguration, ChartDataset, ChartOptions, ChartType, Plugin } from 'chart.js';
import ChartDataLabels from 'chartjs-plugin-datalabels';
import { type CanvasChart, ChartCanvasPainter } from './chart-canvas-painter';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonContent } from '@ionic/angular/ion-content';

const BARS_DELAY_MS = 5000;
const BAR_VALUES = [67, 67, 67, 67, 67, 67];

/**
 * Serves both the bar labels and the tooltip, so the two agree: 67 becomes "67%". It takes unknown
 * because the tooltip hands over the raw item.
 */
const percentText = (value: unknown): string => `${String(value)}%`;

/**
 * Builds a new object on each call, so the two doughnuts share no options. No formatter is set,
 * unlike for the bars, so no percent sign is added.
 */
function doughnutOptions(title: string): ChartOptions<'doughnut'> {
  return {
    responsive: true,
    plugins: {
      title: { display: true, text: title, color: 'black' },
      legend: { position: 'right', labels: { usePointStyle: true } },
      datalabels: { color: 'white', font: { weight: 'bold' } },
    },
  };
}

/**
 * Tries the chart facility out on fixed figures: a bar chart whose bars arrive a while after the page opens, so its
 * redrawing shows, and two doughnuts that never get a figure, so only their titles and legends show.
 */
@Component({
  selector: 'app-test-charts',
  templateUrl: './test-charts.page.html',
  styleUrl: './test-charts.page.scss',
  imports: [IonHeader, IonToolbar, IonTitle, IonContent],
})
export class TestChartsPage implements OnInit, AfterViewInit, OnDestroy {
  private readonly painter = inject(ChartCanvasPainter);

  /**
   * Unset until Angular has built the view, despite the "!": reading it in ngOnInit would fail.
   */
  @ViewChild('barCanvas') private barCanvas!: ElementRef<HTMLCanvasElement>;
  @ViewChild('earnCanvas') private earnCanvas!: ElementRef<HTMLCanvasElement>;
  @ViewChild('spendCanvas') private spendCanvas!: ElementRef<HTMLCanvasElement>;

  /**
   * Starts with one empty series, not an empty list, because showBars takes the first entry and
   * reads its data.
   */
  barChartData: ChartDataset<'bar', number[]>[] = [{ data: [] }];
  readonly barChartLabels: string[] = [];
  readonly barChartType = 'bar';
  readonly barChartPlugins: Plugin<'bar'>[] = [ChartDataLabels];
  readonly barChartOptions: ChartOptions<'bar'> = {
    responsive: true,
    scales: {
      x: { grid: { display: false } },
      y: { display: true, beginAtZero: true, grid: { display: true }, ticks: { display: false } },
    },
    plugins: {
      title: { display: true, text: 'Your chart title', color: 'black' },
      legend: { display: false },
      tooltip: {
        enabled: true,
        mode: 'nearest',
        intersect: true,
        callbacks: { label: (item) => percentText(item.raw) },
      },
      datalabels: { color: 'white', font: { weight: 'bold' }, formatter: percentText },
    },
  };

  readonly doughnutChartData: ChartDataset<'doughnut', number[]>[] = [{ data: [] }];
  readonly doughnutChartLabels = ['Bank', 'BroskMiles'];
  readonly doughnutChartType = 'doughnut';
  readonly doughnutOptions = doughnutOptions('Earn');

  readonly doughnutChartData2: ChartDataset<'doughnut', number[]>[] = [{ data: [] }];
  readonly doughnutChartLabels2 = ['Card', 'Miles'];
  readonly doughnutChartType2 = 'doughnut';
  readonly doughnutOptions2 = doughnutOptions('Spend');

  private barsTimer?: ReturnType<typeof setTimeout>;
  private barChart?: CanvasChart<'bar'>;
  private readonly charts: CanvasChart<ChartType>[] = [];

  ngOnInit(): void {
    this.barsTimer = setTimeout(() => this.showBars(), BARS_DELAY_MS);
  }

  ngAfterViewInit(): void {
    // The chart is given the series held at this moment. Replacing the field later does not reach
    // it, hence the explicit redraw in showBars.
    this.barChart = this.painter.draw(this.barCanvas.nativeElement, {
      type: this.barChartType,
      data: { labels: this.barChartLabels, datasets: this.barChartData },
      options: this.barChartOptions,
      plugins: this.barChartPlugins,
    });
    this.charts.push(
      this.barChart,
      this.drawDoughnut(this.earnCanvas, {
        type: this.doughnutChartType,
        data: { labels: this.doughnutChartLabels, datasets: this.doughnutChartData },
        options: this.doughnutOptions,
      }),
      this.drawDoughnut(this.spendCanvas, {
        type: this.doughnutChartType2,
        data: { labels: this.doughnutChartLabels2, datasets: this.doughnutChartData2 },
        options: this.doughnutOptions2,
      }),
    );
  }

  ngOnDestroy(): void {
    // Stops a pending timer first: leaving within the 5000 ms would otherwise let showBars redraw
    // a destroyed chart.
    clearTimeout(this.barsTimer);
    this.charts.forEach((chart) => chart.destroy());
  }

  /** The doughnuts take value labels too, so a figure given to them would be labelled like the bars. */
  private drawDoughnut(
    canvas: ElementRef<HTMLCanvasElement>,
    config: Omit<ChartConfiguration<'doughnut'>, 'plugins'>,
  ): CanvasChart<'doughnut'> {
    return this.painter.draw(canvas.nativeElement, { ...config, plugins: [ChartDataLabels] });
  }

  /** A new series rather than the old one grown, so the chart sees that its figures changed. */
  private showBars(): void {
    const [series] = this.barChartData;
    // Copies the series' other settings and appends to its figures: none plus the six of
    // BAR_VALUES gives six bars of 67.
    this.barChartData = [{ ...series, data: [...series.data, ...BAR_VALUES] }];
    this.barChart?.redraw({ labels: this.barChartLabels, datasets: this.barChartData });
  }
}
