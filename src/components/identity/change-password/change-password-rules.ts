import { isUpdateDone } from '@services/auth/update-done';
import { failureCode, failureMessage } from '@services/core/judge-answer';
import { findCodeToShow } from '../login-password/codes-to-show';

/** What a failed change request means for the user. */
export type ChangeFailure = { changed: true } | { changed: false; text: string };

/**
 * Reads a failure of the password change against the `_APP_CODES_TO_SHOW_OF_BACKEND` list: a listed code shows the
 * server's own words; an unlisted code, a transport error or no answer at all shows the general error text, since
 * the user could not otherwise tell whether the password changed.
 */
export function readChangeFailure(failure: unknown, codesToShow: string): ChangeFailure {
  if (isUpdateDone(failure)) {
    return { changed: true };
  }
  const message = failureMessage(failure);
  const listed = findCodeToShow(codesToShow, failureCode(failure));
  return { changed: false, text: message && listed ? message : 'generalError' };
}
