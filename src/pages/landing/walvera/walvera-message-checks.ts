import { AppKeys } from '@core/constants/app-keys';
import type { ParentMessage } from '@core/embedding/parent-message';

const TYPES = AppKeys.keyTypePostMessage;

/** What the partner is told, word for word, when a message lacks what its type needs. */
export const REFUSALS = {
  purchaseId: 'You need send a purchaseID.',
  pointsShare: 'You need send a pointsPorcentage.',
  token: 'You need send a token.',
  tokenAlreadySent: 'The token has already been sent.',
  preferenceValue: '',
  updateValue: 'You need send a valuePurchase.',
} as const;

/** What one partner message brings to the wallet landing once its fields are checked. */
export interface WalveraMessageTake {
  /** The text of the check that failed; what was taken before it still counts. */
  refusal?: string;
  purchaseId?: string;
  /** A percentage of the purchase to pay with points, 0 to 100. */
  pointsShare?: number;
  /** The purchase value for the points slider, as the text the wallet reads. */
  value?: string;
  token?: string;
  /** A preference token came with its value: the page takes no further preference token. */
  acceptsPreferenceToken?: boolean;
}

const DECIMAL = /^\d+(\.\d+)?$/;

/** A decimal number, or the plain text of one; anything else has no value. */
function numberOf(value: unknown): number | undefined {
  if (typeof value === 'number') {
    return Number.isFinite(value) ? value : undefined;
  }
  return typeof value === 'string' && DECIMAL.test(value) ? Number(value) : undefined;
}

function tokenOf(value: unknown): string | undefined {
  return typeof value === 'string' && value !== '' ? value : undefined;
}

function purchaseIdOf(value: unknown): string | undefined {
  if (typeof value === 'number') {
    return Number.isFinite(value) ? String(value) : undefined;
  }
  return tokenOf(value);
}

/** Only a purchase worth something can be split: a positive number or the text of one. */
function purchaseValueOf(infoPayment: unknown): string | undefined {
  if (typeof infoPayment !== 'object' || infoPayment === null) {
    return undefined;
  }
  const given = (infoPayment as { valuePurchase?: unknown }).valuePurchase;
  const value = numberOf(given);
  return value !== undefined && value > 0 ? String(given) : undefined;
}

/** A share of the purchase in points: a percentage from 0 to 100, or the text of one. */
function pointsShareOf(value: unknown): number | undefined {
  const share = numberOf(value);
  return share !== undefined && share >= 0 && share <= 100 ? share : undefined;
}

/** A required field the partner did send: neither absent nor empty, zero or false. */
function isSent(value: unknown): boolean {
  return value !== undefined && value !== null && value !== '' && value !== 0 && value !== false;
}

/**
 * Checks a partner message by its type, in the order the partner is answered: the first check that fails names
 * the refusal and ends the checks. A type the page does not handle brings nothing and is refused nothing.
 */
export function checkWalveraMessage(message: ParentMessage, preferenceTokenTaken: boolean): WalveraMessageTake {
  switch (message.typeMessage) {
    case TYPES.receivedIdPurchaseWVPage: {
      const purchaseId = purchaseIdOf(message['purchaseID']);
      if (purchaseId === undefined) {
        return { refusal: REFUSALS.purchaseId };
      }
      const taken = { purchaseId, pointsShare: pointsShareOf(message['pointsPorcentage']) };
      return isSent(message['pointsPorcentage']) ? taken : { ...taken, refusal: REFUSALS.pointsShare };
    }
    case TYPES.receivedTokenWVPage: {
      const token = tokenOf(message['token']);
      return token === undefined ? { refusal: REFUSALS.token } : { token };
    }
    case TYPES.receivedTokenPPayment: {
      const token = tokenOf(message['token']);
      if (token === undefined) {
        return { refusal: REFUSALS.token };
      }
      if (preferenceTokenTaken) {
        return { refusal: REFUSALS.tokenAlreadySent };
      }
      const value = purchaseValueOf(message['infoPayment']);
      return value === undefined
        ? { token, refusal: REFUSALS.preferenceValue }
        : { token, value, acceptsPreferenceToken: true };
    }
    case TYPES.receivedUpdateInfoPPayment: {
      const value = purchaseValueOf(message['infoPayment']);
      return value === undefined ? { refusal: REFUSALS.updateValue } : { value };
    }
    default:
      return {};
  }
}
