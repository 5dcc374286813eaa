/*
 * Walks the travel and account screens with the keyboard alone and runs the accessibility check on
 * them. Most of the tests log in or start a trip, then have the bot send a message whose text
 * brings up the screen wanted, and from there press Tab, arrows and Enter while watching where the
 * focus goes. The first group runs once for each channel; the second, with the booking sheet and
 * the driver's hour wheel, runs once without naming a channel.
 */
import type { Locator, Page } from '@playwright/test';
import { botSays, userTexts, vendorAccount } from './sharing-kit';
import { expectAccessible, settled } from './support/axe';
import { expect, test } from './support/fixtures';
import { logIn, tapOption, transcript } from './support/login';
import { openMyAccount, welcomeLine } from './support/my-account-landing';
import { hotelToConfirmation } from './support/booking-chains';
import { startTravel } from './support/travel';
import { datePicker } from './support/travel-dates';

const CHANNELS = [45, 33];

const panel = (page: Page): Locator => page.locator('.digit-sheet');
/**
 * Looked up afresh at each use, so the same expression follows the focus from one element to the
 * next.
 */
const focused = (page: Page): Locator => page.locator(':focus');
const programmes = (page: Page): Locator =>
  transcript(page).locator('app-payment-preferences .programme-row .programme-name');

/** Presses Tab until the focus lands on an element matching `selector`, as a keyboard user walks the page. */
async function tabTo(page: Page, selector: string, most = 12): Promise<void> {
  for (let press = 0; press < most; press++) {
    await page.keyboard.press('Tab');
    if (await page.evaluate((wanted) => !!document.activeElement?.matches(wanted), selector)) {
      return;
    }
  }
  throw new Error(`Tab never reached ${selector}`);
}

for (const channel of CHANNELS) {
  test.describe(`travel and account screens by keyboard, channel ${channel}`, () => {
    test('the date picker passes the check, and the arrow keys and Enter choose a day of the grid', async ({
      page,
      request,
    }) => {
      await startTravel(page, request, 'Fly', undefined, channel);
      await botSays(request, await vendorAccount(request), { text: 'OlvekFlightChooseDatePicker' });
      // Waits for a day to be drawn, so that the check sees the grid and not an empty picker.
      await expect(datePicker(page).locator('.calendar-day').first()).toBeVisible();
      await expectAccessible(page, `travel date picker, channel ${channel}`);

      await tabTo(page, '.calendar-day');
      // One day of the grid is a tab stop; the arrows move it.
      await expect(datePicker(page).locator('.calendar-day[tabindex="0"]')).toHaveCount(1);
      // The starting day is read from the page, as it depends on the date of the run. If it is 10,
      // arrow down gives 17, arrow up returns to 10, and arrow right ends on 11.
      const first = Number(await focused(page).textContent());
      await page.keyboard.press('ArrowDown');
      await expect(focused(page)).toHaveText(String(first + 7));
      await page.keyboard.press('ArrowUp');
      await page.keyboard.press('ArrowRight');
      await expect(focused(page)).toHaveText(String(first + 1));
      await page.keyboard.press('Enter');
      await expect(datePicker(page)).toHaveCount(0);
      // Enter both closes the picker and carries the conversation on: the booking card shows that
      // the day was accepted.
      await expect(transcript(page).locator('confirm-flight-data app-booking-card')).toHaveCount(1);
    });

    test('the passenger counter takes the focus, keeps Tab inside and answers to Enter', async ({ page, request }) => {
      await startTravel(page, request, 'Fly', undefined, channel);
      await botSays(request, await vendorAccount(request), { text: 'OlvekFlightChoosePassengers' });
      await expect(panel(page).locator('.digit').first()).toBeFocused();
      const digits = await panel(page).locator('.digit').count();
      // One Tab for each digit: with nine digits, eight presses reach the last and the ninth wraps
      // round. Counting them on the page keeps the test right if the panel gets more or fewer.
      for (let press = 0; press < digits; press++) {
        await page.keyboard.press('Tab');
      }
      // Past the last digit the focus comes round to the first again.
      await expect(panel(page).locator('.digit').first()).toBeFocused();
      // One step from the first digit is the second, so Enter must send "2" as the user's answer
      // and close the panel.
      await page.keyboard.press('Tab');
      await page.keyboard.press('Enter');
      await expect(panel(page)).toHaveCount(0);
      await expect(userTexts(page).last()).toHaveText('2');
    });

    test('the payment preferences pass the check, and a programme moves down with the arrow key', async ({
      page,
      request,
    }) => {
      await logIn(page, undefined, channel);
      await botSays(request, await vendorAccount(request), { text: 'olvekMyPreferencesPayment' });
      // All the rows have to be there before the check, and the moves below rely on the order they
      // start in.
      await expect(programmes(page)).toHaveCount(7);
      await expectAccessible(page, `payment preferences, channel ${channel}`);

      await tabTo(page, 'app-payment-preferences .programme-row');
      await expect(focused(page).locator('.programme-name')).toHaveText('Aurel Miles');
      // The focused row trades places with the one below. The focus has to travel with it, so that
      // a second press would move the same programme again and not the one that took its place.
      await page.keyboard.press('ArrowDown');
      await expect(programmes(page).nth(0)).toHaveText('Brisa Points');
      await expect(programmes(page).nth(1)).toHaveText('Aurel Miles');
      await expect(focused(page).locator('.programme-name')).toHaveText('Aurel Miles');
      await expect(focused(page).locator('.programme-position')).toHaveText('2');
    });

    test('the account landing inside the partner page passes the check', async ({ page }) => {
      const partner = await openMyAccount(page, channel);
      // The app runs inside the partner's page: its content is looked up through partner.app,
      // while the check at the end is given the outer page.
      await expect(welcomeLine(partner.app)).toHaveCount(1);
      await expect(transcript(partner.app).getByText('What would you like to see next?', { exact: false })).toHaveCount(
        1,
      );
      await expect(partner.app.locator('.bubble-option-text').first()).toBeVisible();
      // Lets the frame come to rest first, so the check does not judge a screen that is still
      // moving.
      await settled(partner.frame);
      await expectAccessible(page, `account landing in the partner page, channel ${channel}`);
    });
  });
}

test.describe('travel sheets by keyboard', () => {
  test('the booking sheet takes the focus to its close button, and closing it leaves the sheet', async ({
    page,
    request,
  }) => {
    await hotelToConfirmation(page, request);
    await tapOption(page, "Vimo, let's book it!");
    const sheet = page.locator('.booking-layer .booking-sheet');
    await expect(sheet.locator('.booking-title')).toHaveText('Hotel options');
    await expect(sheet.locator('.booking-close')).toBeFocused();
    await expect(sheet).toHaveAttribute('aria-modal', 'true');
    // Enter goes to whatever has the focus, so this closes the sheet only because the close button
    // was focused on opening.
    await page.keyboard.press('Enter');
    await expect(sheet).toHaveCount(0);
  });

  test('the hour wheel of the driver takes the focus, and the waiting question opens it again from the keyboard', async ({
    page,
    request,
  }) => {
    await logIn(page);
    await botSays(request, await vendorAccount(request), { text: 'OlvekDriverInformation' });
    // Limited to visible lists, so the count of zero below is met whether the sheet is removed or
    // just hidden.
    const wheelSheet = transcript(page).locator('.pick-list:visible');
    await expect(wheelSheet.locator('ion-datetime')).toBeVisible();
    await expect(wheelSheet.locator('.driver-hour-done')).toBeFocused();
    // The backdrop is a sibling of the list, not inside it, hence the step up to the parent before
    // looking for it.
    await wheelSheet.locator('xpath=..').locator('.pick-list-backdrop').click();
    await expect(wheelSheet).toHaveCount(0);

    // Dismissing the wheel leaves the question unanswered in the chat. It has to be reachable by
    // Tab, and Enter has to bring the wheel back with its done button focused.
    await tabTo(page, 'driver-information .driver-question');
    await page.keyboard.press('Enter');
    await expect(wheelSheet.locator('.driver-hour-done')).toBeFocused();
  });
});
