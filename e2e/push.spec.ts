/*
 * Plays a phone against the chat: notifications are emitted through the sandbox's device endpoint,
 * and their effect is checked both in the transcript and in the sandbox's request log. The set-up
 * turns the simulated device on and logs in, and the message tests then push a payload built by
 * one shared helper. Counting purchase requests in the log beside the visible steps is what
 * catches a purchase that is made too early or made twice.
 */
import type { APIRequestContext, Page } from '@playwright/test';
import { expect, test } from './support/fixtures';
import { logIn, tapOption, transcript } from './support/login';
import { sandboxLog, script } from './support/sandbox';

const PURCHASES = '/api/purchases/addPurchase';
const CARD_LISTS = '/api/cards/getCreditCards';
/** The payment step of a user with cards of her own: the wallet, which opens in payment mode. */
const paymentStep = (page: Page) => transcript(page).locator('app-walvera');

/**
 * The value is text here and reaches the purchase request as the number 250. `extra` is spread
 * last, so a test can add `wasTapped` or replace a default field.
 */
const notification = (extra: Record<string, unknown> = {}) => ({
  idPurchase: 'PN-1',
  valuePurchase: '250',
  itemName: 'Running shoes',
  aps: { alert: { title: 'Your order is waiting:', body: 'pay it with your points.' } },
  ...extra,
});

async function push(request: APIRequestContext, payload: Record<string, unknown>): Promise<void> {
  const answer = await request.post('/__sandbox/device/emit', {
    data: { facility: 'push', event: 'notification', payload },
  });
  // A delivered count of zero fails right here; otherwise a later check that expects no purchase
  // or no alert could pass because the message never arrived.
  expect(((await answer.json()) as { delivered: number }).delivered).toBeGreaterThan(0);
}

const count = async (request: APIRequestContext, path: string) => (await sandboxLog(request, path)).length;

test.describe('push messages on a simulated device', () => {
  test.beforeEach(async ({ request, page }) => {
    expect((await request.post('/__sandbox/deployment', { data: { simulatedDevice: true } })).ok()).toBe(true);
    await logIn(page);
  });

  test('subscribes to the topic "all"', async ({ request }) => {
    const calls = (await (await request.get('/__sandbox/device/calls?facility=push')).json()) as {
      action: string;
      args: { topic?: string };
    }[];
    expect(calls.filter((call) => call.action === 'subscribeToTopic').map((call) => call.args.topic)).toContain('all');
  });

  test('a message in the foreground shows the alert; "yes" creates one purchase and opens the payment step', async ({
    page,
    request,
  }) => {
    await push(request, notification());
    const alert = transcript(page).locator('app-alert-foreground-push');
    await expect(alert).toContainText('Your order is waiting: pay it with your points.');
    await expect(alert).toContainText('Back to menu');
    // Counted while the question is still open: the purchase has to come from the "yes", not from
    // the arrival of the message.
    expect(await count(request, PURCHASES)).toBe(0);

    await tapOption(page, 'Like in marriage: I do!');
    await expect(paymentStep(page)).toHaveCount(1);
    const purchases = await sandboxLog(request, PURCHASES);
    expect(purchases).toHaveLength(1);
    expect(purchases[0].body).toMatchObject({
      addPurchaseRequest: { purchase: { value: 250, description: 'Running shoes' } },
    });
  });

  test('a tapped message goes straight to the payment step', async ({ page, request }) => {
    await push(request, notification({ wasTapped: true }));
    await expect(paymentStep(page)).toHaveCount(1);
    // The payment step is awaited first. A count of zero checked straight after the push would
    // pass before an alert had any time to appear.
    await expect(transcript(page).locator('app-alert-foreground-push')).toHaveCount(0);
    expect(await count(request, PURCHASES)).toBe(1);
  });

  test('a failing card list shows the error step, and its retry creates no second purchase', async ({
    page,
    request,
  }) => {
    // Card lists may have been loaded before the push. With 2 earlier entries, the slice below
    // starts at index 2 and so begins with the chain's own calls.
    const cardListsBefore = await count(request, CARD_LISTS);
    // Scripted ahead of the push, because a tapped message starts the chain without further input;
    // `times: 1` lets the retry succeed.
    await script(request, { path: CARD_LISTS, status: 500, times: 1 });
    await push(request, notification({ wasTapped: true }));
    await expect(transcript(page).locator('error-bubble')).toHaveCount(1);
    await expect(paymentStep(page)).toHaveCount(0);

    await tapOption(page, 'Try again');
    await expect(paymentStep(page)).toHaveCount(1);
    await expect(transcript(page).locator('error-bubble')).toHaveCount(0);
    expect(await count(request, PURCHASES)).toBe(1);
    // The chain's failed list and its one retry; the wallet then loads the list itself.
    const lists = (await sandboxLog(request, CARD_LISTS)).slice(cardListsBefore);
    expect(lists.slice(0, 2).map((entry) => entry.status)).toEqual([500, 200]);
  });
});
