/*
 * Starts the app with different queries and checks that the html lang attribute, the text files
 * fetched and the greeting agree on one language. The expected values show that an unsupported
 * language falls back to "en", while no parameter gives the configured default.
 */
import type { Page } from '@playwright/test';
import { expect, test } from './support/fixtures';

/** The text files the page fetched, by language. */
function textFiles(page: Page): string[] {
  // The array is returned empty and filled by later requests, so textFiles must be called before
  // page.goto and its result read only after the page has settled on a language.
  const fetched: string[] = [];
  page.on('request', (request) => {
    const found = /\/assets\/i18n\/([A-Za-z-]+)\.json$/.exec(new URL(request.url()).pathname);
    if (found) {
      fetched.push(found[1]);
    }
  });
  return fetched;
}

/** The greeting of the first step, as each language writes it. */
const GREETING: Record<string, RegExp> = { en: /\bHello\b/, es: /¡Hola(?!a)/, 'es-ES': /¡Holaaa/ };

test.describe('start-up language', () => {
  for (const [query, language] of [
    ['?language=es-ES', 'es-ES'],
    ['?language=fr', 'en'],
    ['', 'es'],
    ['?applicationID=40&language=es', 'en'],
    ['?language=en-GB', 'en'],
    ['?language=..%2Fdeployment', 'en'],
  ]) {
    test(`"${query || 'no parameter'}" with the configured default "es" speaks ${language}`, async ({ page }) => {
      const fetched = textFiles(page);
      await page.goto(`/${query}`);
      await expect(page.locator('html')).toHaveAttribute('lang', language);
      expect(fetched).toContain(language);
      expect(fetched.every((name) => ['en', 'es', 'es-ES'].includes(name))).toBe(true);
      await expect(page.locator('app-home .transcript')).toContainText(GREETING[language]);
    });
  }
});
