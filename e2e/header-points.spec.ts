/*
 * Follows the points figure in the channel 33 header through one conversation: a login, a home
 * refresh whose answer is held back, a log-out asked for by the bot, and a second login with
 * another account. The sandbox delays one account answer so that the old and the new balance can
 * both be observed. The steps share one page and depend on their order.
 */
import type { APIRequestContext, Page } from '@playwright/test';
import { expect, test } from './support/fixtures';
import {
  ACCOUNTS,
  ACCOUNT_PATH,
  answeredRefreshes,
  enterEmail,
  enterPassword,
  homeStep,
  logIn,
  tapOption,
  transcript,
} from './support/login';
import { script } from './support/sandbox';
import { botSays, vendorAccount } from './sharing-kit';

/**
 * Must outlast the checks made between the logo tap and the answer: if 13,750 arrived before the
 * header was read, the expectation of 12,500 would fail.
 */
const REFRESH_DELAY_MS = 1500;

const headerPoints = (page: Page) => page.locator('ion-header .puntos-miles');

/** The bot asks to end the session, and the user says yes. */
async function logOut(page: Page, request: APIRequestContext): Promise<void> {
  await botSays(request, await vendorAccount(request), { text: 'olvekLogOut' });
  await tapOption(page, 'Yes');
  await expect(transcript(page).locator('initial-register')).toHaveCount(1);
}

test.describe('header points', () => {
  test('channel 33: the header shows the points each home refresh stores, none once logged out', async ({
    page,
    request,
  }) => {
    await logIn(page, ACCOUNTS.ana, 33);
    await expect(headerPoints(page).locator('.points')).toHaveText('12,500');
    await expect(headerPoints(page).locator('.miles')).toHaveText('miles');
    // Counted before the tap, so the later comparison with this number plus one proves that the
    // tap caused exactly one answered refresh.
    const refreshes = await answeredRefreshes(request);

    // The tap only puts the home step back; the header moves when the step stores the late answer's balance.
    await script(request, {
      path: ACCOUNT_PATH,
      times: 1,
      delayMs: REFRESH_DELAY_MS,
      body: { operationResult: { code: '200', message: 'OK' }, accountResultDto: { balance: 13750 } },
    });
    await page.locator('ion-header .logo-bank').click();
    await expect(homeStep(page)).toHaveCount(1);
    await expect(headerPoints(page).locator('.points')).toHaveText('12,500');
    await expect(headerPoints(page).locator('.points')).toHaveText('13,750');
    expect(await answeredRefreshes(request)).toBe(refreshes + 1);

    await logOut(page, request);
    await expect(page.locator('ion-header .points')).toHaveCount(0);

    await enterEmail(page, ACCOUNTS.luis.email);
    await enterPassword(page, ACCOUNTS.luis.password);
    await expect(headerPoints(page).locator('.points')).toHaveText('800');
  });
});
