/*
 * Covers the home page before any login: how the header and chat bar differ between channels 20
 * and 45, the option menu, the logo tap, and the window messages that may open a WhatsApp address.
 * The layout tests open the app directly, while the message tests load it in a frame of a partner
 * page and post messages to it. Refusals are proved by order: a message that must be ignored is
 * followed by one that opens a different address, and the first popup has to show the second
 * address.
 */
import type { Page } from '@playwright/test';
import { expect, test } from './support/fixtures';
import { type PartnerHandle, type PartnerOptions, openPartner } from './support/partner';

const header = (page: Page) => page.locator('app-home ion-header');
const chatBar = (page: Page) => page.locator('app-home ion-footer.send-msn');
const transcript = (page: Page) => page.locator('app-home ion-content .transcript');

async function openChannel(page: Page, channel: number): Promise<void> {
  await page.goto(`/?applicationID=${channel}&language=en`);
  // The registration step is awaited after the shade has gone, so the tests start from a settled
  // page and a logged-out user.
  await expect(page.locator('app-home .example-loading-shade')).toHaveCount(0);
  await expect(transcript(page).locator('initial-register')).toHaveCount(1);
}

test.describe('home page', () => {
  test('channel 20 has the home-type-1 header and chat bar', async ({ page }) => {
    await openChannel(page, 20);
    await expect(header(page).locator('.back-header .logo-bank .bankLogo')).toHaveCount(1);
    await expect(header(page).locator('.logo-olvek')).toHaveCount(1);
    await expect(header(page).locator('.puntos-miles')).toHaveCount(0);
    // The pattern is tested against the whole class attribute, so the class is found wherever it
    // stands among the others.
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
    // This pattern needs both classes in this order, with anything allowed between them.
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
    // A click goes to the centre of an element by default, where the popover's content may lie
    // over the backdrop. The corner at 2, 2 keeps it on the backdrop.
    await page.locator('ion-popover ion-backdrop').click({ position: { x: 2, y: 2 } });
    await expect(page.locator('ion-popover')).toHaveCount(0);
    await expect(chatBar(page).locator('#initAgentChat')).toHaveClass(/\bicon-menu\b/);
  });

  test('a tap on the bank logo goes back to the menu: a new user gets the registration step alone', async ({
    page,
  }) => {
    await openChannel(page, 45);
    await header(page).locator('.logo-bank').click();
    // Counting the direct children as well as the registration step shows that the tap leaves one
    // step, not a second one added below the first.
    await expect(transcript(page).locator('> *')).toHaveCount(1);
    await expect(transcript(page).locator('> initial-register')).toHaveCount(1);
  });

  test.describe('window messages', () => {
    const OPEN_WHATSAPP = 'OPEN_WHATSAPP_APP';
    const WHATSAPP = 'https://wa.me/15550001';
    // Asked for after a message that must open nothing: the first address opened is then this one.
    const AFTERWARDS = 'https://wa.me/15550002';
    // Each row pairs the end of a test title with a send that breaks one condition: the wrong
    // sender, a text in place of an object, or no message type. The address stays the same, so it
    // cannot be the reason for the refusal.
    const REFUSED: [string, (partner: PartnerHandle) => Promise<void>][] = [
      ['a frame beside the app', (partner) => partner.strangerSend({ typeMessage: OPEN_WHATSAPP, URL: WHATSAPP })],
      [
        'the partner as a JSON text',
        (partner) => partner.send(JSON.stringify({ typeMessage: OPEN_WHATSAPP, URL: WHATSAPP })),
      ],
      ['the partner without its type', (partner) => partner.send({ URL: WHATSAPP })],
    ];

    test.beforeEach(async ({ context }) => {
      // Answers the popups locally, so no test depends on the real site. The route is set on the
      // context because a popup is a new page, which a route on the first page would not cover.
      await context.route('https://wa.me/**', (route) => route.fulfill({ contentType: 'text/html', body: 'WhatsApp' }));
    });

    async function framedHome(page: Page, options: PartnerOptions = {}): Promise<PartnerHandle> {
      const partner = await openPartner(page, options);
      // The app is ready to be tested only once its first step is drawn inside the frame; a
      // message sent earlier could be lost.
      await expect(partner.app.locator('app-home .transcript initial-register')).toHaveCount(1);
      return partner;
    }

    test('the partner page may ask the app to open a WhatsApp address', async ({ page }) => {
      const partner = await framedHome(page);
      // The wait begins before the message is sent, since a popup that opened before anyone
      // listened would be missed.
      const popup = page.waitForEvent('popup');
      await partner.send({ typeMessage: OPEN_WHATSAPP, URL: WHATSAPP });
      expect((await popup).url()).toBe(WHATSAPP);
    });

    for (const [sender, sendRefused] of REFUSED) {
      test(`the same request from ${sender} opens nothing`, async ({ page }) => {
        const partner = await framedHome(page, { stranger: true });
        // Catches whichever popup comes first. If the refused message opened one, the address
        // would end in 0001 and the comparison with the one ending in 0002 would fail, so no fixed
        // wait is needed to show that nothing happened.
        const firstPopup = page.waitForEvent('popup');
        await sendRefused(partner);
        await partner.send({ typeMessage: OPEN_WHATSAPP, URL: AFTERWARDS });
        expect((await firstPopup).url()).toBe(AFTERWARDS);
      });
    }

    test('the same request from a page on another origin opens nothing', async ({ page }) => {
      // Serves the partner page from another host, while the message itself is the well-formed one
      // that is accepted in the first test of this group.
      const partner = await framedHome(page, { host: 'vendor' });
      const firstPopup = page.waitForEvent('popup');
      await partner.send({ typeMessage: OPEN_WHATSAPP, URL: WHATSAPP });
      // This page can send nothing the app takes, so the app's own window asks afterwards: its message comes after
      // every message posted to it before.
      await partner.frame.evaluate(
        (address) =>
          new Promise<void>((resolve) => {
            const mark = 'after the partner page';
            // The listener is in place before the mark is posted. It compares the data with the
            // mark, so the partner's own message does not trigger it, and the promise resolves
            // only after the second address has been opened.
            window.addEventListener('message', (event) => {
              if (event.data === mark) {
                window.open(address);
                resolve();
              }
            });
            window.postMessage(mark, window.location.origin);
          }),
        AFTERWARDS,
      );
      expect((await firstPopup).url()).toBe(AFTERWARDS);
    });
  });
});
