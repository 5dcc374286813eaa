/*
 * Drives the template page in a browser and checks that marked samples and backdrops stay hidden,
 * that chat bubbles keep their widths at three viewport sizes, that taps neither reach the sandbox
 * nor leave the page, and that the text ignores the language parameter. Each test goes through
 * openTemplate, which returns once a known amount is shown and the network is quiet, so that
 * measurements and log counts start from a settled page.
 */
import type { Page } from '@playwright/test';
import { expect, test } from './support/fixtures';
import { sandboxLog } from './support/sandbox';

/**
 * Matched whole against the samples' name attribute, so spelling and case have to follow the
 * page's markup; toBeHidden also holds when nothing matches.
 */
const HIDDEN_SAMPLES = [
  'contactless',
  'COMPONENT ADD PERSON',
  'component-terminos',
  'COMPONENT CALENDER',
  'COMPONENT IDENTIFICATION',
  'COMPONENT COUNTRY',
  'COMPONENT CITY',
];

async function openTemplate(page: Page, query = ''): Promise<void> {
  // The query stands before the hash, as in `/?language=en#/template`, so a different query loads
  // the app anew instead of only moving the fragment.
  await page.goto(`/${query}#/template`);
  await expect(page.locator('app-template .points')).toContainText('998.000');
  await page.waitForLoadState('networkidle');
}

/** Rendered width of the first match, in CSS pixels. */
async function width(page: Page, selector: string): Promise<number> {
  const box = await page.locator(selector).first().boundingBox();
  // A part that is not visible has no box and counts as 0, which falls below every lower bound in
  // the table.
  return box?.width ?? 0;
}

test.describe('the template page', () => {
  test('keeps its sheets hidden, so that their backdrops cover nothing', async ({ page }) => {
    await openTemplate(page);
    for (const marker of HIDDEN_SAMPLES) {
      await expect(page.locator(`app-template [name="${marker}"]`), marker).toBeHidden();
    }
    // all() takes the matches present now without waiting, so it relies on openTemplate having let
    // the page render.
    for (const backdrop of await page.locator('app-template .bg-panel').all()) {
      await expect(backdrop).toBeHidden();
    }
    // A tap lands on a sample only when no backdrop lies over it.
    await page.getByText('Intenta de nuevo', { exact: true }).click();
  });

  const BUBBLE_AND_TAB = ['.bubble', '.bubble-multi'];
  // Width of the viewport, the parts measured and the range their widths must fall in.
  const widths: [number, string[], number, number][] = [
    [355, BUBBLE_AND_TAB, 211, 211],
    [420, BUBBLE_AND_TAB, 211, 266],
    [600, ['.bubble'], 300, 300],
  ];
  for (const [viewport, parts, least, most] of widths) {
    // Compares the array itself, not its contents: a row has to reuse BUBBLE_AND_TAB to get the
    // longer title.
    const measured = parts === BUBBLE_AND_TAB ? 'a bot bubble and an option tab' : 'a bot bubble';
    test(`at ${viewport} px wide ${measured} take ${least} to ${most} px`, async ({ page }) => {
      await page.setViewportSize({ width: viewport, height: 800 });
      await openTemplate(page);
      for (const part of parts) {
        const value = await width(page, `app-template [name="component-MSN ALERT"] ${part}`);
        expect(value, part).toBeGreaterThanOrEqual(least);
        expect(value, part).toBeLessThanOrEqual(most);
      }
    });
  }

  test('taps on tabs, cards and buttons send nothing and stay on the page', async ({ page, request }) => {
    await openTemplate(page);
    // Loading the page may already have left log entries, so only those after this count are held
    // against the taps.
    const before = (await sandboxLog(request)).length;
    const template = page.locator('app-template');

    await template.getByText('De acuerdo', { exact: true }).click();
    await template.getByText('Ver mis beneficios').click();
    await template.locator('.card-walvera').first().click();
    await template.locator('.b-select-card').first().click();
    await template.getByRole('button', { name: 'Más' }).click();
    await template.getByRole('button', { name: 'Comenzar' }).click();
    await template.locator('.box-send input').fill('hola');
    await template.locator('.box-send input').press('Enter');
    // Gives a request started by a tap time to finish before the log is read.
    await page.waitForLoadState('networkidle');

    expect(page.url()).toMatch(/#\/template$/);
    expect((await sandboxLog(request)).slice(before)).toEqual([]);
  });

  test('reads the same in every language', async ({ page }) => {
    await openTemplate(page, '?language=en');
    const english = await page.locator('app-template').innerText();
    await openTemplate(page, '?language=es');
    expect(await page.locator('app-template').innerText()).toBe(english);
    // These two texts, one in each language, show that the equal readings are real content and
    // that the page mixes languages whatever the parameter says.
    expect(english).toContain('Purchase protection');
    expect(english).toContain('ha sido rechazada');
  });
});
