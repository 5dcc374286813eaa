/*
 * Drives the chat in a browser and checks how its transcript is presented to screen readers: the
 * attributes of the log, the politeness that applies to single bubbles, where keyboard focus
 * lands, and an accessibility check of the first step. Two helpers read the DOM inside the page,
 * one for the announcer's text and one for the nearest live region around an element. Both read
 * once and do not retry, so the tests first wait for a bubble with a retrying assertion and then
 * read.
 */
import type { Locator, Page } from '@playwright/test';
import { expectAccessible } from './support/axe';
import { expect, test } from './support/fixtures';
import { chatInput, sendInChat, tapOption, transcript } from './support/login';
import { LOOKUP_PATH } from './support/registration';
import { script } from './support/sandbox';
import { botSays, offerCobrowse, openConversation, userTexts } from './sharing-kit';

const ERROR = "It's not you, apparently something is not right!";

/** What the CDK announcer has said last; empty before it has said anything. */
const announced = (page: Page): Promise<string> =>
  page.evaluate(() => document.querySelector('.cdk-live-announcer-element')?.textContent?.trim() ?? '');

/** How a screen reader is told of this element's arrival: the politeness of the live region that holds it. */
const liveness = (element: Locator): Promise<string> =>
  element.evaluate((node) =>
    node.closest('[aria-hidden="true"]')
      ? 'hidden'
      : (node.closest('[aria-live]')?.getAttribute('aria-live') ?? 'none'),
  );

test.describe('the transcript as a live log', () => {
  test('is a polite log of additions named after the bot', async ({ page, request }) => {
    await openConversation(page, request);
    const log = transcript(page);
    await expect(log).toHaveAttribute('role', 'log');
    await expect(log).toHaveAttribute('aria-live', 'polite');
    await expect(log).toHaveAttribute('aria-relevant', 'additions');
    await expect(log).toHaveAttribute('aria-label', 'Chat with vimo');
    await expect(log).toHaveClass('transcript');
  });

  test("a bot reply is read out by the log, the user's own echo is not", async ({ page, request }) => {
    const account = await openConversation(page, request);
    await botSays(request, account, { text: 'Hello, this is Ana', as: 'agent' });
    const reply = transcript(page).locator('bubble').filter({ hasText: 'Hello, this is Ana' });
    await expect(reply).toHaveCount(1);
    // closest starts at the element itself and climbs, so the nearest aria-live wins. Getting
    // 'polite' here means that nothing between the text and the log overrides the log's own
    // setting, as happens for the user's echo below.
    expect(await liveness(reply.locator('.message-text'))).toBe('polite');

    // The registration step holds the chat bar; a sharing offer ends it and gives the bar back.
    await offerCobrowse(request, account);
    await expect(transcript(page).locator('initial-register')).toHaveCount(0);
    // Kept for comparison with the reading after the message. The match is case-sensitive, so the
    // agent's earlier 'Hello, this is Ana' would not count as 'hello'.
    const before = await announced(page);
    await sendInChat(page, 'hello');
    // The echo has to be in the transcript before the two single reads that follow; read too
    // early, the announcer check would pass without proving anything.
    await expect(userTexts(page)).toHaveText(['hello']);
    expect(await liveness(userTexts(page))).toBe('off');
    expect(await announced(page)).not.toContain('hello');
    expect(before).not.toContain('hello');
  });

  test('an error bubble is read out; a step that asks for a typed answer takes the keyboard to the chat bar', async ({
    page,
    request,
  }) => {
    await page.goto('/?applicationID=32&language=en');
    await expect(transcript(page).locator('initial-register')).toHaveCount(1);
    // Nobody has touched the page yet: its first step leaves focus where the page starts.
    await expect(chatInput(page)).not.toBeFocused();
    await sendInChat(page, 'sin.cuenta@example.com');
    await expect(transcript(page)).toContainText("Oops! We can't find that email address on our system.");

    // Set after the e-mail has been answered, so that step cannot use up the one scripted failure.
    await script(request, { path: LOOKUP_PATH, status: 500, times: 1 });
    await tapOption(page, 'Enter my Certificate ID');
    await expect(transcript(page)).toContainText('Enter your Certificate ID');
    // page.keyboard sends keys to whatever has focus and looks for no field, so the typed ID
    // reaches the chat bar only if the step moved focus there.
    await expect(chatInput(page)).toBeFocused();
    await page.keyboard.type('CERT-1003');
    await page.keyboard.press('Enter');
    const error = transcript(page).locator('error-bubble .error-text').filter({ hasText: ERROR });
    await expect(error).toHaveCount(1);
    expect(await liveness(error)).toBe('polite');
  });
});

test.describe('the first step passes the accessibility check', () => {
  for (const channel of [45, 33]) {
    test(`on channel ${channel}`, async ({ page }) => {
      await page.goto(`/?applicationID=${channel}&language=en`);
      // The step must be on screen first, or the check could run on a page that is still loading.
      await expect(transcript(page).locator('initial-register')).toBeVisible();
      await expectAccessible(page, `the first step on channel ${channel}`);
    });
  }
});
