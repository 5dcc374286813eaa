import { type APIRequestContext, expect } from '@playwright/test';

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
