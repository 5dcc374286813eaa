/*
 * Turns a person known only by e-mail into a signed-in user, and checks the PIN that comes before
 * that step. Both operations draw on two sources in the store, its accounts and its pending
 * registrations, since a PIN mail may go to someone with or without an account.
 */
import { field, type SandboxRequest, type SandboxReply } from '../lib/http-kit';
import { objectBody, result, text } from './identity-http';
import { token, type IdentityStore } from './identity-store';

/**
 * Completes the account a look-up already knew, keeping the certificate its PIN mail named, or makes one; either
 * way the new user is signed in straight away.
 */
export function register(store: IdentityStore, request: SandboxRequest): SandboxReply {
  const body = objectBody(request);
  const shape = (operationResult: object, extra: object = {}) => ({
    body: { registerAuthResponse: { operationResult, ...extra } },
  });
  if (request.scriptedCode) {
    return shape(result(request.scriptedCode, `scripted result ${request.scriptedCode}`));
  }
  const email = text(field(body, 'emailAddress'));
  let account = store.byEmail(email);
  // A password is what marks an account as registered; one without it is completed below.
  if (account?.password) {
    return shape(result('210', 'The user is already registered'));
  }
  // Taking the entry removes it, so this comes after the refusal above.
  const pending = store.registrations.take(email);
  if (!account) {
    account = {
      accountId: '',
      ...(pending ? { certificateNumber: pending.certificateNumber } : {}),
      summary: { emailaddress: email },
    };
    store.accounts.push(account);
  }
  // An id already there is kept. A new account is counted after being added: the sixth in the
  // store gets '2006'.
  account.accountId ||= String(2000 + store.accounts.length);
  account.password = text(body['password']);
  Object.assign(account.summary, {
    firstName: text(body['firstName']),
    middleName: text(body['middleName']),
    lastName1: text(body['lastName']),
    lastName2: text(body['lastName2']),
    streetAddress: text(body['streetAddress']),
    status: '2',
  });
  account.firstLoginToken = token('first');
  store.state.addOutbox('mail', email, { subject: 'Welcome', accountId: account.accountId });
  return shape(result('200', 'OK'), {
    authenticationToken: store.openSession(account),
    firstLoginToken: account.firstLoginToken,
  });
}

/** The PIN a confirmation mail carried: an account's own, or that of a registration still pending. */
export function validatePin(store: IdentityStore, request: SandboxRequest): SandboxReply {
  const body = objectBody(request);
  if (request.scriptedCode) {
    return { body: { operationResult: result(request.scriptedCode, `scripted result ${request.scriptedCode}`) } };
  }
  const certificate = text(field(body, 'certificateNumber'));
  // The pending registration is consulted only when no account with this certificate has a PIN.
  const pin = store.byCertificate(certificate)?.pin ?? store.registrations.byCertificate(certificate)?.pin;
  // An unknown certificate and a wrong PIN get the same code. Nothing is used up, so the PIN can
  // be checked again.
  if (!pin || pin !== text(field(body, 'tokenToValidate'))) {
    return { body: { operationResult: result('201', 'The PIN is not valid') } };
  }
  return { body: { operationResult: result('200', 'OK') } };
}
