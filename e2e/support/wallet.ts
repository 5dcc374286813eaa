import { type APIRequestContext, type Locator, type Page, expect } from '@playwright/test';
import { transcript } from './login';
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
