import { deepFreeze } from './deep-freeze';

/**
 * Failure codes by which each back-end API says the session token was refused, and the card service that the user
 * has no card. Each API has its own codes, so compare a failure only with the members of the API that was called.
 */
export const BackendErrorCodes = deepFreeze({
  creditcard: { userTokenIsNotvalid: '625', userHasNoCards: '647' },
  uniqueTransaction: { userTokenIsNotvalid: '220' },
  getAccount: { userTokenIsNotvalid: '220' },
} as const);
