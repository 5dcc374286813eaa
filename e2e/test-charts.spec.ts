import type { Locator } from '@playwright/test';
import { expect, test } from './support/fixtures';

/** The bars are due 5000 ms after the page opens; the wait leaves room for a slow start. */
const BARS_WAIT_MS = 15_000;

/** What is drawn on the canvas now, as an image address. */
const drawing = (canvas: Locator) => canvas.evaluate((element: HTMLCanvasElement) => element.toDataURL());

/** Whether anything has been painted on the canvas. */
const painted = (canvas: Locator) =>
  canvas.evaluate((element: HTMLCanvasElement) => {
    const context = element.getContext('2d');
    return (
      !!context &&
      element.width > 0 &&
      context.getImageData(0, 0, element.width, element.height).data.some((value) => value !== 0)
    );
  });

test.describe('the test charts page', () => {
  test('shows its toolbar, heading and three charts, and then the bars alone change', async ({ page }) => {
    await page.goto('/#/test-charts');
    const charts = page.locator('app-test-charts');
    await expect(charts.locator('ion-toolbar')).toHaveText('testCharts');
    await expect(charts.getByRole('heading', { name: 'CHART.JS' })).toBeVisible();
    const canvases = await charts.locator('canvas').all();
    expect(canvases).toHaveLength(3);
    for (const canvas of canvases) {
      await expect.poll(() => painted(canvas)).toBe(true);
    }
    const [bars, earn, spend] = canvases;
    const before = await Promise.all([drawing(earn), drawing(spend)]);
    const withoutBars = await drawing(bars);

    await expect.poll(() => drawing(bars), { timeout: BARS_WAIT_MS }).not.toBe(withoutBars);
    expect(await Promise.all([drawing(earn), drawing(spend)])).toEqual(before);
  });
});
