/*
 * Checks the app's start-up: which channel it asks the configuration for, where it stores the
 * answer, and how the splash layer gives way to the app shell. Tests set up the sandbox first,
 * then open the page, and read the outcome from the brand class on the shell, the browser's
 * storage and the sandbox's request log. The brand class serves as the sign that the configuration
 * has been applied, so the log and storage are mostly read after it.
 */
import type { APIRequestContext, Page } from '@playwright/test';
import { expect, test } from './support/fixtures';
import { sandboxLog, script } from './support/sandbox';

const CONFIG_PATH = '/universal/v1/getallpropertiesbyapplicationidVS';
const appShell = (page: Page) => page.locator('ion-app');
const splash = (page: Page) => page.locator('.splash-layer');

/**
 * The storage name is passed as an argument because the callback runs in the browser, where the
 * test's variables do not exist.
 */
const storageItems = (page: Page, kind: 'localStorage' | 'sessionStorage') =>
  page.evaluate((name) => Object.fromEntries(Object.entries(window[name])), kind) as Promise<Record<string, string>>;

async function configRequests(request: APIRequestContext) {
  return sandboxLog(request, CONFIG_PATH);
}

test.describe('start-up', () => {
  test('a default launch runs channel 45 from an encrypted configuration kept in session storage', async ({
    page,
    request,
  }) => {
    await page.goto('/');
    await expect(appShell(page)).toHaveClass(/\bcobrint\b/);
    await expect(appShell(page)).toBeVisible();
    await expect(splash(page)).toHaveCount(0);

    const requests = await configRequests(request);
    expect(requests).toHaveLength(1);
    expect(requests[0].method).toBe('POST');
    expect(requests[0].body).toEqual({ getAllPropertiesByApplicationIdRequest: { idApplication: 'NDU=' } });
    // Names are lowercased before the comparison, so the header would be found in whatever case it
    // was logged.
    expect(Object.keys(requests[0].headers).map((name) => name.toLowerCase())).not.toContain('authorization');

    const session = await storageItems(page, 'sessionStorage');
    expect(session['VIMO_2020_UNIVERSAL_PROPERTIES']).toMatch(/^U2FsdGVkX1/);
    expect(session['VIMO_2020_IS_UNIVERSAL_LOAD']).toBe('true');
    const local = await storageItems(page, 'localStorage');
    expect(Object.keys(local).filter((key) => key.startsWith('VIMO_2020_'))).toEqual([]);
  });

  // Only 41 selects another channel here. A leading zero, letters, an unknown number or the name
  // channelID all end in the same id as a default launch, and a parameter placed after the hash
  // route counts like one in the query.
  for (const [query, brandClass, encodedId] of [
    ['?applicationID=41', 'ardane', 'NDE='],
    ['?applicationID=045', 'cobrint', 'NDU='],
    ['?channelID=99', 'cobrint', 'NDU='],
    ['?applicationID=abc', 'cobrint', 'NDU='],
    ['?applicationID=99', 'cobrint', 'NDU='],
    ['#/home?applicationID=41', 'ardane', 'NDE='],
  ]) {
    test(`${query} runs the channel of brand class "${brandClass}"`, async ({ page, request }) => {
      await page.goto(`/${query}`);
      await expect(appShell(page)).toHaveClass(new RegExp(`\\b${brandClass}\\b`));
      const [sent] = await configRequests(request);
      expect(sent.body).toEqual({ getAllPropertiesByApplicationIdRequest: { idApplication: encodedId } });
    });
  }

  test('a start-up fetches only files the build ships', async ({ page, baseURL }) => {
    const unshipped: string[] = [];
    page.on('response', (response) => {
      const address = new URL(response.url());
      const file = /\.\w+$/.test(address.pathname);
      // An HTML answer to a path with a file extension counts as unshipped even with status 200,
      // since a server may send its index page for an unknown path.
      const shipped = response.status() < 400 && !response.headers()['content-type']?.startsWith('text/html');
      if (address.origin === new URL(baseURL!).origin && file && !shipped) {
        unshipped.push(address.pathname);
      }
    });
    await page.goto('/?language=en');
    // Waiting for the first question gives start-up time to make its requests before the list is
    // judged.
    await expect(page.locator('app-home .transcript')).toContainText('Enter your email address.');
    expect(unshipped).toEqual([]);
  });

  test('a slow configuration answer keeps the splash up until it arrives', async ({ page, request }) => {
    await script(request, { path: CONFIG_PATH, delayMs: 2000, times: 1 });
    await page.goto('/');
    await expect(splash(page)).toBeVisible();
    await expect(appShell(page)).toBeHidden();
    // Stays within the 2000 ms delay: after 1.5 s the answer is still due, so the splash must
    // still be up.
    await page.waitForTimeout(1500);
    await expect(splash(page)).toBeVisible();
    await expect(appShell(page)).toHaveClass(/\bcobrint\b/, { timeout: 5000 });
    await expect(splash(page)).toHaveCount(0);
  });

  test('a failed configuration load offers a retry that loads it again', async ({ page, request }) => {
    // Two failures cover the first load and the first retry; the second retry succeeds, which
    // makes the logged requests 2 and then 3.
    await script(request, { path: CONFIG_PATH, status: 503, body: { error: 'down' }, times: 2 });
    await page.goto('/');
    const error = page.getByRole('alert');
    await expect(error).toContainText("It's not you, apparently something is not right!");
    await expect(splash(page)).toHaveCount(0);

    await page.getByRole('button', { name: 'Try again' }).click();
    await expect(error).toContainText("It's not you, apparently something is not right!");
    expect(await configRequests(request)).toHaveLength(2);

    await page.getByRole('button', { name: 'Try again' }).click();
    await expect(appShell(page)).toHaveClass(/\bcobrint\b/);
    await expect(error).toHaveCount(0);
    expect(await configRequests(request)).toHaveLength(3);
    expect((await storageItems(page, 'sessionStorage'))['VIMO_2020_IS_UNIVERSAL_LOAD']).toBe('true');
  });

  test('on a device the splash stays 4 s and everything is kept in local storage', async ({ page, request }) => {
    // Has to come before page.goto, so that this start-up already runs as on a device.
    await request.post('/__sandbox/deployment', { data: { simulatedDevice: true } });
    await page.goto('/');
    await expect.poll(async () => (await configRequests(request)).length).toBe(1);
    // Once this flag is stored the configuration is in, so a splash still visible on the next line
    // is held by its minimum time and not by loading.
    await expect
      .poll(async () => (await storageItems(page, 'localStorage'))['VIMO_2020_IS_UNIVERSAL_LOAD'])
      .toBe('true');
    await expect(splash(page)).toBeVisible();
    // The longer timeout leaves room for the 4 s splash.
    await expect(appShell(page)).toHaveClass(/\bcobrint\b/, { timeout: 6000 });
    await expect(splash(page)).toHaveCount(0);

    const local = await storageItems(page, 'localStorage');
    expect(local['VIMO_2020_UNIVERSAL_PROPERTIES']).toMatch(/^U2FsdGVkX1/);
    expect(Object.keys(await storageItems(page, 'sessionStorage'))).toEqual([]);
    const hidden = await request.get('/__sandbox/device/calls', { params: { facility: 'splashScreen' } });
    // The one-element list requires exactly one hide call, so a repeated call fails too.
    expect(await hidden.json()).toEqual([expect.objectContaining({ action: 'hide' })]);
  });
});
