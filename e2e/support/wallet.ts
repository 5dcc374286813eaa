import { type APIRequestContext, type Locator, type Page, expect } from '@playwright/test';
import { botSays, vendorAccount } from '../sharing-kit';
import { ACCOUNTS, answeredRefreshes, logIn, transcript } from './login';
import { script } from './sandbox';

/** The pay-confirm steps of the transcript. */
export const payConfirm = (page: Page): Locator => transcript(page).locator('app-pay-confirm');

export interface SeededCard {
  franchise: 'VISA' | 'MASTER' | 'AMEX' | 'DINNERS';
  product: string;
  default?: boolean;
  virtual?: boolean;
}

/** Sets an account's points and point value: what its look-up answers and what a payment debits. */
export async function seedLedger(
  request: APIRequestContext,
  email: string,
  ledger: { balance?: number; redemptionValuePerPoint?: number },
): Promise<void> {
  expect((await request.post('/__sandbox/wallet/ledger', { data: { email, ...ledger } })).ok()).toBe(true);
}

/** Replaces an account's cards. */
export async function seedCards(request: APIRequestContext, email: string, cards: SeededCard[]): Promise<void> {
  expect((await request.post('/__sandbox/wallet/cards', { data: { email, cards } })).ok()).toBe(true);
}

/** A purchase waiting for the session's payment; answers its id. */
export async function seedPurchase(
  request: APIRequestContext,
  purchase: { authenticationToken: string; value: number } & Record<string, unknown>,
): Promise<string> {
  return (
    (await (await request.post('/__sandbox/wallet/purchase', { data: purchase })).json()) as { purchaseID: string }
  ).purchaseID;
}

/** The card service's next answer lists one default AMEX card (franchise 3), as the channel-41 brand tests need. */
export async function scriptDefaultAmexCard(request: APIRequestContext): Promise<void> {
  const amex = { franquiseID: 3, franquiseName: 'AMEX', defaultt: true, bin: '378282', product: '0005' };
  await script(request, {
    path: '/api/cards/getCreditCards',
    times: 1,
    body: {
      getCreditCardResponse: {
        resultOperation: { code: '100', message: 'OK' },
        resultGetCreditCards: {
          creditCards: [{ type: 'physical', creditCard: { creditCardID: 301, creditCardBase: amex } }],
        },
      },
    },
  });
}

const SHOP_CARD: SeededCard = { franchise: 'VISA', product: '1111', default: true };

/** A visit to the bot's store carousel. */
export interface Shop {
  channel?: number;
  balance?: number;
  cards?: SeededCard[];
  /** Runs on a simulated phone, which receives push messages. */
  device?: boolean;
}

const slide = (title: string, price: string) => ({
  type: 'vertical',
  elements: [
    { type: 'text', text: title },
    { type: 'text', text: price },
    { type: 'button', title: `Buy ${title}`, click: { actions: [{ type: 'publishText', text: `Buy ${title}` }] } },
  ],
});

/** Ana logged in with points at 0.03 a mile and the given cards, the bot showing its store carousel. */
export async function openShop(page: Page, request: APIRequestContext, shop: Shop = {}): Promise<void> {
  const email = ACCOUNTS.ana.email;
  if (shop.device) {
    expect((await request.post('/__sandbox/deployment', { data: { simulatedDevice: true } })).ok()).toBe(true);
  }
  await seedLedger(request, email, { balance: shop.balance ?? 2000, redemptionValuePerPoint: 0.03 });
  await seedCards(request, email, shop.cards ?? [SHOP_CARD]);
  await logIn(page, ACCOUNTS.ana, shop.channel ?? 33);
  await expect.poll(() => answeredRefreshes(request)).toBeGreaterThanOrEqual(1);
  await botSays(request, await vendorAccount(request), {
    richContent: { type: 'carousel', elements: [slide('Headphones', 'Wireless'), slide('Backpack', 'Travel')] },
  });
  await expect(transcript(page).locator('app-lprich-content-bubble swiper-slide')).toHaveCount(2);
}
