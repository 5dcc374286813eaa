import { type APIRequestContext, type FrameLocator, type Locator, type Page, expect } from '@playwright/test';

/** The sandbox's travel site, on the booking origin (and on the vendor's, as a stranger). */
export const TRAVEL_SITE = '/travel';

export type SiteButton = 'Buy' | 'Buy again' | 'Back' | 'Buy and back';

/** The travel sheet's layer, open or closed; gone with its step. */
export const travelLayer = (page: Page): Locator => page.locator('.travel-layer');
export const travelSheet = (page: Page): Locator => travelLayer(page).locator('.travel-sheet');
export const travelFrame = (page: Page): Locator => travelLayer(page).locator('iframe.travel-frame');
const travelSite = (page: Page): FrameLocator => travelFrame(page).contentFrame();

/**
 * A button of the framed site. A closed sheet's site still runs, and what it does then (a purchase finished after the
 * sheet was closed) is pressed with `dispatchEvent('click')`.
 */
export const siteButton = (page: Page, name: SiteButton): Locator =>
  travelSite(page).getByRole('button', { name, exact: true, includeHidden: true });

/** The framed site's status line ("Bought P12", "Asked to go back"). */
export const siteStatus = (page: Page): Locator => travelSite(page).locator('#status');

/** The purchase the framed site made last, once it is made and posted; `after` is the one made before it. */
export async function sitePurchase(page: Page, after?: string): Promise<string> {
  await expect(siteStatus(page)).toHaveText(/^Bought \S+$/);
  if (after) {
    await expect(siteStatus(page)).not.toHaveText(`Bought ${after}`);
  }
  return (await siteStatus(page).textContent())!.replace('Bought ', '');
}

/** The sheet's close icon: the sheet goes, its site keeps running behind it. */
export async function closeTravelSheet(page: Page): Promise<void> {
  await travelSheet(page).getByRole('button', { name: 'Close' }).click();
  await expect(travelSheet(page)).toBeHidden();
}

/** The chat bar's travel button. */
export async function tapTravelButton(page: Page): Promise<void> {
  await page.locator('.items.icon-f').click();
}

/** The option menu's "Go Travel". */
export async function goTravelFromMenu(page: Page): Promise<void> {
  const menu = page.locator('ion-popover app-option-menu');
  await page.locator('#initAgentChat:visible').click();
  await menu.locator('button').filter({ hasText: 'Go Travel' }).click();
  await expect(page.locator('ion-popover')).toHaveCount(0);
}

/**
 * The same site from the vendor origin, framed in the app's page for the same session, presses "Buy": it posts a real
 * purchase id to the app's origin, as a stranger. Its frame goes again once the purchase is posted.
 */
export async function strangerBuys(page: Page, request: APIRequestContext, tokenAuth: string): Promise<void> {
  const { vendor } = (await (await request.get('/__sandbox/urls')).json()) as { vendor: string };
  // On the app's host, as the partner page's stranger: only the port tells the origins apart.
  const origin = Object.assign(new URL(vendor), { hostname: 'localhost' }).origin;
  const address = `${origin}${TRAVEL_SITE}?${new URLSearchParams({ tokenAuth })}`;
  await page.evaluate((src) => {
    const frame = document.createElement('iframe');
    frame.src = src;
    frame.className = 'stranger-site';
    frame.style.cssText = 'position: fixed; inset: 0 auto auto 0; z-index: 100000; background: #fff';
    document.body.append(frame);
  }, address);
  const stranger = page.locator('iframe.stranger-site').contentFrame();
  await stranger.getByRole('button', { name: 'Buy', exact: true }).click();
  await expect(stranger.locator('#status')).toHaveText(/^Bought \S+$/);
  await page.evaluate(() => document.querySelector('iframe.stranger-site')?.remove());
}

/** A plain session item of the app (the purchase id and its type are kept unencrypted). */
export async function sessionItem(page: Page, key: string): Promise<string | null> {
  return page.evaluate((name) => sessionStorage.getItem(name), key);
}
