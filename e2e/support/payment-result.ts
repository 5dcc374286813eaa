import { type APIRequestContext, type Locator, type Page, expect } from '@playwright/test';
import { transcript } from './login';
import { sandboxLog } from './sandbox';

export const PAYMENT_PATH = '/api/payments/uniqueTransaction';

export const resultStep = (page: Page): Locator => transcript(page).locator('app-payment-resume');
export const receipt = (page: Page): Locator => transcript(page).locator('app-payment-bill');

/** The payment's own answer, as the payment service logged what it approved: the purchase and its codes. */
export async function approvedPayment(request: APIRequestContext): Promise<{ purchaseId: string }> {
  const [sent] = await sandboxLog(request, PAYMENT_PATH);
  return {
    purchaseId: (sent.body as { uniqueTransactionRequest: { purchaseIntentionId: string } }).uniqueTransactionRequest
      .purchaseIntentionId,
  };
}

/** Opens the receipt from the result and checks its approved head: status, purchase number, a date and a time. */
export async function openReceipt(page: Page, request: APIRequestContext): Promise<void> {
  await resultStep(page).locator('.bubble-option-text').getByText('Details', { exact: true }).click();
  await expect(receipt(page).locator('.status-text')).toHaveText('Approved');
  const { purchaseId } = await approvedPayment(request);
  await expect(receipt(page).locator('.receipt-number')).toHaveText(`# ${purchaseId}`);
  await expect(receipt(page).locator('.receipt-date')).toHaveText(/^\d{2} • \d{2} • \d{4}$/);
  await expect(receipt(page).locator('.receipt-time')).toHaveText(/^\d{2} : \d{2} : \d{2}$/);
  await expect(receipt(page).locator('.authorization-code')).toHaveText(/^[0-9A-F]{6}$/);
}
