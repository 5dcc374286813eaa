import { deepFreeze } from './deep-freeze';

/**
 * Failure codes by which each back-end API says the session token was refused. Each API has its own code, so compare
 * a failure only with the member of the API that was called.
 */
export const BackendErrorCodes = deepFreeze({
  creditcard: { userTokenIsNotvalid: '625' },
  uniqueTransaction: { userTokenIsNotvalid: '220' },
  getAccount: { userTokenIsNotvalid: '220' },
} as const);
