/*
 * End-to-end test of the step in which the user drags loyalty programmes into the order of
 * redemption. A chat message from the bot opens the step, a simulated drag moves the last row to
 * the top, and saving leads home. Opening the step a second time must show the built-in order
 * again.
 */
import type { Locator, Page } from '@playwright/test';
import { botSays, vendorAccount } from './sharing-kit';
import { expect, test } from './support/fixtures';
import { homeStep, logIn, tapOption, transcript } from './support/login';

const BUILT_IN_ORDER = [
  'Aurel Miles',
  'Brisa Points',
  'Cendra Club',
  'Dalvo Rewards',
  'Estra Stars',
  'Fenwa Plus',
  'Galen Miles',
];
const POSITIONS = ['1', '2', '3', '4', '5', '6', '7'];

const step = (page: Page): Locator => transcript(page).locator('app-payment-preferences');
const rows = (page: Page): Locator => step(page).locator('.programme-row');

/** Drags a row by its handle onto another row, as a finger moves: pressed, in small steps, released. */
async function dragRow(page: Page, from: Locator, onto: Locator): Promise<void> {
  const handle = await from.locator('ion-reorder').boundingBox();
  const target = await onto.boundingBox();
  // boundingBox gives null for an element that is not visible, and without both boxes there are no
  // coordinates to drag between.
  if (!handle || !target) {
    throw new Error('the rows are not on screen');
  }
  await page.mouse.move(handle.x + handle.width / 2, handle.y + handle.height / 2);
  await page.mouse.down();
  // The pointer keeps the handle's column and stops 2 pixels below the target row's top edge, so
  // the row lands before it. Twenty intermediate moves let the list follow the drag; one jump
  // would give it a single event.
  await page.mouse.move(handle.x + handle.width / 2, target.y + 2, { steps: 20 });
  await page.mouse.up();
}

test.describe('payment preferences', () => {
  test('the last programme dragged to the top leads; "Save" goes home, and the step opens again in the built-in order', async ({
    page,
    request,
  }) => {
    await logIn(page);
    const account = await vendorAccount(request);
    await botSays(request, account, { text: 'olvekMyPreferencesPayment' });
    await expect(step(page).locator('.programme-header')).toHaveText(
      'Drag the program in the order you want to redeem your points',
    );
    await expect(rows(page).locator('.programme-position')).toHaveText(POSITIONS);
    await expect(rows(page).locator('.programme-name')).toHaveText(BUILT_IN_ORDER);
    await expect(rows(page).first().locator('.programme-points')).toHaveText('129,976 points');

    await dragRow(page, rows(page).last(), rows(page).first());
    // The seventh name leads and the other six keep their order behind it, so a plain swap of
    // first and last would fail.
    await expect(rows(page).locator('.programme-name')).toHaveText([BUILT_IN_ORDER[6], ...BUILT_IN_ORDER.slice(0, 6)]);
    // The numbers belong to the places and the points to the programmes: after the drag the top
    // row still reads 1, but shows 56,790 instead of 129,976.
    await expect(rows(page).locator('.programme-position')).toHaveText(POSITIONS);
    await expect(rows(page).first().locator('.programme-points')).toHaveText('56,790 points');

    await tapOption(page, 'Save');
    await expect(step(page)).toHaveCount(0);
    await expect(homeStep(page)).toHaveCount(1);

    await botSays(request, account, { text: 'olvekMyPreferencesPayment' });
    await expect(rows(page).locator('.programme-name')).toHaveText(BUILT_IN_ORDER);
  });
});
