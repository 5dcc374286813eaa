/**
 * Shapes for turning a card into a token: a channel asks for a key, and the `keyId` accompanies
 * the card data in the token request.
 */
export interface KeyRequest {
  channelId: string | number;
}

export interface CardInfo {
  cardNumber: string;
  cardExpirationMonth: string;
  cardExpirationYear: string;
  cardType?: string;
}

export interface TokenizeRequest {
  keyId: string;
  cardInfo: CardInfo;
}

export interface ResponseStatus {
  code?: string;
  message?: string;
  [member: string]: unknown;
}

export interface KeyResponse {
  keyId?: string;
  responseStatus?: ResponseStatus;
}

export interface TokenResponse {
  token?: string;
  responseStatus?: ResponseStatus;
}
