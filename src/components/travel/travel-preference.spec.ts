/*
 * Checks the preference look-up as a table in which each row gives a user, an account id, a code
 * and the preference expected, with `undefined` standing for no match.
 */
import type { MerchantAccount } from '@services/models/merchant-account';
import { travelPreference } from './travel-preference';

/**
 * The first two share a code, so only their order can decide between them; the third has a code of
 * its own.
 */
const bogota = { codeTypePreference: 'VUEORI', valueId: 'BOG', valueText: 'Bogota, Colombia' };
const lima = { codeTypePreference: 'VUEORI', valueId: 'LIM', valueText: 'Lima, Peru' };
const madridHotel = { codeTypePreference: 'HOTELDES', valueId: '1004', valueText: 'Madrid, Espana' };

/**
 * Takes `unknown` and casts it, so that rows can hold shapes the model type may not allow, such as
 * an id held as text or a missing list.
 */
const userWith = (merchantAccounts: unknown) => ({
  accountSumaryDto: { merchantAccounts: merchantAccounts as MerchantAccount[] },
});

describe('the travel preference look-up', () => {
  // The two rows with double matches swap the cities: Lima comes last in one, Bogota in the other.
  // A look-up that kept the first match would fail both.
  it.each([
    ['account 3 as a number', userWith([{ merchantAccountId: 3, preferences: [bogota] }]), 3, 'VUEORI', bogota],
    ['account 3 held as text', userWith([{ merchantAccountId: '3', preferences: [bogota] }]), 3, 'VUEORI', undefined],
    ['two of one code: the last', userWith([{ merchantAccountId: 3, preferences: [bogota, lima] }]), 3, 'VUEORI', lima],
    [
      'the last over two entries of one account',
      userWith([
        { merchantAccountId: 3, preferences: [lima] },
        { merchantAccountId: 3, preferences: [bogota] },
      ]),
      3,
      'VUEORI',
      bogota,
    ],
    ['another account', userWith([{ merchantAccountId: 2, preferences: [madridHotel] }]), 3, 'HOTELDES', undefined],
    ['another code', userWith([{ merchantAccountId: 3, preferences: [bogota] }]), 3, 'VUEDES', undefined],
    ['a code in another case', userWith([{ merchantAccountId: 3, preferences: [bogota] }]), 3, 'vueori', undefined],
    ['no list', userWith(undefined), 3, 'VUEORI', undefined],
    ['an entry without preferences', userWith([{ merchantAccountId: 3 }]), 3, 'VUEORI', undefined],
    ['no account summary', {}, 3, 'VUEORI', undefined],
    ['no user', undefined, 3, 'VUEORI', undefined],
  ])('%s', (_case, user, account, code, expected) => {
    expect(travelPreference(user, account, code)).toEqual(expected);
  });
});
