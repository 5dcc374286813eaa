/*
 * Checks what the app does with links that reach it in two ways: as the address the page is opened
 * with, and as an event emitted to a simulated device while the app is running. For PIN links the
 * tests follow the step shown in the transcript and, for those in the opening address, what
 * remains in the address, the browser storage and the request log. The device tests switch the
 * deployment to a simulated device before the app is opened.
 */
import type { APIRequestContext, Page } from '@playwright/test';
import { expect, test } from './support/fixtures';
import { openApp, transcript } from './support/login';
import { sandboxLog } from './support/sandbox';

const PIN_PATH = '/api/identity/validatePin';

const pinStep = (page: Page) => transcript(page).locator('app-validate-pin');

/**
 * Emits the link as a device event and requires at least one receiver. The app must therefore be
 * open and listening already; an event nobody received fails here rather than later as a missing
 * step.
 */
async function openLink(request: APIRequestContext, url: string): Promise<void> {
  const answer = await request.post('/__sandbox/device/emit', {
    data: { facility: 'deepLinks', event: 'open', payload: { url } },
  });
  expect(((await answer.json()) as { delivered: number }).delivered).toBeGreaterThan(0);
}

test.describe('deep links', () => {
  test('"/pin-register" in the opening address starts the PIN check and the address loses the PIN', async ({
    page,
    request,
  }) => {
    await page.goto(
      '/pin-register?applicationID=45&language=en&p=4821&idC=C-77&email=ana.rivera@example.com&name=Jos%C3%A9&lname=P%C3%A9rez&aid=31',
    );
    await expect(pinStep(page)).toHaveCount(1);
    // Waiting for the verdict means the PIN request has been answered before the address, the
    // storage and the log are each read once.
    await expect(transcript(page)).toContainText('The PIN is not valid');
    const address = new URL(page.url());
    expect(address.pathname).toBe('/');
    // An exact comparison: of the nine parameters in the link only these two may stay, so any
    // other leftover fails too.
    expect(address.search).toBe('?applicationID=45&language=en');
    expect(page.url()).not.toContain('4821');
    expect(page.url()).not.toContain('C-77');
    // Spreading copies the entries of both storages into plain objects, so one string search
    // covers every key and value.
    expect(await page.evaluate(() => JSON.stringify([{ ...localStorage }, { ...sessionStorage }]))).not.toContain(
      '4821',
    );
    expect(await sandboxLog(request, PIN_PATH)).toHaveLength(1);
  });

  test('a "/pin-register" link without an e-mail returns to the registration entry without a request', async ({
    page,
    request,
  }) => {
    await page.goto('/pin-register?applicationID=45&language=en&p=4821&idC=C-77');
    // Once the entry step is displayed the link has been dealt with, so the single read of the log
    // below is meaningful. The PIN must leave the address even though it was not checked.
    await expect(transcript(page).locator('initial-register')).toHaveCount(1);
    expect(page.url()).not.toContain('4821');
    expect(await sandboxLog(request, PIN_PATH)).toHaveLength(0);
  });

  // Both PINs are accepted, but the next question depends on the certificate: the first row still
  // has to give a first name, the second goes straight to choosing a password.
  for (const [certificate, pin, email, next] of [
    ['CERT-RM-3001', '1357', 'rosa.rm@example.com', 'Enter your first name.'],
    ['CERT-rm-3002', '8642', 'raul.rm@example.com', 'Get creative! Enter a secure password.'],
  ]) {
    test(`a link for "${certificate}" leads on to "${next}" once its PIN is accepted`, async ({ page }) => {
      await page.goto(`/pin-register?applicationID=45&language=en&p=${pin}&idC=${certificate}&email=${email}&aid=0`);
      await expect(transcript(page)).toContainText(next);
    });
  }

  test('an address with another path opens the app as usual', async ({ page }) => {
    await page.goto('/somewhere-else?applicationID=45&language=en');
    await expect(transcript(page).locator('initial-register')).toHaveCount(1);
    // A count of zero passes immediately, so it is checked only after the registration step has
    // appeared.
    await expect(pinStep(page)).toHaveCount(0);
  });

  test.describe('on a simulated device', () => {
    test.beforeEach(async ({ request }) => {
      expect((await request.post('/__sandbox/deployment', { data: { simulatedDevice: true } })).ok()).toBe(true);
    });

    test('a PIN link replaces the transcript; a "/home" link adds the registration step below it', async ({
      page,
      request,
    }) => {
      await openApp(page);
      await openLink(request, 'vimo://app/pin-register?p=1234&idC=99&email=ana.rivera@example.com&name=Ana');
      await expect(pinStep(page)).toHaveCount(1);
      await expect(transcript(page)).toContainText('The PIN is not valid');
      // Opening the app had put the registration step there; its absence shows that the PIN link
      // replaced the transcript instead of adding to it.
      await expect(transcript(page).locator('initial-register')).toHaveCount(0);

      // A bare path is accepted as well as the full address with a scheme used above.
      await openLink(request, '/home');
      await expect(transcript(page).locator('initial-register')).toHaveCount(1);
      // `tagName` is upper case for HTML elements, hence the capitals. Together with the PIN step
      // still being present, this proves the new step was added below it.
      await expect(transcript(page).locator('> :last-child')).toHaveJSProperty('tagName', 'INITIAL-REGISTER');
      await expect(pinStep(page)).toHaveCount(1);
    });
  });
});
