/*
 * Pushes structured content from the bot side and checks what the chat draws from it and what
 * happens when its rows are tapped. Both tests open a conversation first and use the returned
 * account to send the content. One sends a card with active markup and a script link, then watches
 * a window flag, the address and new pages; the other sends nested cards and checks the slides
 * drawn from them.
 */
import { transcript } from './support/login';
import { expect, test } from './support/fixtures';
import { expectFailedLoad } from './support/sandbox';
import { botSays, openConversation, publishedTexts, tapRow, userTexts } from './sharing-kit';

/**
 * Three parts set richRan if they ever run: a script tag, an onerror handler and a javascript:
 * link. The plain bold tag sits beside them so that the test can tell cleaning from escaping
 * everything.
 */
const card = {
  type: 'vertical',
  elements: [
    { type: 'text', text: '<b>Weekend</b> offer<script>window.richRan = true</script>' },
    { type: 'text', text: '<img src="nowhere.png" onerror="window.richRan = true">Book before Sunday' },
    { type: 'button', title: 'I want it', click: { actions: [{ type: 'publishText', text: 'I want it' }] } },
    { type: 'button', title: 'Run it', click: { actions: [{ type: 'link', uri: 'javascript:window.richRan=true' }] } },
  ],
};

const slide = (title: string, subtitle: string, button: string) => ({
  type: 'vertical',
  elements: [
    { type: 'text', text: title },
    { type: 'text', text: subtitle },
    { type: 'button', title: button, click: { actions: [{ type: 'publishText', text: button }] } },
  ],
});

test.describe('rich content', () => {
  test('a vertical card shows sanitised texts and its buttons; a text button sends and echoes its words', async ({
    page,
    request,
  }) => {
    const account = await openConversation(page, request);
    // The flag starts as false, not undefined, so the strict check at the end also fails if the
    // page was reloaded in between.
    await page.evaluate(() => ((window as unknown as { richRan: boolean }).richRan = false));
    // The card's picture must fail to load: that is when a surviving error handler would run.
    expectFailedLoad('/nowhere.png');
    await botSays(request, account, { richContent: card });
    const bubble = transcript(page).locator('app-lprich-content-bubble');
    await expect(bubble.locator('.rich-text')).toHaveText(['Weekend offer', 'Book before Sunday']);
    await expect(bubble.locator('.rich-text b')).toHaveText('Weekend');
    await expect(bubble.locator('.bubble-option-text')).toHaveText(['I want it', 'Run it']);
    await expect(bubble.locator('.bubble-multi').first()).toHaveClass(/\bmulti1\b/);
    await expect(bubble.locator('.message-block')).toHaveClass(/\bbubble-select\b/);
    await expect(bubble.locator('script, [onerror]')).toHaveCount(0);

    await tapRow(bubble, 'I want it');
    await expect(userTexts(page)).toHaveText(['I want it']);
    await expect.poll(async () => (await publishedTexts(request, account))[0]).toBe('I want it');

    // Nothing visible marks a link that was not followed, so the test counts new pages, gives the
    // browser 300 ms and then compares the address and the flag.
    let popups = 0;
    page.context().on('page', () => popups++);
    const address = page.url();
    await tapRow(bubble, 'Run it');
    await page.waitForTimeout(300);
    expect(popups).toBe(0);
    expect(page.url()).toBe(address);
    expect(await page.evaluate(() => (window as unknown as { richRan: boolean }).richRan)).toBe(false);
    await expect(userTexts(page)).toHaveText(['I want it']);
    expect(await publishedTexts(request, account)).not.toContainEqual(expect.stringMatching(/javascript|Run it/));
  });

  test('a carousel shows one slide per card with the store item, its texts, its price and its buttons', async ({
    page,
    request,
  }) => {
    const account = await openConversation(page, request);
    // Two outer elements must give three slides: the one tagged generic holds two cards that
    // become a slide each, and the other is a slide itself. That last one has no second text and
    // its button has no click, yet the button's row still shows.
    await botSays(request, account, {
      richContent: {
        type: 'carousel',
        elements: [
          {
            type: 'vertical',
            tag: 'generic',
            elements: [slide('Headphones', 'Wireless', 'Buy 1'), slide('Backpack', '<b>Travel</b>', 'Buy 2')],
          },
          {
            type: 'vertical',
            elements: [
              { type: 'text', text: 'Watch' },
              { type: 'button', title: 'Buy 3' },
            ],
          },
        ],
      },
    });
    const slides = transcript(page).locator('app-lprich-content-bubble swiper-slide');
    await expect(slides).toHaveCount(3);
    await expect(slides.nth(0).locator('.slide-image')).toHaveAttribute('src', 'assets/img/market/market-1.png');
    await expect(slides.nth(2).locator('.slide-image')).toHaveAttribute('src', 'assets/img/market/market-3.png');
    await expect(slides.nth(0).locator('.title-benefit-h2')).toHaveText('Headphones');
    // Unlike the texts of a single card, this slide text keeps its tags as literal characters.
    await expect(slides.nth(1).locator('.title-benefit-h3')).toHaveText('<b>Travel</b>');
    await expect(slides.locator('.slide-price')).toHaveText([/200\.00/, /280\.00/, /350\.00/]);
    await expect(slides.locator('.bubble-option-text')).toHaveText(['Buy 1', 'Buy 2', 'Buy 3']);
    // A matching src does not show that the file exists; a natural width above zero needs a
    // decoded image.
    const naturalWidth = await slides
      .nth(0)
      .locator('.slide-image')
      .evaluate((image: HTMLImageElement) => image.naturalWidth);
    expect(naturalWidth).toBeGreaterThan(0);
  });
});
