/*
 * Checks that a product list turns into upgrade offers with reduced benefit groups, and that an
 * answer of another shape gives undefined rather than an empty list.
 */
import type { BenefitProduct } from '@services/models/benefit-product';
import { benefitOffers } from './benefit-offer';

/**
 * Orders 0, 3 and 1 are kept as they stand, neither sorted nor dropped for the falsy 0. The null
 * and absent orders are filtered out, which empties the second group and removes it.
 */
const upgrade: BenefitProduct = {
  productId: 51,
  productName: 'Cobertura Elite',
  isUpgrade: true,
  benefitGroups: [
    {
      groupName: 'Dormiva Experiences',
      benefits: [
        { benefitName: 'Medical assistance', order: 0 },
        { benefitName: 'Dental care', order: null },
        { benefitName: 'Hotel stay' },
        { benefitName: 'Spa day', order: 3 },
        { benefitName: 'Check-up', order: 1 },
      ],
    },
    { groupName: 'Aerilo Experiences', benefits: [{ benefitName: 'Flight delay', order: null }] },
  ],
};

describe('benefitOffers', () => {
  it('offers the upgrades in the service order, with their headline benefits in the service order', () => {
    const offers = benefitOffers([upgrade, { productId: 31, isUpgrade: false }, { productId: 53, isUpgrade: true }]);
    expect(offers!.map((offer) => offer.productId)).toEqual([51, 53]);
    expect(offers![0].benefitGroups).toEqual([
      {
        groupName: 'Dormiva Experiences',
        benefits: [
          { benefitName: 'Medical assistance', order: 0 },
          { benefitName: 'Spa day', order: 3 },
          { benefitName: 'Check-up', order: 1 },
        ],
      },
    ]);
    // Identity matters here: the details sheet gets the received product with its full groups, not
    // the reduced copy.
    expect(offers![0].completeProduct).toBe(upgrade);
    // A product without groups still makes an offer, with an empty list.
    expect(offers![1].benefitGroups).toEqual([]);
  });

  it.each([
    ['a wrapper record', { products: [upgrade] }],
    ['an empty body', null],
    ['a text', 'Cobertura Elite'],
  ])('builds nothing from %s', (_case, answer) => {
    expect(benefitOffers(answer)).toBeUndefined();
  });
});
