/*
 * Feeds raw push payloads to toNotificationInfo and compares the complete record that comes out,
 * so a field copied by mistake fails a case as surely as a missing one. The first table varies the
 * fields of an object payload; the second passes values that are no plain object and expects the
 * defaults.
 */
import { toNotificationInfo } from './to-notification-info';

describe('toNotificationInfo', () => {
  it.each([
    [
      'a tapped message with every field',
      {
        idPurchase: 'P-7',
        valuePurchase: '250',
        itemName: 'Running shoes',
        aps: { alert: { title: 'Your order', body: 'Pay it now' } },
        actionIdentifier: 'YES_ACTION',
        wasTapped: true,
      },
      {
        idPurchase: 'P-7',
        valuePurchase: '250',
        itemName: 'Running shoes',
        title: 'Your order',
        message: 'Pay it now',
        invisiblePayment: true,
        isForeground: false,
        type: 'background',
      },
    ],
    ['an empty message', {}, { valuePurchase: '0', itemName: '', isForeground: true, type: 'foreground' }],
    [
      'empty texts, another action and a number value',
      { idPurchase: '', valuePurchase: 99, itemName: '', aps: { alert: { title: '' } }, actionIdentifier: 'NO' },
      { valuePurchase: '99', itemName: '', isForeground: true, type: 'foreground' },
    ],
    [
      'a message without alert, tapped as text',
      { aps: { badge: 1 }, wasTapped: 'true' },
      { valuePurchase: '0', itemName: '', isForeground: false, type: 'background' },
    ],
    [
      'fields that are no texts',
      { valuePurchase: { value: 1 }, itemName: ['x'], aps: { alert: { title: { html: '<b>' }, body: 7 } } },
      { valuePurchase: '0', itemName: '', message: '7', isForeground: true, type: 'foreground' },
    ],
  ])('maps %s', (_, payload, info) => {
    // toEqual treats a key holding undefined like an absent one, so these cases prove that no
    // value is stored, not that the key itself is missing.
    expect(toNotificationInfo(payload)).toEqual(info);
  });

  // null and arrays also have typeof 'object', so the mapper has to rule them out separately from
  // texts and numbers.
  it.each([null, 'text', 42, []])('reads %j as an empty message', (payload) => {
    expect(toNotificationInfo(payload)).toEqual({
      valuePurchase: '0',
      itemName: '',
      isForeground: true,
      type: 'foreground',
    });
  });
});
