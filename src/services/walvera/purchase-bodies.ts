import type { Deployment } from '@core/environment/deployment';
import { UniversalPropertyKeys } from '@core/universal/universal-property-keys';
import type { SecurityDto } from '@services/models/security-dto';
import type { AddPurchaseBody, AddPurchaseRequest, ProductRequest } from './models/purchase.models';

/** What every purchase the client builds itself needs besides the product. */
export interface PurchaseContext {
  security: SecurityDto;
  language: string;
  merchantAuthenticationCode: string;
}

const SHOP_NAME = 'Drevant Shoping';
const STATIC_QR_ITEM = 'Macbook Pro 2019 ';
const STATIC_QR_VALUE = 1800;

const productEntry = (product: ProductRequest): ProductRequest => ({
  itemName: product.itemName,
  itemValue: product.itemValue,
  itemQuantity: product.itemQuantity,
  categoryName: product.categoryName,
});

/** The shop purchase of the stored product; the static QR demonstration swaps in its own item and price. */
export function shoppingPurchase(
  product: ProductRequest,
  channelId: number,
  context: PurchaseContext,
  staticQr = false,
): AddPurchaseBody {
  const itemName = staticQr ? STATIC_QR_ITEM : product.itemName;
  return {
    addPurchaseRequest: {
      security: context.security,
      isoLanguage: context.language,
      merchant: {
        merchantID: 1,
        accountID: 1,
        authenticationMerchant: context.merchantAuthenticationCode,
        postURL: '',
        answerURL: '',
        name: SHOP_NAME,
      },
      purchase: {
        description: itemName,
        value: staticQr ? STATIC_QR_VALUE : product.itemValueNum,
        currencyISO: product.currencyISO,
      },
      reference: {
        reference: SHOP_NAME,
        referenceBase: { channelID: channelId, portalID: 1, applicationID: 1, payMethodID: 1 },
      },
      product: [{ ...productEntry(product), itemName, itemValue: staticQr ? '1' : product.itemValue }],
    },
  };
}

/** The request's own value, or the default when the request leaves it missing, zero or empty. */
function orDefault<T>(value: T | undefined | null, fallback: T): T {
  return value === undefined || value === null || value === 0 || value === '' ? fallback : value;
}

const DEFAULT_ENTRY = { itemName: 'Default', itemValue: '100', itemQuantity: 1, categoryName: 'Default' };

function completedProducts(request: AddPurchaseRequest, product: ProductRequest): ProductRequest[] {
  if (!request.product?.length) {
    return [productEntry(product)];
  }
  return request.product.map((entry) => ({
    ...entry,
    itemName: orDefault(entry.itemName, DEFAULT_ENTRY.itemName),
    itemValue: orDefault(entry.itemValue, DEFAULT_ENTRY.itemValue),
    itemQuantity: orDefault(entry.itemQuantity, DEFAULT_ENTRY.itemQuantity),
    categoryName: orDefault(entry.categoryName, DEFAULT_ENTRY.categoryName),
  }));
}

/** A partner's demonstration purchase, completed from the stored product where the partner left members out. */
export function partnerDemoPurchase(
  request: AddPurchaseRequest | undefined,
  product: ProductRequest,
  context: PurchaseContext,
): AddPurchaseBody {
  const given = request ?? {};
  const base = given.reference?.referenceBase;
  const completed: AddPurchaseRequest = {
    security: context.security,
    isoLanguage: orDefault(given.isoLanguage, context.language),
    merchant: {
      merchantID: orDefault(given.merchant?.merchantID, 1),
      accountID: orDefault(given.merchant?.accountID, 1),
      authenticationMerchant: orDefault(given.merchant?.authenticationMerchant, context.merchantAuthenticationCode),
      postURL: orDefault(given.merchant?.postURL, ''),
      answerURL: orDefault(given.merchant?.answerURL, ''),
      name: orDefault(given.merchant?.name, ''),
    },
    purchase: {
      description: orDefault(given.purchase?.description, product.itemName),
      value: orDefault(given.purchase?.value, product.itemValueNum),
      currencyISO: orDefault(given.purchase?.currencyISO, product.currencyISO),
    },
    reference: {
      reference: orDefault(given.reference?.reference, SHOP_NAME),
      referenceBase: {
        channelID: orDefault(base?.channelID, 2),
        portalID: orDefault(base?.portalID, 1),
        applicationID: orDefault(base?.applicationID, 1),
        payMethodID: orDefault(base?.payMethodID, 1),
      },
    },
    product: completedProducts(given, product),
  };
  if (given.type !== undefined) {
    completed.type = given.type;
  }
  if (given.dataKdx !== undefined) {
    completed.dataKdx = given.dataKdx;
  }
  return { addPurchaseRequest: completed };
}

/**
 * What a purchase at a merchant of the channel (miles bought, a donation) takes from the channel's properties and the
 * deployment, besides the amount.
 */
export interface MerchantPurchaseTerms {
  /** The purchase type, also the product line's category. */
  type: string;
  merchantId: string;
  accountId: string;
  /** Names the merchant, the purchase, its reference and its product line. */
  productName: string;
  channelId: string;
  postUrl: string;
  answerUrl: string;
}

/**
 * A purchase paid with card money at a merchant of the channel. Only the money amount travels, in the purchase value:
 * the product line always reads one item worth "1", so the miles a purchase of miles buys are never sent.
 */
export function merchantPurchase(
  amount: number,
  currencyIso: string,
  terms: MerchantPurchaseTerms,
  context: PurchaseContext,
): AddPurchaseBody {
  return {
    addPurchaseRequest: {
      security: context.security,
      isoLanguage: context.language,
      type: terms.type,
      merchant: {
        merchantID: Number(terms.merchantId),
        accountID: Number(terms.accountId),
        authenticationMerchant: context.merchantAuthenticationCode,
        postURL: terms.postUrl,
        answerURL: terms.answerUrl,
        name: terms.productName,
      },
      purchase: { description: terms.productName, value: amount, currencyISO: currencyIso },
      reference: {
        reference: terms.productName,
        referenceBase: { channelID: Number(terms.channelId), portalID: 1, applicationID: 1, payMethodID: 1 },
      },
      product: [{ itemName: terms.productName, itemValue: '1', itemQuantity: 1, categoryName: terms.type }],
    },
  };
}

/** The donation merchant as the deployment names it: its one-character code and its two addresses. */
export type DonationMerchantSettings = Pick<
  Deployment,
  'donationMerchantCode' | 'donationPostUrl' | 'donationAnswerUrl'
>;

/**
 * A donation of `amount` to the channel's charity programme: a merchant purchase whose type, merchant, account,
 * name and channel are the channel's donation properties (read through `property` by suffix), paid to the
 * donation merchant of the deployment.
 */
export function donationPurchase(
  amount: number,
  currencyIso: string,
  property: (suffix: string) => string,
  merchant: DonationMerchantSettings,
  context: Omit<PurchaseContext, 'merchantAuthenticationCode'>,
): AddPurchaseBody {
  return merchantPurchase(
    amount,
    currencyIso,
    {
      type: property(UniversalPropertyKeys.donateTypePurchase),
      merchantId: property(UniversalPropertyKeys.donateMerchan),
      accountId: property(UniversalPropertyKeys.donateAccount),
      productName: property(UniversalPropertyKeys.donateProductName),
      channelId: property(UniversalPropertyKeys.app_channel_id),
      postUrl: merchant.donationPostUrl,
      answerUrl: merchant.donationAnswerUrl,
    },
    { ...context, merchantAuthenticationCode: merchant.donationMerchantCode },
  );
}
