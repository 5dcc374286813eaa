/*
 * Signs a user in and keeps the count of failures that locks an account. A request passes a
 * scripted code, the account search, the lock and then the credential check, and only after all of
 * these is a session opened. The biometric path compares the sent token with ones computed from
 * the account's stored first-login token, so that token must have been issued earlier.
 */
import { createHmac } from 'node:crypto';
import { field, type SandboxRequest, type SandboxReply } from '../lib/http-kit';
import type { SandboxState } from '../lib/state';
import { propertyCredentials } from '../fixtures/properties';
import { objectBody, result, text } from './identity-http';
import { token, type Account, type IdentityStore } from './identity-store';

const MAX_FAILED_LOGINS = 3;

/** The biometric login key the app derives: a half of the salt by the day's parity, then the e-mail. */
export function biometricToken(salt: string, email: string, loginToken: string, evenDay: boolean): string {
  // With an odd length the second half is the longer one: 'abcde' gives 'ab' on even days and
  // 'cde' on odd ones.
  const half = Math.floor(salt.length / 2);
  const key = (evenDay ? salt.slice(0, half) : salt.slice(half)) + email;
  return createHmac('sha512', key).update(loginToken, 'utf8').digest('base64');
}

/** A password (type 1) or biometric (type 2) login; failures in a row lock the account until a password reset. */
export function login(store: IdentityStore, request: SandboxRequest): SandboxReply {
  const body = objectBody(request);
  const code = request.scriptedCode;
  // A scripted '200' falls through to the real login, because a success needs a real session and
  // the account's data.
  if (code && code !== '200') {
    return { body: { operationResult: result(code, `scripted result ${code}`), sessionAttemptsToBlock: '3' } };
  }
  const account = store.byEmail(field(body, 'username'));
  if (!account) {
    return { body: { operationResult: result('404', 'The user does not exist') } };
  }
  // Tested before the credentials, so a locked account is refused even with the right password.
  if ((account.failedLogins ?? 0) >= MAX_FAILED_LOGINS) {
    return { body: { operationResult: result('203', 'The account is locked'), sessionAttemptsToBlock: '0' } };
  }
  const type = text(field(body, 'authenticationType'));
  // Any other type, or an account with no password yet, is not accepted and counts as a failure.
  const accepted =
    type === '2'
      ? biometricAccepted(store.state, account, text(body['loginToken']))
      : type === '1' && !!account.password && account.password === text(body['password']);
  if (!accepted) {
    // From zero, the first failure leaves '2' attempts, the second '1', and the third answers 203
    // with '0'.
    account.failedLogins = (account.failedLogins ?? 0) + 1;
    if (account.failedLogins >= MAX_FAILED_LOGINS) {
      return { body: { operationResult: result('203', 'The account is locked'), sessionAttemptsToBlock: '0' } };
    }
    return {
      body: {
        operationResult: result('201', 'The password does not match'),
        sessionAttemptsToBlock: String(MAX_FAILED_LOGINS - account.failedLogins),
      },
    };
  }
  account.failedLogins = 0;
  if (body['returnFirstLoginToken'] === true) {
    // The new token replaces the old one, so biometric keys derived from the old one stop
    // matching.
    account.firstLoginToken = token('first');
  }
  return {
    body: {
      operationResult: result('200', 'OK'),
      authenticationToken: store.openSession(account),
      ...(body['returnFirstLoginToken'] === true ? { firstLoginToken: account.firstLoginToken } : {}),
      firstName: account.summary['firstName'] ?? '',
      lastName: account.summary['lastName1'] ?? '',
      sessionAttemptsToBlock: String(MAX_FAILED_LOGINS),
      ...(account.urlImgAvatar ? { urlImgAvatar: `${store.state.urls.app}/${account.urlImgAvatar}` } : {}),
    },
  };
}

/** Either half of the salt is accepted: the device's local date may be a day off the sandbox's. */
function biometricAccepted(state: SandboxState, account: Account, loginToken: string): boolean {
  const salt = propertyCredentials(state).biometricSalt;
  if (!account.firstLoginToken || !loginToken) {
    return false;
  }
  return [true, false].some(
    (even) => biometricToken(salt, account.summary.emailaddress, account.firstLoginToken!, even) === loginToken,
  );
}
