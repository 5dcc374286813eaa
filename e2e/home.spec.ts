import type { Page } from '@playwright/test';
import { expect, test } from './support/fixtures';

const header = (page: Page) => page.locator('app-home ion-header');
const chatBar = (page: Page) => page.locator('app-home ion-footer.send-msn');
const transcript = (page: Page) => page.locator('app-home ion-content .transcript');

async function openChannel(page: Page, channel: number): Promise<void> {
  await page.goto(`/?applicationID=${channel}&language=en`);
  await expect(page.locator('app-home .example-loading-shade')).toHaveCount(0);
  await expect(transcript(page).locator('initial-register')).toHaveCount(1);
}

test.describe('home page', () => {
  test('channel 20 has the home-type-1 header and chat bar', async ({ page }) => {
    await openChannel(page, 20);
    await expect(header(page).locator('.back-header .logo-bank .bankLogo')).toHaveCount(1);
    await expect(header(page).locator('.logo-olvek')).toHaveCount(1);
    await expect(header(page).locator('.puntos-miles')).toHaveCount(0);
    await expect(chatBar(page)).not.toHaveClass(/\bm-bottom\b/);
    const bar = chatBar(page).locator('.box-send .content-send');
    await expect(bar.locator('#initAgentChat')).toHaveClass(/\bicon-menu\b/);
    await expect(bar.locator('input.chat-input')).toHaveAttribute('placeholder', 'Write your message...');
    await expect(bar.locator('#btnSend')).toBeVisible();
    await expect(chatBar(page).locator('.column-m-one')).toHaveCount(0);
    await expect(chatBar(page).locator('.span-version')).toHaveText('P v1.0.0(72)');
  });

  test('channel 45 has the home-type-2 header and chat bar, without shortcuts while logged out', async ({ page }) => {
    await openChannel(page, 45);
    await expect(header(page).locator('.back-header .logo-bank .bankLogo')).toHaveCount(1);
    await expect(header(page).locator('.logo-olvek')).toHaveCount(0);
    await expect(header(page).locator('.logo-bank .points')).toHaveCount(0);
    await expect(chatBar(page)).toHaveClass(/\bm-bottom\b/);
    await expect(chatBar(page).locator('.column-m-one #initAgentChat')).toHaveClass(/\bicon-menu\b/);
    await expect(chatBar(page).locator('.column-m-one .items')).toHaveCount(0);
    const entry = chatBar(page).locator('.column-m-two');
    await expect(entry.locator('input.chat-input')).toHaveAttribute('placeholder', 'Write your message...');
    await expect(entry.locator('input.chat-input-number')).toHaveCount(0);
    await expect(entry.locator('#btnSend')).toBeVisible();
    await expect(chatBar(page).locator('.span-version')).toHaveText('P v1.0.0(72)');
    await expect(page.locator('#lp_cobrowse_call_container')).toHaveClass(
      /\blp_cobrowse_callscreen_container\b.*\bdeactiveContentLPCobrowse\b/,
    );
    await expect(page.locator('.bg-miles')).toHaveCount(0);
  });

  test('the scroll area is marked logged out and the menu button opens the option menu', async ({ page }) => {
    await openChannel(page, 45);
    await expect(page.locator('app-home ion-content')).toHaveClass(/\bbl-g-login\b/);
    await chatBar(page).locator('#initAgentChat').click();
    await expect(page.locator('ion-popover app-option-menu')).toHaveCount(1);
    await expect(chatBar(page).locator('#initAgentChat')).toHaveClass(/\bicon-close\b/);
    await page.locator('ion-popover ion-backdrop').click({ position: { x: 2, y: 2 } });
    await expect(page.locator('ion-popover')).toHaveCount(0);
    await expect(chatBar(page).locator('#initAgentChat')).toHaveClass(/\bicon-menu\b/);
  });

  test('a tap on the bank logo goes back to the menu: a new user gets the registration step alone', async ({
    page,
  }) => {
    await openChannel(page, 45);
    await header(page).locator('.logo-bank').click();
    await expect(transcript(page).locator('> *')).toHaveCount(1);
    await expect(transcript(page).locator('> initial-register')).toHaveCount(1);
  });

  test.describe('window messages', () => {
    const WHATSAPP = 'https://wa.me/15550001';
    let origins: { partner: string; vendor: string };

    // As on the partner page journeys: the framing pages are opened under "localhost" so that the framed app keeps
    // its storage, and the app is told which of them is its partner.
    test.beforeEach(async ({ request, context }) => {
      const urls: { partner: string; vendor: string } = await (await request.get('/__sandbox/urls')).json();
      const sameSite = (address: string) => Object.assign(new URL(address), { hostname: 'localhost' }).origin;
      origins = { partner: sameSite(urls.partner), vendor: sameSite(urls.vendor) };
      await request.post('/__sandbox/deployment', { data: { parentOrigin: origins.partner } });
      await context.route(`${WHATSAPP}**`, (route) => route.fulfill({ contentType: 'text/html', body: 'WhatsApp' }));
    });

    async function framedHome(page: Page, host: string) {
      await page.goto(`${host}/partner.html`);
      const app = page.frameLocator('#app-frame');
      await expect(app.locator('app-home .transcript initial-register')).toHaveCount(1);
    }

    const sendToApp = (page: Page, message: unknown) =>
      page.evaluate((data) => (window as unknown as { sendToApp: (m: unknown) => void }).sendToApp(data), message);

    test('the partner page may ask the app to open a WhatsApp address', async ({ page }) => {
      await framedHome(page, origins.partner);
      const popup = page.waitForEvent('popup');
      await sendToApp(page, { typeMessage: 'OPEN_WHATSAPP_APP', URL: WHATSAPP });
      expect((await popup).url()).toBe(WHATSAPP);
    });

    test('the same request from a page on another origin opens nothing', async ({ page }) => {
      await framedHome(page, origins.vendor);
      const popups: string[] = [];
      page.on('popup', (popup) => popups.push(popup.url()));
      await sendToApp(page, { typeMessage: 'OPEN_WHATSAPP_APP', URL: WHATSAPP });
      await page.waitForTimeout(1000);
      expect(popups).toEqual([]);
    });
  });
});
