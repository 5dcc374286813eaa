/*
 * The two steps of recovering a password, joined by a token in the store: the first maps a fresh
 * token to the account and mails it, the second trades that token for a new password. A scripted
 * code ends either step before the store is touched.
 */
import { field, type SandboxRequest, type SandboxReply } from '../lib/http-kit';
import { objectBody, result, text } from './identity-http';
import { resetPageLink } from './identity-recovery';
import { token, type IdentityStore } from './identity-store';

/** The mail goes to the outbox; its link opens the sandbox's reset page, which hands the token to `resetPassword`. */
export function forgotPassword(store: IdentityStore, request: SandboxRequest): SandboxReply {
  const body = objectBody(request);
  if (request.scriptedCode) {
    return { body: result(request.scriptedCode, `scripted result ${request.scriptedCode}`) };
  }
  const account = store.byEmail(field(body, 'email'));
  if (!account) {
    return { body: result('404', 'The user does not exist') };
  }
  const notificationToken = token('reset');
  store.resetTokens.set(notificationToken, account);
  store.state.addOutbox('reset-link', account.summary.emailaddress, {
    notificationToken,
    link: resetPageLink(store.state.urls.app, notificationToken),
  });
  return { body: result('200', 'The recovery mail was sent') };
}

/**
 * A reset that fails on mismatched passwords keeps its token, so the same link can be tried again;
 * success uses it up.
 */
export function resetPassword(store: IdentityStore, request: SandboxRequest): SandboxReply {
  const body = objectBody(request);
  if (request.scriptedCode) {
    return { body: { operationResult: result(request.scriptedCode, `scripted result ${request.scriptedCode}`) } };
  }
  const account = store.resetTokens.get(text(field(body, 'notificationToken')));
  if (!account) {
    return { body: { operationResult: result('401', 'The recovery link is not valid') } };
  }
  const password = text(field(body, 'newPassword'));
  // An empty new password gets the same 202 as a mismatch, even when both fields are empty.
  if (!password || password !== text(field(body, 'confirmPassword'))) {
    return { body: { operationResult: result('202', 'The passwords do not match') } };
  }
  account.password = password;
  // Clearing the count also unlocks an account that login had locked after three failures.
  account.failedLogins = 0;
  store.resetTokens.delete(text(body['notificationToken']));
  return { body: { operationResult: result('200', 'The password was changed') } };
}
