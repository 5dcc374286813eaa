import { type APIRequestContext, type FrameLocator, type Page, expect } from '@playwright/test';
import type { OpenWebViewOptions, OpenWebViewResult } from '../../src/platform/brosk-plugins/brosk-plugins-options';
import { sandboxLog } from './sandbox';
import { payConfirm, seedPurchase } from './wallet';

/** The sandbox's booking pages, on the booking origin. */
export const BOOKING_PAGES = {
  flights: '/booking/flights',
  hotels: '/booking/hotels',
  cars: '/cars-mobile',
  engine: '/hotels/results.aspx',
} as const;

/** A window message as a booking page recorded it. */
export interface ReceivedMessage {
  origin: string;
  data: unknown;
}

/** The booking page in the newest booking panel's frame, for clicking its buttons ("Book", "Book twice" …). */
export function bookingFrame(page: Page): FrameLocator {
  return page.locator('iframe.booking-frame[title="Booking"]').last().contentFrame();
}

/** The query of the last GET of a booking page, every repeated value kept, the token masked; empty before any. */
export async function bookingQuery(request: APIRequestContext, path: string): Promise<URLSearchParams> {
  const gets = (await sandboxLog(request, path)).filter((entry) => entry.method === 'GET');
  const query: Record<string, string | string[]> = gets.at(-1)?.query ?? {};
  return new URLSearchParams(
    Object.entries(query).flatMap(([name, value]) =>
      (Array.isArray(value) ? value : [value]).map((item) => [name, item]),
    ),
  );
}

/** The window messages the newest framed booking page at this path received, oldest first; none before it loads. */
export async function bookingReceived(page: Page, path: string): Promise<ReceivedMessage[]> {
  const frame = page
    .frames()
    .filter((candidate) => URL.canParse(candidate.url()) && new URL(candidate.url()).pathname === path)
    .at(-1);
  return frame
    ? frame.evaluate(() => (window as unknown as { receivedMessages?: ReceivedMessage[] }).receivedMessages ?? [])
    : [];
}

/** The purchase the framed booking page made with its last "Book" or "Book twice". */
export async function pagePurchaseId(page: Page): Promise<string> {
  const status = bookingFrame(page).locator('#status');
  await expect(status).toHaveText(/^Booked \S+$/);
  return (await status.innerText()).replace('Booked ', '');
}

/**
 * Answers the app's waiting `openWebView` call as the phone's web view would. With `keepCallback` the call keeps
 * waiting, as a web view that reports each purchase or return does; without it, this is the call's last answer.
 */
export async function answerWebView(
  request: APIRequestContext,
  result: OpenWebViewResult,
  keepCallback = false,
): Promise<number> {
  const answer = await request.post('/__sandbox/device/answer', {
    data: { facility: 'BroskPlugins', action: 'openWebView', result, keepCallback },
  });
  expect(answer.status()).toBe(200);
  return (await answer.json()).answered;
}

/** The options of every `openWebView` call the app made, oldest first. */
export async function webViewCalls(request: APIRequestContext): Promise<OpenWebViewOptions[]> {
  const calls = (await (
    await request.get('/__sandbox/device/calls', { params: { facility: 'BroskPlugins', action: 'openWebView' } })
  ).json()) as { args: [OpenWebViewOptions] }[];
  return calls.map((call) => call.args[0]);
}

/**
 * Property values (suffix → text, "" included) of one channel, or of all, until the next reset. The app reads its
 * properties when it starts, so set them before it opens.
 */
export async function setProperties(
  request: APIRequestContext,
  values: Record<string, string>,
  channel?: number,
): Promise<void> {
  const answer = await request.post('/__sandbox/properties', { data: { values, ...(channel ? { channel } : {}) } });
  expect(answer.status()).toBe(200);
}

/**
 * The phone's web view reports a purchase twice and then another: each purchase gets one pay confirm, the second
 * below the first. Gives the two purchase ids.
 */
export async function webViewPaysEachPurchaseOnce(
  page: Page,
  request: APIRequestContext,
  authenticationToken: string,
): Promise<[string, string]> {
  const first = await seedPurchase(request, { authenticationToken, value: 480 });
  await answerWebView(request, { idPurchase: first }, true);
  await expect(payConfirm(page)).toContainText('$480.00');
  await answerWebView(request, { idPurchase: first }, true);
  const second = await seedPurchase(request, { authenticationToken, value: 260 });
  await answerWebView(request, { idPurchase: second }, true);
  await expect(payConfirm(page)).toHaveCount(2);
  await expect(payConfirm(page).last()).toContainText('$260.00');
  return [first, second];
}
