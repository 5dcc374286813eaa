import { Injectable, NgZone, inject } from '@angular/core';
import type { BalanceChartRequest, DrawnChart } from './balance-chart-drawing';

/**
 * Draws the balance charts. The chart library is fetched on the first drawing, so that nobody who never asks for a
 * balance loads it; it animates outside Angular's zone, where its frames start no change detection.
 */
@Injectable({ providedIn: 'root' })
export class BalanceChartPainter {
  private readonly zone = inject(NgZone);

  async paint(canvas: HTMLCanvasElement, request: BalanceChartRequest): Promise<DrawnChart | undefined> {
    const { drawBalanceChart } = await import('./balance-chart-drawing');
    return this.zone.runOutsideAngular(() => drawBalanceChart(canvas, request));
  }
}
