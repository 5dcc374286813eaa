import { Injectable, NgZone, inject } from '@angular/core';
import {
  ArcElement,
  BarController,
  BarElement,
  CategoryScale,
  Chart,
  type ChartConfiguration,
  type ChartData,
  type ChartType,
  DoughnutController,
  Legend,
  LinearScale,
  Title,
  Tooltip,
} from 'chart.js';

// The bar and doughnut pieces with their titles, legends and tooltips; the library's full registry would weigh twice
// as much.
Chart.register(
  BarController,
  BarElement,
  CategoryScale,
  LinearScale,
  DoughnutController,
  ArcElement,
  Legend,
  Title,
  Tooltip,
);

/** A chart on its canvas; it must be destroyed before the canvas goes. */
export interface CanvasChart<T extends ChartType> {
  /** Replaces the drawn series and labels and draws them. */
  redraw(data: ChartData<T>): void;
  destroy(): void;
}

/** Draws charts outside Angular's zone, where the library's animation frames start no change detection. */
@Injectable({ providedIn: 'root' })
export class ChartCanvasPainter {
  private readonly zone = inject(NgZone);

  draw<T extends ChartType>(canvas: HTMLCanvasElement, config: ChartConfiguration<T>): CanvasChart<T> {
    const chart = this.zone.runOutsideAngular(() => new Chart(canvas, config));
    return {
      redraw: (data) =>
        this.zone.runOutsideAngular(() => {
          chart.data = data;
          chart.update();
        }),
      destroy: () => chart.destroy(),
    };
  }
}
