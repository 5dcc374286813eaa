/*
 * Checks the pure functions that turn a product answer and a user record into the card's texts and
 * rows, and the line sent to the conversation. The two builders below keep each case down to the
 * values it varies.
 */
import type { Benefit } from '@services/models/benefit';
import type { BenefitProduct } from '@services/models/benefit-product';
import { UserData } from '@services/models/user-data';
import { benefitRows, certificateCard, certificateMessage, hasCertificate, holderName } from './certificate-card';

/**
 * "absent" leaves the order key out altogether, which is a different input from null or the text
 * "null".
 */
const benefit = (benefitName: string, order: Benefit['order'] | 'absent'): Benefit =>
  order === 'absent'
    ? { benefitName, limit: `${benefitName} limit` }
    : { benefitName, limit: `${benefitName} limit`, order };

/**
 * The second last name is filled in so that a holder name that picked it up would fail.
 */
const user = (firstName?: string, lastName1?: string) =>
  Object.assign(new UserData(), { accountSumaryDto: { firstName, lastName1, lastName2: 'Soto' } });

describe('certificate card', () => {
  // The id is compared as text, so 0 becomes "0" and counts, while null and a missing id become ""
  // and do not.
  it.each([
    [{ productId: 31 }, true],
    [{ productId: 0 }, true],
    [{ productId: 'P-1' }, true],
    [{ productId: '' }, false],
    [{ productId: null as unknown as string }, false],
    [{ certificateNumber: 'CERT-1' }, false],
    [{}, false],
    [null, false],
  ])('%j names a certificate: %s', (product, expected) => {
    expect(hasCertificate(product)).toBe(expected);
  });

  it('draws headline benefits only, group after group, tinting by place in the group with hidden ones counted', () => {
    const product: BenefitProduct = {
      benefitGroups: [
        { groupName: 'Aerilo Experiences', benefits: [benefit('a', 1), benefit('b', 'null'), benefit('c', 2)] },
        { benefits: [benefit('d', null), benefit('e', 0), benefit('f', 'absent'), benefit('g', '7')] },
        {},
      ],
    };
    // In the first group b is hidden at place 1, yet c keeps place 2 and is tinted. The second
    // group counts from 0 again, so e at 1 and g at 3 are plain.
    expect(benefitRows(product)).toEqual([
      { name: 'a', limit: 'a limit', tinted: true },
      { name: 'c', limit: 'c limit', tinted: true },
      { name: 'e', limit: 'e limit', tinted: false },
      { name: 'g', limit: 'g limit', tinted: false },
    ]);
    expect(benefitRows({})).toEqual([]);
  });

  it.each([
    [user('ana', 'RIVERA'), 'Ana Rivera'],
    [user('maría josé', 'de la cruz'), 'María José De La Cruz'],
    [user('Luis'), 'Luis'],
    [user(undefined, 'Mora'), 'Mora'],
    [new UserData(), ''],
  ])('names the holder of %j as %j', (record, expected) => {
    expect(holderName(record)).toBe(expected);
  });

  it('shows the product name in capitals and the dates as month/day/year, empty when unreadable', () => {
    const card = certificateCard(
      {
        productId: 31,
        productName: 'Cobertura Plus',
        certificateNumber: 'CERT-1001',
        startDate: '2020-07-09 14:30:05.250',
        endDate: 'soon',
      },
      user('ana', 'rivera'),
    );
    expect(card).toEqual({
      productName: 'COBERTURA PLUS',
      holder: 'Ana Rivera',
      number: 'CERT-1001',
      releaseDate: '2020-07-09T14:30:05.250',
      endDate: '',
      issued: '7/9/2020',
      expires: '',
      rows: [],
    });
  });

  // The doubled colon is intended: the label brings one and the function adds ": ".
  it.each([
    [{ certificateNumber: 'CERT-1001' }, 'Certificate number:: CERT-1001'],
    [{ productId: '', certificateNumber: 'CERT-9' }, 'Certificate number:: CERT-9'],
    [{ productId: 31 }, undefined],
    [{ certificateNumber: '' }, undefined],
    [null, undefined],
  ])('tells the conversation about %j as %j', (product, expected) => {
    expect(certificateMessage('Certificate number:', product)).toBe(expected);
  });
});
