/*
 * Drives the registration forms and the walkthrough with the keyboard and checks what assistive
 * technology is told: roles, names, modal and invalid states, and where the focus lands. Two
 * helpers carry a page through the flow: reachCardForm stops at the open expiry sheet, and
 * confirmTheCard must follow it, stopping at the open type-of-ID sheet. A test that wants the form
 * underneath has to close that sheet first. The accessibility check runs at each stage on both
 * channels, while the focus and message tests run on channel 45 alone.
 */
import type { Page } from '@playwright/test';
import { expectAccessible } from './support/axe';
import { expect, test } from './support/fixtures';
import { openApp, sendInChat, tapOption, transcript } from './support/login';

const CARD = '4111111111111111';
const CHANNELS = [45, 33] as const;

/**
 * The last card form in the transcript is taken, so an earlier one left above it in the chat is
 * not picked up.
 */
const cardForm = (page: Page) => transcript(page).locator('app-get-card-info').last();
const personalForm = (page: Page) => transcript(page).locator('app-get-personal-information').last();
const idTypeSheet = (page: Page) => page.locator('app-pick-list-sheet.id-type-list .pick-list');

/** The pre-registered Ana Ruiz's e-mail, then her card number: the card form opens its expiry sheet. */
async function reachCardForm(page: Page, channel: number): Promise<void> {
  await openApp(page, channel);
  await sendInChat(page, 'ana.ruiz@example.com');
  // The number is typed key by key, so the form sees each digit arrive as it would from a user.
  // Nothing is pressed afterwards: the last digit alone brings up the expiry sheet.
  await cardForm(page).locator('input.card-number').pressSequentially(CARD);
  await expect(page.locator('.expiry-sheet')).toBeVisible();
}

/** From the open expiry sheet: June of next year and a security code, then the review's "Great,". */
async function confirmTheCard(page: Page): Promise<void> {
  await page.locator('.expiry-sheet .expiry-year').nth(1).click();
  await page.locator('.expiry-month[data-month="06"]').click();
  await cardForm(page).locator('input.card-cvv').pressSequentially('739');
  await expect(cardForm(page).locator('.card-review')).toBeVisible();
  await tapOption(page, 'Great,');
  // The personal form arrives with this sheet already open, so every caller continues from a modal
  // sheet and not from the form itself.
  await expect(idTypeSheet(page)).toBeVisible();
}

test.describe('the registration forms, for the keyboard and assistive technology', () => {
  for (const channel of CHANNELS) {
    test(`channel ${channel}: the registration entry, the card form and the personal form pass the check`, async ({
      page,
    }) => {
      await openApp(page, channel);
      await expectAccessible(page, `the registration entry of channel ${channel}`);

      // This opens the app anew, so the registration entry checked above has no part in the steps
      // that follow.
      await reachCardForm(page, channel);
      await expectAccessible(page, `the card form with its expiry sheet on channel ${channel}`);
      await confirmTheCard(page);
      await expectAccessible(page, `the personal form with its type-of-ID sheet on channel ${channel}`);
      await page.keyboard.press('Escape');
      // Waiting until the sheet is gone makes the next check one of the personal form alone; the
      // check before it covered the form with the sheet on top.
      await expect(idTypeSheet(page)).toHaveCount(0);
      await expectAccessible(page, `the personal form on channel ${channel}`);
    });
  }

  test('the expiry sheet takes the focus, and the card form names and ties its fields', async ({ page }) => {
    await reachCardForm(page, 45);
    await expect(page.locator('.expiry-sheet')).toHaveAttribute('aria-modal', 'true');
    // The sheet opens with the focus on its first year, which lets a keyboard user choose at once
    // without hunting for the sheet.
    await expect(page.locator('.expiry-sheet .expiry-year').first()).toBeFocused();
    await page.keyboard.press('Escape');
    await expect(page.locator('.expiry-sheet')).toHaveCount(0);

    const dateBox = cardForm(page).locator('.date-box');
    await expect(dateBox).toHaveRole('button');
    // With the sheet dismissed and no date chosen, the date box is the way back to it. Enter must
    // open it just as a click would, with the focus on the first year again.
    await dateBox.focus();
    await page.keyboard.press('Enter');
    await expect(page.locator('.expiry-sheet .expiry-year').first()).toBeFocused();
    await page.keyboard.press('Tab');
    await expect(page.locator('.expiry-sheet .expiry-year').nth(1)).toBeFocused();
    await page.keyboard.press('Enter');
    // The month is focused directly, not tabbed to; what counts here is that Enter chooses it.
    await page.locator('.expiry-month[data-month="06"]').focus();
    await page.keyboard.press('Enter');
    await expect(page.locator('.expiry-sheet')).toHaveCount(0);
    // Choosing the month completes the date, so the sheet closes and the focus moves on to the
    // next field to fill in.
    await expect(cardForm(page).locator('input.card-cvv')).toBeFocused();

    const cvv = cardForm(page).getByRole('textbox', { name: 'CVV' });
    // One digit is enough to have the field marked invalid while typing, with no save or blur in
    // between.
    await cvv.pressSequentially('1');
    await expect(cvv).toHaveAttribute('aria-invalid', 'true');
    // The described-by value is used as an id, so the message found is the very element the field
    // points to. A message merely shown nearby would not satisfy the lines below.
    const message = page.locator(`#${await cvv.getAttribute('aria-describedby')}`);
    await expect(message).toHaveText('Número no válido, intenta de nuevo');
    await expect(message).toHaveRole('alert');

    // The masked number opens for editing from the keyboard, without the number being read out.
    const masked = cardForm(page).locator('.number-box');
    // A plain string has to match the whole accessible name, so a name that also carried the
    // card's digits would fail.
    await expect(masked).toHaveAccessibleName('Enter card number');
    await masked.focus();
    await page.keyboard.press('Enter');
    await expect(cardForm(page).locator('input.card-number')).toBeFocused();
  });

  test('a required field left empty and saved is marked refused, with its message tied to it', async ({ page }) => {
    await reachCardForm(page, 45);
    await confirmTheCard(page);
    const sheet = idTypeSheet(page);
    await expect(sheet).toHaveAttribute('aria-modal', 'true');
    await expect(sheet).toHaveAccessibleName('Type of ID');
    await expect(sheet.locator('button.pick-list-row').first()).toBeFocused();
    await page.keyboard.press('Escape');
    await expect(sheet).toHaveCount(0);

    const idType = personalForm(page).getByRole('textbox', { name: 'Type of ID' });
    // Before saving, the empty field must not count as refused. This passes whether the attribute
    // is absent or set to another value.
    await expect(idType).not.toHaveAttribute('aria-invalid', 'true');
    await tapOption(page, 'Save');
    await expect(idType).toHaveAttribute('aria-invalid', 'true');
    const described = await idType.getAttribute('aria-describedby');
    // Stops here when the field points to no message; otherwise the selector below would look for
    // an element with the id "null" and fail less clearly.
    expect(described).toBeTruthy();
    const message = page.locator(`#${described}`);
    await expect(message).toHaveText('You have entered invalid type id, try again.');
    await expect(message).toHaveRole('alert');

    // The row opens its sheet from the keyboard too, and the sheet gives the focus back when it closes.
    await idType.focus();
    await page.keyboard.press('Enter');
    await expect(sheet.locator('button.pick-list-row').first()).toBeFocused();
    await page.keyboard.press('Escape');
    await expect(idType).toBeFocused();
  });

  test('the birth-date picker is walked with the arrows and saved from the keyboard', async ({ page }) => {
    await reachCardForm(page, 45);
    await confirmTheCard(page);
    // Closes the type-of-ID sheet that confirmTheCard leaves open, since the date field lies on
    // the form beneath it.
    await page.keyboard.press('Escape');
    const dateField = personalForm(page).locator('.row-birth-date .date-field');
    await dateField.focus();
    await page.keyboard.press('Enter');
    const picker = page.locator('app-birth-date-picker .pick-list');
    await expect(picker).toHaveAccessibleName('Date');
    const thisYear = String(new Date().getFullYear());
    // The year wheel opens on the current year with that item focused, and the arrow steps below
    // are counted from there.
    await expect(picker.locator('.wheel-year button.wheel-item.chosen')).toBeFocused();
    await expect(picker.locator('.wheel-year button.wheel-item.chosen')).toHaveText(thisYear);
    // Each arrow down goes one year back, and Enter makes the focused year the chosen one:
    // starting from 2030, two presses and Enter give 2028.
    await page.keyboard.press('ArrowDown');
    await page.keyboard.press('ArrowDown');
    await page.keyboard.press('Enter');
    const picked = String(new Date().getFullYear() - 2);
    await expect(picker.locator('.wheel-year button.wheel-item.chosen')).toHaveText(picked);
    await expect(picker.locator('.wheel-year button.wheel-item.chosen')).toHaveAttribute('aria-pressed', 'true');
    await picker.locator('.date-picker-save').focus();
    await page.keyboard.press('Space');
    await expect(picker).toHaveCount(0);
    // The field is read only after the picker has gone, which shows that the year was saved and
    // not just highlighted in the wheel.
    await expect(dateField).toContainText(picked);
  });
});

test.describe('the walkthrough, for the keyboard', () => {
  // A phone's screen, where a slide off to the side is off the screen.
  test.use({ viewport: { width: 390, height: 800 } });

  test('Next takes the keyboard on to the slide that comes in; the others are out of reach', async ({ page }) => {
    await openApp(page, 45);
    await page.locator('#initAgentChat:visible').click();
    await page.locator('ion-popover app-option-menu').getByRole('button', { name: 'About Cobrint' }).click();
    const walkthrough = page.locator('ion-modal.pop-walk-through app-walkthrough-modal');
    const slides = walkthrough.locator('swiper-slide');
    // The menu's popover is gone and the slider has started (its pager is drawn) before the keys go in.
    await expect(page.locator('ion-popover')).toHaveCount(0);
    await expect(walkthrough.locator('.walkthrough-pager .swiper-pagination-bullet').first()).toBeVisible();
    // An inert slide takes neither focus nor clicks and is hidden from screen readers. The empty
    // string is how a boolean attribute reads when it is present.
    await expect(slides.nth(1)).toHaveAttribute('inert', '');
    await slides.nth(0).locator('.walkthrough-next').focus();
    await page.keyboard.press('Enter');
    await expect(slides.nth(1).locator('.walkthrough-next')).toBeFocused();
    // The slide that was left becomes inert in its turn, so the keyboard cannot wander back to a
    // Next button that is off the screen.
    await expect(slides.nth(0)).toHaveAttribute('inert', '');
    await expectAccessible(page, 'the walkthrough');
  });
});
