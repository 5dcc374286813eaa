import { type APIRequestContext, type Locator, type Page, expect } from '@playwright/test';
import { openApp, transcript } from './support/login';

export interface Frame {
  socket: number;
  direction: 'in' | 'out';
  frame: { kind?: string; type?: string; body?: { event?: { type?: string; message?: unknown } } };
}

/** The vendor account of this sandbox run: it is made fresh at every start and handed to the app. */
export async function vendorAccount(request: APIRequestContext): Promise<string> {
  return ((await (await request.get('/deployment.json')).json()) as { lpBrandId: string }).lpBrandId;
}

export async function vendorFrames(request: APIRequestContext, account: string): Promise<Frame[]> {
  return (await request.get('/__sandbox/vendor/frames', { params: { account } })).json();
}

/** The texts the app published into the conversation, in order; the account is this run's unless given. */
export async function publishedTexts(request: APIRequestContext, account?: string): Promise<unknown[]> {
  return (await vendorFrames(request, account ?? (await vendorAccount(request))))
    .filter((entry) => entry.direction === 'in' && entry.frame.body?.event?.type === 'ContentEvent')
    .map((entry) => entry.frame.body?.event?.message)
    .filter((message) => typeof message === 'string');
}

/** Opens a channel-45 home and waits until the vendor has granted its conversation. */
export async function openConversation(page: Page, request: APIRequestContext): Promise<string> {
  const account = await vendorAccount(request);
  await openApp(page);
  await expect
    .poll(async () =>
      (await vendorFrames(request, account)).some(
        (entry) => entry.direction === 'in' && entry.frame.type === 'cm.ConsumerRequestConversation',
      ),
    )
    .toBe(true);
  return account;
}

/** The bot (or an agent) says lines at once, in order: text, rich content or a chat state. */
export async function botSays(request: APIRequestContext, account: string, ...lines: Record<string, unknown>[]) {
  expect((await request.post('/__sandbox/vendor/say', { data: { account, messages: lines } })).ok()).toBe(true);
}

export async function offerCobrowse(request: APIRequestContext, account: string, sessionState?: string) {
  const data = sessionState ? { account, sessionState } : { account };
  expect((await request.post('/__sandbox/vendor/offer-cobrowse', { data })).ok()).toBe(true);
}

/** Taps the option row with exactly this text inside `within`, as a finger would. */
export async function tapRow(within: Locator, label: string): Promise<void> {
  const row = within.locator('.bubble-option-text').getByText(label, { exact: true }).last();
  await expect(row).toBeVisible();
  await row.click();
}

export const userTexts = (page: Page): Locator => transcript(page).locator('.user-row .message-text');
