import type { OperationResult } from './operation-result';

export interface LoginAnswer {
  operationResult?: OperationResult;
  authenticationToken?: string;
  firstLoginToken?: string;
  firstName?: string;
  lastName?: string;
  /** "1" means one attempt is left before the account is locked. */
  sessionAttemptsToBlock?: string;
  urlImgAvatar?: string;
}
