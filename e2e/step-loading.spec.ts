/*
 * Checks that a step keeps its place in the transcript when its code arrives late or fails to
 * load. Both tests intercept the step's script before opening the conversation, then let the bot
 * name the step and an agent line follow at once. The order of the last two transcript children
 * shows whether the step, or the error bubble standing in for it, stays above the agent line.
 */
import type { Page, Route } from '@playwright/test';
import { expect, test } from './support/fixtures';
import { transcript } from './support/login';
import { expectFailedLoad } from './support/sandbox';
import { botSays, openConversation, tapRow } from './sharing-kit';

/** The shop demo's step: a step no menu of channel 45 opens, so its code is not fetched before it is named. */
const STEP_ID = 'OlvekContactless';
const STEP = 'app-contactless';
const STEP_CODE = '**/contactless.component-*.js';
const AGENT_LINE = 'Hello, this is Ana';

/** The transcript's children by tag, top to bottom, each agent bubble as "agent". */
async function transcriptOrder(page: Page): Promise<string[]> {
  return transcript(page)
    .locator('> *')
    .evaluateAll((children) =>
      children.map((child) => (child.querySelector('.bubble-agent') ? 'agent' : child.tagName.toLowerCase())),
    );
}

test.describe('steps whose code loads on demand', () => {
  test('a step named by the bot comes above the agent line that followed it, though its code came later', async ({
    page,
    request,
  }) => {
    // A promise's executor runs at once, so release is set before anything calls it; the "!" tells
    // TypeScript so.
    let release!: () => void;
    const held = new Promise<void>((resolve) => (release = resolve));
    await page.route(STEP_CODE, async (route: Route) => {
      await held;
      await route.continue();
    });
    const account = await openConversation(page, request);
    await botSays(request, account, { text: STEP_ID }, { text: AGENT_LINE, as: 'agent' });
    await expect(transcript(page).locator('.bubble-agent')).toContainText(AGENT_LINE);
    // The agent line is already shown while the script is held, so the step has to be inserted
    // above it later.
    await expect(transcript(page).locator(STEP)).toHaveCount(0);

    release();
    await expect(transcript(page).locator(STEP)).toHaveCount(1);
    // Only the last two children are compared, since the conversation has earlier rows.
    expect((await transcriptOrder(page)).slice(-2)).toEqual([STEP, 'agent']);
  });

  test('a step whose code fails to load shows the error bubble in its place; "Try again" brings the step there', async ({
    page,
    request,
  }) => {
    expectFailedLoad('/contactless.component-*');
    let failures = 0;
    await page.route(STEP_CODE, async (route: Route) => {
      // Counts every request for the script, not just failures: the first sees 0 and gets a 500,
      // the retry sees 1 and goes through, leaving the 2 checked at the end.
      if (failures++ === 0) {
        await route.fulfill({ status: 500, body: 'down' });
      } else {
        await route.continue();
      }
    });
    const account = await openConversation(page, request);
    await botSays(request, account, { text: STEP_ID }, { text: AGENT_LINE, as: 'agent' });
    const error = transcript(page).locator('error-bubble');
    await expect(error).toContainText("It's not you, it's the network!");
    expect((await transcriptOrder(page)).slice(-2)).toEqual(['error-bubble', 'agent']);

    await tapRow(error, 'Try again');
    await expect(transcript(page).locator(STEP)).toHaveCount(1);
    await expect(error).toHaveCount(0);
    expect((await transcriptOrder(page)).slice(-2)).toEqual([STEP, 'agent']);
    expect(failures).toBe(2);
  });
});
