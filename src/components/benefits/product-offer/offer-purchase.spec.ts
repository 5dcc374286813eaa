/*
 * Checks where the purchase id is read from: the top level wins, an empty text there counts as
 * absent, and a numeric 42 comes back as text.
 */
import { offerPurchaseId } from './offer-purchase';

describe('offerPurchaseId', () => {
  it.each([
    ['at the top level', { purchaseID: 'P1', operationResult: { code: '100', purchaseID: 'P0' } }, 'P1'],
    ['inside the result record', { operationResult: { code: '100', purchaseID: 42 } }, '42'],
    ['empty at the top level', { purchaseID: '', operationResult: { purchaseID: 'P2' } }, 'P2'],
    ['nowhere', { operationResult: { code: '100' } }, undefined],
    ['in no answer', null, undefined],
  ])('reads the id %s', (_case, answer, id) => {
    expect(offerPurchaseId(answer)).toBe(id);
  });
});
