import { Logger } from '@core/logger/logger';
import type { DrawnChart } from './balance-chart-drawing';
import type { ChartFigures } from './balance-figures';

/**
 * One chart of the result panel: drawn anew whenever its canvas or its figures change, and gone with its canvas.
 * Drawings are chained, so a canvas never holds two charts even while the library is still being fetched.
 */
export class ChartSlot {
  private canvas?: HTMLCanvasElement;
  private figures?: ChartFigures;
  private latest: Promise<DrawnChart | undefined> = Promise.resolve(undefined);

  constructor(
    private readonly paint: (canvas: HTMLCanvasElement, figures: ChartFigures) => Promise<DrawnChart | undefined>,
  ) {}

  /** The canvas the view now shows for this chart, or nothing once the view has taken it away. */
  place(canvas: HTMLCanvasElement | undefined): void {
    if (canvas !== this.canvas) {
      this.canvas = canvas;
      this.redraw();
    }
  }

  show(figures: ChartFigures): void {
    this.figures = figures;
    this.redraw();
  }

  private redraw(): void {
    const { canvas, figures } = this;
    this.latest = this.latest
      .then((drawn) => {
        drawn?.destroy();
        return canvas && figures ? this.paint(canvas, figures) : undefined;
      })
      .catch((failure: unknown) => {
        Logger.NSMarkLogError('balance chart not drawn', failure);
        return undefined;
      });
  }
}
