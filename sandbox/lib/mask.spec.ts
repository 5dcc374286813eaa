/*
 * Pins down what `mask` hides and what it leaves readable: each row gives a body and the exact
 * copy expected back, so a leaked secret and an over-masked plain value both fail.
 */
import { describe, expect, it } from 'vitest';
import { mask } from './mask';

describe('mask', () => {
  // A 16-digit run keeps its last four digits behind twelve stars, while the secret key `pin`
  // hides 1234 entirely, number or not. In the address, masking a value stops at `&` or `#`, so
  // `pax=2ADT` and `#f` survive.
  it.each<[string, unknown, unknown]>([
    [
      'a password change record, all three passwords',
      {
        authenticationToken: 'tok-1',
        firstName: 'Ana',
        password: { current: 'Old-1', _new: 'New-2', confirm: 'New-2' },
      },
      { authenticationToken: '***', firstName: 'Ana', password: { current: '***', _new: '***', confirm: '***' } },
    ],
    [
      'lists and numbers under a secret key, however deep',
      { secrets: [{ value: 'a', nested: { pin: 1234 } }, 42], count: 3 },
      { secrets: [{ value: '***', nested: { pin: '***' } }, '***'], count: 3 },
    ],
    [
      'flags and empty values, which say nothing secret',
      { returnFirstLoginToken: true, token: '', loginToken: null, password: { current: '' } },
      { returnFirstLoginToken: true, token: '', loginToken: null, password: { current: '' } },
    ],
    [
      'card-like digit runs outside secret keys',
      { note: 'card 4111111111111111 ok', card: ['5500005555555559'] },
      { note: 'card ************1111 ok', card: ['************5559'] },
    ],
    [
      'secret query parameters of an address',
      { url: 'https://b.test/p?token=a%2Bb&pax=2ADT&userToken=x#f', other: '?token=' },
      { url: 'https://b.test/p?token=***&pax=2ADT&userToken=***#f', other: '?token=' },
    ],
  ])('masks %s', (_case, body, logged) => {
    expect(mask(body)).toEqual(logged);
  });
});
