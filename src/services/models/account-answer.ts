import type { AccountResultDto } from './account-result-dto';
import type { OperationResult } from './operation-result';

/** Answer of the account look-ups. */
export interface AccountAnswer {
  operationResult?: OperationResult;
  accountResultDto?: AccountResultDto;
}
