/*
 * Checks how a window message becomes a travel site request. The first table holds texts sent from
 * the step's frame at its origin, each read as a purchase, a return or unknown; the second holds
 * messages that yield undefined.
 */
import { readTravelSiteMessage } from './travel-site-message';

const ORIGIN = 'https://travel.test';
/**
 * Windows are told apart by identity: the second empty object passed below as another window is
 * refused.
 */
const frame = {} as Window;

const event = (data: unknown, changes: Partial<{ origin: string; source: Window }> = {}) => ({
  data,
  origin: ORIGIN,
  source: frame,
  ...changes,
});

describe('travel site messages', () => {
  // The id is looked up at the top level and wins over a return. An empty id falls through to the
  // type, while "P-9", nested under `data`, is not found and leaves unknown.
  it.each([
    ['a purchase', '{"purchaseId":"P-7"}', { kind: 'purchase', purchaseId: 'P-7' }],
    ['a numeric purchase id', '{"purchaseId":77}', { kind: 'purchase', purchaseId: '77' }],
    [
      'a purchase and a return',
      '{"purchaseId":"P-8","type":"WEB_VIEW_RETURN"}',
      { kind: 'purchase', purchaseId: 'P-8' },
    ],
    ['a return', '{"type":"WEB_VIEW_RETURN"}', { kind: 'return' }],
    ['an empty purchase id', '{"purchaseId":"","type":"WEB_VIEW_RETURN"}', { kind: 'return' }],
    [
      "a purchase id in a booking page's form",
      '{"type":"ZIRAVIDI_PURCHASE_ID","data":{"purchaseId":"P-9"}}',
      { kind: 'unknown' },
    ],
    ['an id with other characters', '{"purchaseId":"P-1&x=2"}', { kind: 'unknown' }],
  ])('reads %s', (_case, data, expected) => {
    expect(readTravelSiteMessage(event(data), frame, ORIGIN)).toEqual(expected);
  });

  it.each([
    ['from another origin', event('{"purchaseId":"P-7"}', { origin: 'https://stranger.test' })],
    ['from another window', event('{"purchaseId":"P-7"}', { source: {} as Window })],
    ['as a structured object', event({ purchaseId: 'P-7' })],
    ['that is no JSON', event('purchaseId=P-7')],
    ['of JSON that is no object', event('["P-7"]')],
  ])('ignores a message %s', (_case, message) => {
    expect(readTravelSiteMessage(message, frame, ORIGIN)).toBeUndefined();
  });
});
