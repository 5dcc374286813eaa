/*
 * Checks the three functions that decide what a booking page may tell its step: the message
 * reader, the purchase id check and the origin of the page's address. They are pure functions, so
 * plain objects stand in for windows and events. The reader is tried first with messages it must
 * accept, then with ones that each break a single condition.
 */
import { bookingOrigin, readBookingMessage, usablePurchaseId } from './booking-message';

const ORIGIN = 'https://booking.test';
/**
 * Two separate empty objects are enough, because the reader only compares windows by identity.
 */
const frame = {} as Window;
const stranger = {} as Window;

/**
 * The defaults describe an acceptable sender, and the changes are spread last so that a case can
 * override the origin or source alone.
 */
const event = (data: unknown, changes: Partial<{ origin: string; source: Window }> = {}) => ({
  data,
  origin: ORIGIN,
  source: frame,
  ...changes,
});

describe('booking page messages', () => {
  it.each([
    ['the first message', '{"type":"INIT_ZIRAVIDI_PAGE"}', { type: 'INIT_ZIRAVIDI_PAGE' }],
    ['a return', '{"type":"WEB_VIEW_RETURN"}', { type: 'WEB_VIEW_RETURN' }],
    [
      'a purchase',
      '{"type":"ZIRAVIDI_PURCHASE_ID","data":{"purchaseId":"P-12_a"}}',
      { type: 'ZIRAVIDI_PURCHASE_ID', purchaseId: 'P-12_a' },
    ],
    [
      'a numeric purchase id',
      '{"type":"ZIRAVIDI_PURCHASE_ID","data":{"purchaseId":77}}',
      { type: 'ZIRAVIDI_PURCHASE_ID', purchaseId: '77' },
    ],
  ])('takes %s from its own frame', (_case, data, expected) => {
    expect(readBookingMessage(event(data), frame, ORIGIN)).toEqual(expected);
  });

  // The id of 65 letters is one over the limit of 64, and the purchase without data carries its id
  // at the top level, where the reader does not look.
  it.each([
    ['from another origin', event('{"type":"WEB_VIEW_RETURN"}', { origin: 'https://partner.test' })],
    ['from another window', event('{"type":"WEB_VIEW_RETURN"}', { source: stranger })],
    ['not JSON', event('hello from the booking page')],
    ['a structured object', event({ type: 'WEB_VIEW_RETURN' })],
    ['JSON that is no object', event('"WEB_VIEW_RETURN"')],
    ['an unknown type', event('{"type":"OTHER"}')],
    ['a purchase without an id', event('{"type":"ZIRAVIDI_PURCHASE_ID","data":{}}')],
    ['a purchase without data', event('{"type":"ZIRAVIDI_PURCHASE_ID","purchaseId":"P-1"}')],
    ['an id with other characters', event('{"type":"ZIRAVIDI_PURCHASE_ID","data":{"purchaseId":"P-1&x=2"}}')],
    ['an id too long', event(`{"type":"ZIRAVIDI_PURCHASE_ID","data":{"purchaseId":"${'a'.repeat(65)}"}}`)],
  ])('ignores a message %s', (_case, message) => {
    expect(readBookingMessage(message, frame, ORIGIN)).toBeUndefined();
  });

  it('hears nothing while no frame is open', () => {
    // The event would pass with its frame open; the null window alone makes the reader refuse it.
    expect(readBookingMessage(event('{"type":"WEB_VIEW_RETURN"}'), null, ORIGIN)).toBeUndefined();
  });

  // Numbers are turned into text, so 42 gives '42', while a boolean or an object is refused before
  // its text is looked at.
  it.each([
    ['P-1', 'P-1'],
    [42, '42'],
    ['', undefined],
    [true, undefined],
    [{ id: 1 }, undefined],
    ['a b', undefined],
  ])('the purchase id %j is usable as %j', (value, expected) => {
    expect(usablePurchaseId(value)).toBe(expected);
  });

  // The origin drops the path, keeps a port such as 8303, and comes out trimmed and in lower case.
  // An address starting with // has no scheme of its own and is refused.
  it.each([
    ['https://booking.test/booking/flights', 'https://booking.test'],
    ['http://127.0.0.1:8303/cars-mobile', 'http://127.0.0.1:8303'],
    [' HTTPS://Booking.test/x ', 'https://booking.test'],
    ['', undefined],
    ['/booking/flights', undefined],
    ['javascript:alert(1)', undefined],
    ['//booking.test/x', undefined],
    ['data:text/html,x', undefined],
  ])('the booking address %j opens from %j', (base, origin) => {
    expect(bookingOrigin(base)).toBe(origin);
  });
});
