import type { GetCreditCardResponse } from '@services/walvera/models/card.models';

/** What the product card shows once revealed; it lives in memory only, and only while shown. */
export interface ProductCardData {
  number: string;
  expirationDate: string;
  cvv: string;
}

export const NO_CARD_DATA: Readonly<ProductCardData> = Object.freeze({ number: '', expirationDate: '', cvv: '' });

/** The demonstration account of a deployment, whose card shows fixed data. */
export interface TestAccount {
  email: string;
  number: string;
  expirationDate: string;
  cvv: string;
}

type Decrypt = (token: string, key: string, iv: string) => string | undefined;

const text = (value: unknown): string => (typeof value === 'string' || typeof value === 'number' ? String(value) : '');

/** "MM/YY": the month padded to two digits, then the year's last two. */
export function expiryText(month: unknown, year: unknown): string {
  const monthText = text(month);
  return `${monthText.length === 1 ? `0${monthText}` : monthText}/${text(year).slice(-2)}`;
}

/** The digits in groups of four from the start, one space between groups; the last group may be shorter. */
export function groupedNumber(number: unknown): string {
  return (
    text(number)
      .match(/.{1,4}/g)
      ?.join(' ') ?? ''
  );
}

/** The sealed data of the first virtual card; none when the answer names no processor card or has no token. */
export function sealedProductCard(
  answer: GetCreditCardResponse | undefined,
): { token: string; iv: string } | undefined {
  const result = answer?.getCreditCardResponse?.resultGetCreditCards;
  if (!result?.processorCard) {
    return undefined;
  }
  const token = result.creditCards?.find((entry) => entry.type === 'virtual')?.creditCard?.creditCardBase?.token;
  return token ? { token, iv: result.iv ?? '' } : undefined;
}

/**
 * The virtual card's data from a card-list answer: `undefined` when the answer carries none, the empty data when
 * its token does not decrypt or its plain text is not the card record.
 */
export function decryptedProductCard(
  answer: GetCreditCardResponse | undefined,
  key: string,
  decrypt: Decrypt,
): ProductCardData | undefined {
  const sealed = sealedProductCard(answer);
  if (!sealed) {
    return undefined;
  }
  const plain = decrypt(sealed.token, key, sealed.iv);
  let card: unknown;
  try {
    card = plain === undefined ? undefined : JSON.parse(plain);
  } catch {
    card = undefined;
  }
  if (!card || typeof card !== 'object') {
    return { ...NO_CARD_DATA };
  }
  const { number, exp_month, exp_year, cvc } = card as Record<string, unknown>;
  if (!text(number) || !text(exp_month) || !text(exp_year)) {
    return { ...NO_CARD_DATA };
  }
  return { number: groupedNumber(number), expirationDate: expiryText(exp_month, exp_year), cvv: text(cvc) };
}

/** The deployment's test account, when its setting is the JSON record it should be; its number may carry blanks. */
export function readTestAccount(setting: string): TestAccount | undefined {
  let account: unknown;
  try {
    account = setting ? JSON.parse(setting) : undefined;
  } catch {
    return undefined;
  }
  const { email, number, expirationDate, cvv } = (account ?? {}) as Record<string, unknown>;
  if (typeof email !== 'string' || !email || typeof number !== 'string') {
    return undefined;
  }
  return { email, number: number.replace(/\s/g, ''), expirationDate: text(expirationDate), cvv: text(cvv) };
}

const isTestAccount = (account: TestAccount | undefined, email: string): account is TestAccount =>
  account !== undefined && account.email === email;

/**
 * The data a reveal shows: the card list's when it brings readable data; otherwise the test account's fixed data
 * for that very address, or nothing.
 */
export function productCardData(
  decrypted: ProductCardData | undefined,
  account: TestAccount | undefined,
  email: string,
): ProductCardData {
  if (decrypted?.number) {
    return decrypted;
  }
  if (isTestAccount(account, email)) {
    return { number: groupedNumber(account.number), expirationDate: account.expirationDate, cvv: account.cvv };
  }
  return { ...NO_CARD_DATA };
}

/** The last digits on the card's face: the test account's own, else the account's miles-card digits. */
export function productCardDigits(productCCPoints: string, account: TestAccount | undefined, email: string): string {
  return isTestAccount(account, email) ? account.number.slice(-4) : productCCPoints;
}
