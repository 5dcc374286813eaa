import type { APIRequestContext, Page } from '@playwright/test';
import { expect, test } from './support/fixtures';
import { answeredRefreshes, logIn, openApp, transcript } from './support/login';
import { expectFailedLoad, sandboxLog } from './support/sandbox';
import { storedUser } from './support/stored-record';

const USER_PRODUCT_PATH = '/api/benefits/productByUser';
const PRODUCTS_PATH = '/api/benefits/products';
const TOKEN_PATH = '/oauth/token';
const START = '/?applicationID=45&language=en';

interface Developer {
  devSessionToken: string;
  devOauthUsername: string;
}

const developerValues = async (request: APIRequestContext): Promise<Developer> =>
  (await request.get('/deployment.json')).json();

/** Every line the page writes to its console, as the developer reads them there. */
function consoleLines(page: Page): string[] {
  const lines: string[] = [];
  page.on('console', (message) => lines.push(message.text()));
  return lines;
}

/**
 * The developer logs in and waits for the home step to read the account (it does so on its greeting timer), so
 * that read is not sent with the record the developer page plants.
 */
async function logInSettled(page: Page, request: APIRequestContext): Promise<void> {
  await logIn(page);
  await expect.poll(() => answeredRefreshes(request)).toBeGreaterThanOrEqual(1);
}

/** The developer opens the app, so its configuration is stored, then types the developer route into the address. */
async function openDeveloperRoute(page: Page, route: string): Promise<void> {
  await page.goto(`${START}#/${route}`);
  await expect(page).toHaveURL(new RegExp(`#/${route}$`));
}

const benefitCalls = async (request: APIRequestContext) =>
  [...(await sandboxLog(request, USER_PRODUCT_PATH)), ...(await sandboxLog(request, PRODUCTS_PATH))].map(
    ({ path, query, headers, status }) => ({ path, query, authorization: headers['authorization'], status }),
  );

test.describe('init developer page', () => {
  test('plants the developer token and asks for both products with it; the home then starts afresh', async ({
    page,
    request,
  }) => {
    const lines = consoleLines(page);
    await logInSettled(page, request);
    await openDeveloperRoute(page, 'init');

    await expect.poll(() => benefitCalls(request)).toHaveLength(2);
    // The sandbox answers only a token it knows; the developer's is the one stored now, and the log masks it.
    expect(await benefitCalls(request)).toEqual([
      { path: USER_PRODUCT_PATH, query: { lang: 'ES' }, authorization: '***', status: 200 },
      { path: PRODUCTS_PATH, query: { lang: 'EN', channelId: '7' }, authorization: '***', status: 200 },
    ]);
    const { devSessionToken } = await developerValues(request);
    expect(await storedUser(page, request)).toMatchObject({ authenticationToken: devSessionToken });
    expect(await storedUser(page, request)).not.toHaveProperty('accountSumaryDto');
    await expect.poll(() => lines.filter((line) => /get(UserProduct|Products) success: /.test(line))).toHaveLength(2);

    await page.goto(`${START}#/home`);
    await page.reload();
    await expect(transcript(page).locator('initial-register')).toBeVisible();
    await expect(transcript(page).locator('initial-login')).toHaveCount(0);
  });

  test('without the developer token in the deployment it stores nothing and calls nothing', async ({
    page,
    request,
  }) => {
    await request.post('/__sandbox/deployment', { data: { devSessionToken: '' } });
    const lines = consoleLines(page);
    await logInSettled(page, request);
    const before = await storedUser(page, request);
    await openDeveloperRoute(page, 'init');

    await expect
      .poll(() => lines.some((line) => line.includes('the deployment sets no devSessionToken; nothing stored')))
      .toBe(true);
    expect(await benefitCalls(request)).toEqual([]);
    expect(await storedUser(page, request)).toEqual(before);
  });
});

test.describe('OAuth developer page', () => {
  test('one tap on Submit posts the password grant as a form, and the page shows the answer', async ({
    page,
    request,
  }) => {
    const { devOauthUsername } = await developerValues(request);
    await openApp(page);
    await openDeveloperRoute(page, 'oauth');
    // The endpoint's answer names no icon, so the browser asks the origin for its default one, which it has not.
    expectFailedLoad('/favicon.ico');
    await page.getByRole('button', { name: 'Submit' }).click();

    await expect(page.locator('body')).toContainText('"token_type":"bearer"');
    const posts = await sandboxLog(request, TOKEN_PATH);
    expect(
      posts.map(({ method, headers, body, status }) => ({ method, type: headers['content-type'], body, status })),
    ).toEqual([
      {
        method: 'POST',
        type: 'application/x-www-form-urlencoded',
        body: { 'headers[Authorization]': '***', username: devOauthUsername, password: '***', grant_type: 'password' },
        status: 200,
      },
    ]);
    expect(Object.keys(posts[0].body as object)).toEqual([
      'headers[Authorization]',
      'username',
      'password',
      'grant_type',
    ]);
    expect(posts[0].query).toEqual({});
  });
});
