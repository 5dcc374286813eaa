/*
 * Drives the walkthrough, a modal of slides opened from the about row of the option menu. A table
 * lists menu label, slide titles and bold texts by channel, and a logged-out test is generated
 * from each entry; two further tests cover skipping, reopening and swiping on channel 45, and the
 * ending for a logged-in user. Slides off to the side stay in the page, so the current one is
 * recognised by its title being in the viewport. The transcript is compared before and after
 * closing, because the walkthrough must leave the chat as it was.
 */
import type { Locator, Page } from '@playwright/test';
import { expect, test } from './support/fixtures';
import { answeredRefreshes, homeStep, logIn, openApp, transcript } from './support/login';

// A phone's screen: the walkthrough is a full-screen sheet there, and a slide off to the side is off the screen.
test.use({ viewport: { width: 390, height: 800 } });

const walkthrough = (page: Page): Locator => page.locator('ion-modal.pop-walk-through app-walkthrough-modal');
const titles = (page: Page) => walkthrough(page).locator('.slide-title');
const heading = (page: Page, title: string) => walkthrough(page).getByRole('heading', { name: title, exact: true });
/**
 * Several slides hold a "Next" and a "Skip" at the same time, so a button is looked up inside the
 * slide that carries the given title.
 */
const slideTitled = (page: Page, title: string) =>
  walkthrough(page)
    .locator('swiper-slide')
    .filter({ has: page.getByRole('heading', { name: title, exact: true }) });
const pagerDots = (page: Page) => walkthrough(page).locator('.walkthrough-pager .swiper-pagination-bullet');

async function openAbout(page: Page, about: string): Promise<void> {
  // The :visible filter passes over hidden elements with the same id.
  await page.locator('#initAgentChat:visible').click();
  await page.locator('ion-popover app-option-menu').getByRole('button', { name: about }).click();
  await expect(walkthrough(page)).toBeVisible();
  // The menu must be gone as well, so that it cannot lie over the slides and catch the next tap.
  await expect(page.locator('ion-popover')).toHaveCount(0);
}

/** The slide on screen is the one whose title the user can see; every other title is off to the side. */
async function expectShown(page: Page, shown: string, all: readonly string[]): Promise<void> {
  // A ratio of 1 asks for the whole heading on screen, while the others may not show even in part.
  // Both checks retry, which gives the sliding movement time to end.
  await expect(heading(page, shown)).toBeInViewport({ ratio: 1 });
  for (const other of all.filter((title) => title !== shown)) {
    await expect(heading(page, other)).not.toBeInViewport();
  }
}

async function tapOnSlide(page: Page, title: string, button: string): Promise<void> {
  await slideTitled(page, title).getByRole('button', { name: button, exact: true }).click();
}

/** Pages through with Next up to the last slide, checking that each tap moves exactly one slide on. */
async function nextToLast(page: Page, all: readonly string[]): Promise<void> {
  // The last slide is left out because its buttons differ, so index + 1 stays inside the list.
  // With four titles "Next" is tapped three times, at index 0, 1 and 2, and the helper ends with
  // all[3] shown and its button untouched.
  for (const [index, title] of all.slice(0, -1).entries()) {
    await expectShown(page, title, all);
    await expect(slideTitled(page, title).getByRole('button')).toHaveText(['Skip', 'Next']);
    await tapOnSlide(page, title, 'Next');
    await expectShown(page, all[index + 1], all);
  }
}

/**
 * Drags from 80% to 20% of the slide's width: on a slide 390 wide that starts at x = 0, from 312
 * to 78. The 12 steps produce moves in between, so the slider sees a drag and not a single jump.
 */
async function swipeLeft(page: Page, title: string): Promise<void> {
  const box = await slideTitled(page, title).boundingBox();
  // boundingBox gives null for an element that is not visible; the error then names the slide.
  if (!box) {
    throw new Error(`the slide "${title}" is not drawn`);
  }
  const y = box.y + box.height * 0.25;
  await page.mouse.move(box.x + box.width * 0.8, y);
  await page.mouse.down();
  await page.mouse.move(box.x + box.width * 0.2, y, { steps: 12 });
  await page.mouse.up();
}

const DEFAULT_SET = [
  'Travel with no worries',
  'Your best travel companion',
  'Easy activation',
  'Shipping help around the world',
];

/**
 * The titles stand in the order in which they must appear, since the tests page through them by
 * index. An empty bold list simply skips the check for bold texts.
 */
const CHANNELS = [
  { channel: 45, about: 'About Cobrint', slides: DEFAULT_SET, bold: [] },
  {
    channel: 40,
    about: 'About Miles',
    slides: [
      'Spend and earn rewards around the world',
      'Travel the open route with total peace of mind',
      'A rewarding experience like no other',
      'Always-ready, always-on assistance',
      'Your data is protected at all times',
    ],
    bold: ['Pelton Miles'],
  },
  {
    channel: 41,
    about: 'About Miles',
    slides: [
      'Your best travel companion',
      'The open route to travel',
      'Say hello to Zanfir Card',
      'Leverage your miles with broskMiles',
      'Ready, steady, go!',
    ],
    bold: ['Expedia Group', 'Ardane Miles'],
  },
  {
    channel: 33,
    about: 'About Miles',
    slides: ['Travel with no worries', 'Your best travel companion', 'Easy activation'],
    bold: [],
  },
  {
    channel: 32,
    about: 'About Cobrint',
    slides: [
      'A solution that removes the hassle out of traveling',
      'Instant funds on your Zanfir Card',
      'Shipping help around the world',
    ],
    bold: [],
  },
] as const;

test.describe('walkthrough', () => {
  for (const { channel, about, slides, bold } of CHANNELS) {
    test(`channel ${channel}, logged out: "${about}" shows its ${slides.length} slides and the last one closes`, async ({
      page,
    }) => {
      await openApp(page, channel);
      // Taken before the menu opens, as the state that closing must bring back. textContent may be
      // null by its type, hence the fallback.
      const before = (await transcript(page).textContent()) ?? '';
      await openAbout(page, about);

      await expect(titles(page)).toHaveText([...slides]);
      await expect(pagerDots(page)).toHaveCount(slides.length);
      for (const text of bold) {
        // Being attached is enough, because the text may sit on a slide that is off screen, and
        // first() allows for it occurring more than once.
        await expect(walkthrough(page).locator('strong').getByText(text, { exact: true }).first()).toBeAttached();
      }
      // Counterpart of the check above: a tag readable as text would mean that the markup was
      // printed and not rendered.
      await expect(walkthrough(page).getByText('<strong>')).toHaveCount(0);
      // A picture that failed to load also counts as complete, so the natural width has to be
      // above 0 too. The check is polled because pictures arrive in their own time.
      await expect
        .poll(() =>
          walkthrough(page)
            .locator('img')
            .evaluateAll((pictures: HTMLImageElement[]) =>
              pictures.every((picture) => picture.complete && picture.naturalWidth > 0),
            ),
        )
        .toBe(true);

      await nextToLast(page, slides);
      const last = slides[slides.length - 1];
      await expect(slideTitled(page, last).getByRole('button')).toHaveText(['Sign me up now!']);
      await tapOnSlide(page, last, 'Sign me up now!');
      await expect(page.locator('ion-modal')).toHaveCount(0);
      await expect(transcript(page)).toHaveText(before);
    });
  }

  test('channel 45: the pager follows, reopening starts over, Skip closes and a swipe moves one slide', async ({
    page,
  }) => {
    await openApp(page, 45);
    const before = (await transcript(page).textContent()) ?? '';
    await openAbout(page, 'About Cobrint');
    await expect(pagerDots(page).nth(0)).toHaveClass(/swiper-pagination-bullet-active/);
    await tapOnSlide(page, DEFAULT_SET[0], 'Next');
    await tapOnSlide(page, DEFAULT_SET[1], 'Next');
    await expectShown(page, DEFAULT_SET[2], DEFAULT_SET);
    // nth counts from 0, so after two taps on "Next" the active dot is number 2, the third of
    // four.
    await expect(pagerDots(page).nth(2)).toHaveClass(/swiper-pagination-bullet-active/);
    await tapOnSlide(page, DEFAULT_SET[2], 'Skip');
    await expect(page.locator('ion-modal')).toHaveCount(0);

    await openAbout(page, 'About Cobrint');
    // The earlier visit was left on the third slide, so showing the first one proves that the
    // position is not kept.
    await expectShown(page, DEFAULT_SET[0], DEFAULT_SET);
    await tapOnSlide(page, DEFAULT_SET[0], 'Skip');
    await expect(page.locator('ion-modal')).toHaveCount(0);
    await expect(transcript(page)).toHaveText(before);

    await openAbout(page, 'About Cobrint');
    await expectShown(page, DEFAULT_SET[0], DEFAULT_SET);
    await swipeLeft(page, DEFAULT_SET[0]);
    // A drag over 60% of the width must move on by one slide and not carry on to the third.
    await expectShown(page, DEFAULT_SET[1], DEFAULT_SET);
    await expect(pagerDots(page).nth(1)).toHaveClass(/swiper-pagination-bullet-active/);
  });

  test('logged in, the about row of the menu ends on "Let\'s begin", which closes over the home step', async ({
    page,
    request,
  }) => {
    await logIn(page);
    // The home step's account refresh is answered before the transcript is taken as it stands.
    await expect.poll(() => answeredRefreshes(request)).toBeGreaterThanOrEqual(1);
    const before = (await transcript(page).textContent()) ?? '';
    await openAbout(page, 'About Cobrint');
    await nextToLast(page, DEFAULT_SET);
    const last = DEFAULT_SET[DEFAULT_SET.length - 1];
    // For a logged-in user the last slide offers this button in place of "Sign me up now!".
    await expect(slideTitled(page, last).getByRole('button')).toHaveText(["Let's begin"]);
    await tapOnSlide(page, last, "Let's begin");
    await expect(page.locator('ion-modal')).toHaveCount(0);
    // The home step is neither replaced nor added a second time when the walkthrough closes over
    // it.
    await expect(homeStep(page)).toHaveCount(1);
    await expect(transcript(page)).toHaveText(before);
  });
});
