import type { OperationResult } from './operation-result';

export interface RegisterAnswer {
  registerAuthResponse?: {
    operationResult?: OperationResult;
    authenticationToken?: string;
    firstLoginToken?: string;
  };
}
