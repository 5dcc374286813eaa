import { failureCode } from '@services/core/judge-answer';

/**
 * The update address may answer a done change with a plain result whose own `code` says "200"; the client passes
 * that on as a failure, so the steps that change the e-mail or the password read it as done.
 */
export function isUpdateDone(failure: unknown): boolean {
  return failureCode(failure) === '200';
}
