/** Where the account and identity back end reports an outcome; "200" is success. */
export interface OperationResult {
  code?: string;
  message?: string;
}
