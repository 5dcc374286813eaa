/*
 * Pins the decimal arithmetic that splits a purchase between card money and points. The cases go
 * from reading a single decimal, through whole payment plans, to the reward level and the
 * percentage that plans and screens derive from a share. Expected figures are exact, so a return
 * to binary floating point would break several rows.
 */
import {
  calcPercentageLumora,
  getPercentagePayWithPoint,
  planTransaction,
  POINTS_WITHOUT_RATE,
  readDecimal,
} from './payment-plan';
import type { Purchase } from './models/purchase.models';

/**
 * The casts let a row pass text, `undefined` or other values that the `Purchase` type would
 * reject.
 */
const purchase = (redemptionValuePerPoint: unknown, value: unknown): Purchase => ({
  purchaseID: 'P-1',
  redemptionValuePerPoint: redemptionValuePerPoint as number,
  purchaseBase: { value: value as number, currencyISO: 'USD' },
});
const card = { token: 'tok-1', creditcardId: 7 };

describe('payment plan', () => {
  // 1e-7 and 1e21 become exponent text under `String`; the wide exponent limits set on `Exact`
  // make them print in full.
  it.each([
    [0.1, '0.1'],
    [' +1.10 ', '1.1'],
    [1e-7, '0.0000001'],
    [2.5e3, '2500'],
    [1e21, '1000000000000000000000'],
    ['-0.05', '-0.05'],
    ['.5', '0.5'],
    ['5.', '5'],
  ])('reads %j as %s', (value, text) => {
    expect(readDecimal(value)?.toString()).toBe(text);
  });

  it.each([['abc'], [''], ['.'], ['1,5'], [NaN], [Infinity], [null], [{}]])('reads %j as none', (value) => {
    expect(readDecimal(value)).toBeUndefined();
  });

  // Row two: 600 points × 0.5 = 300, which is 75 % of 400 and so level 2, and 600 × 2 × 0.01 = 12.
  // Row three: 1000 points would be worth 500, so the value is capped at 400 and 800 points are
  // sent. In the last row 3.5 is under 1 % of 400, hence level 0.
  it.each([
    // points, quantity sent, points value, level, quantityPointsToReward
    [200, 200, 100, 1, '2'],
    [600, 600, 300, 2, '12'],
    [1000, 800, 400, 3, '24'],
    [7, 7, 3.5, 0, '0'],
  ])(
    'at rate 0.5 and value 400, %i points send %i worth %d at level %i (reward %s)',
    (points, quantity, value, level, reward) => {
      const transaction = planTransaction(0, points, card, purchase(0.5, 400));
      expect(transaction).toEqual({
        pointPayment: { quantity, value, conversionTax: 0.5 },
        rewardsPayment: { quantityPointsToReward: reward, applyRerwards: true, conversionTax: level },
      });
    },
  );

  // For 10 at rate 0.3 the quotient is cut to 33; 33 × 0.3 = 9.9 falls short, so 34 points go out
  // while the value stays at the cap of 10. Where the offered points are worth no more than the
  // cap, their number is sent unchanged.
  it.each([
    ['1.11', 0.01, 200, 111, 1.11],
    [1.11, '0.01', 111, 111, 1.11],
    [0.3, 0.1, 5, 3, 0.3],
    [10, 0.3, 100, 34, 10],
    [1.115, 0.01, 200, 112, 1.115],
    [1, 3, 5, 1, 1],
  ])(
    'caps exactly: value %s at rate %s with %i points sends %i points worth %d',
    (value, rate, points, quantity, worth) => {
      const transaction = planTransaction(0, points, card, purchase(rate, value));
      expect(transaction).toMatchObject({ pointPayment: { quantity, value: worth } });
    },
  );

  // In floats 3 × 0.1 gives 0.30000000000000004.
  it('multiplies points by the rate exactly', () => {
    expect(planTransaction(0, 3, card, purchase(0.1, 400))).toMatchObject({ pointPayment: { value: 0.3 } });
  });

  it('pays points only without a card part, and money only without a points part', () => {
    expect(planTransaction(0, 200, card, purchase(0.5, 400))).not.toHaveProperty('suscriptionPayment');
    expect(planTransaction(150.25, 0, card, purchase(0.5, 400))).toEqual({
      suscriptionPayment: {
        token: 'tok-1',
        creditcardId: 7,
        purchaseDetail: { currencyIso: 'USD', value: 150.25, quoteNumber: 1 },
      },
    });
    expect(planTransaction(0, 0, card, purchase(0.5, 400))).toEqual({});
  });

  it.each([
    ['no rate', undefined, 400],
    ['a zero rate', 0, 400],
    ['no value', 0.5, undefined],
    ['a zero value', 0.5, 0],
    ['a rate that is no number', 'abc', 400],
  ])('refuses points on a purchase with %s', (_, rate, value) => {
    // `toBe` matters: `isRefusal` recognises a refusal by the identity of this one object, so a
    // copy with the same code would pass for a transaction.
    expect(planTransaction(0, 200, card, purchase(rate, value))).toBe(POINTS_WITHOUT_RATE);
    // Without points the plan returns before the rate is read, so a card payment needs neither
    // rate nor value.
    expect(planTransaction(100, 0, card, purchase(rate, value))).toHaveProperty('suscriptionPayment');
  });
});

describe('Lumora level and share', () => {
  // The bounds are compared as 100 × value against total and 50 × total: 50.01 of 100 gives 5001
  // against 5000, hence level 2. The pair 0 of 0 takes the separate branch for a zero total.
  it.each([
    [0, 0, 0],
    [0.5, 100, 0],
    [1, 100, 1],
    [50, 100, 1],
    [50.01, 100, 2],
    [99.99, 100, 2],
    [100, 100, 3],
    [120, 100, 3],
    [-5, 100, 0],
    [1.11, 111, 1],
  ])('%d of %d gives level %i', (value, total, level) => {
    expect(calcPercentageLumora(value, total)).toBe(level);
  });

  // 0.07 × 100 is 7.000000000000001 in floats; one third shows the division rounded at 10 places.
  it.each([
    [100, 400, 25],
    [0.07, 1, 7],
    [1, 3, 33.3333333333],
  ])('%d of %d is %d percent', (value, total, percent) => {
    expect(getPercentagePayWithPoint(value, total)).toBe(percent);
  });
});
