/*
 * Fixes the request bodies expected from four purchase builders: a static QR purchase, a partner
 * purchase completed from defaults, a miles purchase and a donation. Each builder takes its own
 * inputs plus a context with the security data and language, and returns one `addPurchaseRequest`.
 * The cases mostly settle where a member comes from when several sources could supply it, and
 * which texts must turn into numbers.
 */
import { donationPurchase, merchantPurchase, partnerDemoPurchase, shoppingPurchase } from './purchase-bodies';

/**
 * The stored product. Its values differ from the builders' fixed ones, so an expected 'Tiquete',
 * 'Viajes' or quantity 2 can be traced back to it.
 */
const product = {
  itemName: 'Tiquete',
  itemValue: '250',
  itemValueNum: 250,
  itemQuantity: 2,
  categoryName: 'Viajes',
  currencyISO: 'USD',
};
const context = {
  security: {
    ip: '127.0.0.1',
    host: 'localhost',
    cookie: 'cookie',
    userAgent: 'ziravidi',
    deviceFingerPrint: 'browser',
  },
  language: 'es',
  merchantAuthenticationCode: '123456789012345',
};

describe('purchase bodies', () => {
  it('builds the static QR purchase with its own item and price, the rest from the stored product', () => {
    const { addPurchaseRequest } = shoppingPurchase(product, 45, context, true);
    // The price is the fixed 1800, not the stored 250, and the trailing space belongs to the
    // expected description.
    expect(addPurchaseRequest.purchase).toEqual({ description: 'Macbook Pro 2019 ', value: 1800, currencyISO: 'USD' });
    // Quantity and category come from the stored product, while the line's value is the text '1'
    // and does not repeat the price.
    expect(addPurchaseRequest.product).toEqual([
      { itemName: 'Macbook Pro 2019 ', itemValue: '1', itemQuantity: 2, categoryName: 'Viajes' },
    ]);
    expect(addPurchaseRequest.reference?.referenceBase?.channelID).toBe(45);
  });

  // Zero and empty members count as absent: merchant id 0 becomes 1, and an empty description
  // falls back to the stored 'Tiquete'. Product lines behave differently. Without a request the
  // stored product supplies the line, but a line that is present with empty members is filled with
  // 'Default', '100' and 1, not from the stored product.
  it.each([
    [
      'no request',
      undefined,
      { merchantID: 1, name: '' },
      'Tiquete',
      [{ itemName: 'Tiquete', itemValue: '250', itemQuantity: 2, categoryName: 'Viajes' }],
    ],
    [
      'zero and empty members',
      {
        merchant: { merchantID: 0, name: '' },
        purchase: { description: '' },
        product: [{ itemName: '', itemQuantity: 0 }],
      },
      { merchantID: 1, name: '' },
      'Tiquete',
      [{ itemName: 'Default', itemValue: '100', itemQuantity: 1, categoryName: 'Default' }],
    ],
    [
      'members of its own',
      {
        merchant: { merchantID: 7, name: 'Partner' },
        purchase: { description: 'Hotel' },
        product: [{ itemName: 'Noche', itemValue: '90', itemQuantity: 3, categoryName: 'Hoteles' }],
      },
      { merchantID: 7, name: 'Partner' },
      'Hotel',
      [{ itemName: 'Noche', itemValue: '90', itemQuantity: 3, categoryName: 'Hoteles' }],
    ],
  ])('completes a partner purchase with %s', (_, request, merchant, description, entries) => {
    const { addPurchaseRequest } = partnerDemoPurchase(request, product, context);
    // The authentication code comes from the context in each row, even where the partner names its
    // own merchant.
    expect(addPurchaseRequest.merchant).toMatchObject({
      ...merchant,
      authenticationMerchant: context.merchantAuthenticationCode,
    });
    expect(addPurchaseRequest.purchase?.description).toBe(description);
    expect(addPurchaseRequest.product).toEqual(entries);
    // The same four ids are expected whatever the request holds, since no row supplies a
    // reference.
    expect(addPurchaseRequest.reference?.referenceBase).toEqual({
      channelID: 2,
      portalID: 1,
      applicationID: 1,
      payMethodID: 1,
    });
  });

  // One product name serves as merchant name, description, reference and item name, and the type
  // doubles as the category. The amount 10.5 appears only in `purchase.value`; the line's '1' is a
  // fixed text. Channel, merchant and account ids arrive as text and must leave as numbers.
  it('buys miles with the money amount alone: numeric merchant ids, one product line worth "1"', () => {
    const terms = {
      type: 'BUY_MILES',
      merchantId: '9002',
      accountId: '9102',
      productName: 'Miles purchase',
      channelId: '45',
      postUrl: 'https://merchant.example/post',
      answerUrl: 'https://merchant.example/answer',
    };
    expect(merchantPurchase(10.5, 'USD', terms, { ...context, merchantAuthenticationCode: 'M' })).toEqual({
      addPurchaseRequest: {
        security: context.security,
        isoLanguage: 'es',
        type: 'BUY_MILES',
        merchant: {
          merchantID: 9002,
          accountID: 9102,
          authenticationMerchant: 'M',
          postURL: 'https://merchant.example/post',
          answerURL: 'https://merchant.example/answer',
          name: 'Miles purchase',
        },
        purchase: { description: 'Miles purchase', value: 10.5, currencyISO: 'USD' },
        reference: {
          reference: 'Miles purchase',
          referenceBase: { channelID: 45, portalID: 1, applicationID: 1, payMethodID: 1 },
        },
        product: [{ itemName: 'Miles purchase', itemValue: '1', itemQuantity: 1, categoryName: 'BUY_MILES' }],
      },
    });
  });

  it('gives to the donation merchant: channel properties as numbers and texts, the deployment merchant, in order', () => {
    // Looked up by exact suffix, so the keys must keep the spelling the builder asks for; an
    // unlisted suffix reads as an empty text.
    const properties: Record<string, string> = {
      _DONATE_TYPE_ADDPURCHASE: 'DONATION',
      _DONATE_MERCHAT_ADDPURCHASE: '9001',
      _DONATE_ACCOUNT_ADDPURCHASE: '9101',
      _DONATE_PRODUCT_NAME_ADDPURCHASE: 'Donavia donation',
      _APP_CHANNEL_ID: '30',
    };
    const merchant = {
      donationMerchantCode: 'D',
      donationPostUrl: 'https://donation.example/post',
      donationAnswerUrl: 'https://donation.example/answer',
    };
    // The context carries no authentication code here: the donation takes its code and both URLs
    // from the merchant argument, and the ids and names from the channel properties.
    const body = donationPurchase(30, 'USD', (suffix) => properties[suffix] ?? '', merchant, {
      security: context.security,
      language: 'en',
    });
    // The field order is the one the purchase service documents, so the text is compared whole.
    expect(JSON.stringify(body)).toBe(
      JSON.stringify({
        addPurchaseRequest: {
          security: context.security,
          isoLanguage: 'en',
          type: 'DONATION',
          merchant: {
            merchantID: 9001,
            accountID: 9101,
            authenticationMerchant: 'D',
            postURL: 'https://donation.example/post',
            answerURL: 'https://donation.example/answer',
            name: 'Donavia donation',
          },
          purchase: { description: 'Donavia donation', value: 30, currencyISO: 'USD' },
          reference: {
            reference: 'Donavia donation',
            referenceBase: { channelID: 30, portalID: 1, applicationID: 1, payMethodID: 1 },
          },
          product: [{ itemName: 'Donavia donation', itemValue: '1', itemQuantity: 1, categoryName: 'DONATION' }],
        },
      }),
    );
  });
});
