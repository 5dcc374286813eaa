/*
 * Changes an account for the holder of a session and completes e-mail changes through a mailed
 * link. `updateAccount` settles the kind of operation first, then a scripted result, then the
 * session, and only then hands the account to one of three helpers. Password and profile changes
 * take effect at once. An e-mail change takes two steps that meet in `store.emailChanges`:
 * `changeEmail` files the new address under a confirmation token, and `confirmEmail` later writes
 * it to the account.
 */
import type { SandboxRequest, SandboxReply } from '../lib/http-kit';
import { confirmEmailLink, type Confirmation } from './identity-email-change';
import { objectBody, result, text } from './identity-http';
import { token, type Account, type IdentityStore } from './identity-store';

/** One address for three operations: the body's fields tell a password change, an e-mail change and a profile update apart. */
export function updateAccount(store: IdentityStore, request: SandboxRequest): SandboxReply {
  const body = objectBody(request);
  // The password is tested first and must be an object. For the key its presence is enough, so `{
  // password: 'x', updateKey: null }` counts as an e-mail change.
  const kind =
    body['password'] && typeof body['password'] === 'object' ? 'password' : 'updateKey' in body ? 'email' : 'profile';
  const scripted = request.scriptedCode;
  // Even a scripted `200` ends the call here, so a scripted success changes nothing on the
  // account.
  if (scripted) {
    const scriptedResult = result(scripted, `scripted result ${scripted}`);
    // A profile update carries its result at the top level of the body, the other two under
    // `operationResult`; the refusal below keeps the same split.
    return { body: kind === 'profile' ? scriptedResult : { operationResult: scriptedResult } };
  }
  const account = store.sessions.get(text(body['authenticationToken']));
  if (!account) {
    const refused = result('220', 'The session token is no longer valid');
    return { body: kind === 'profile' ? refused : { operationResult: refused } };
  }
  if (kind === 'password') {
    return { body: { operationResult: changePassword(account, body['password'] as Record<string, unknown>) } };
  }
  if (kind === 'email') {
    return { body: { operationResult: changeEmail(store, account, text(body['newEmail'])) } };
  }
  updateProfile(account, body);
  return { body: result('200', 'The account was updated') };
}

function changePassword(account: Account, change: Record<string, unknown>) {
  // An account without a password is refused before the comparison, so an empty `current` cannot
  // match an empty stored password.
  if (!account.password || account.password !== text(change['current'])) {
    return result('201', 'The password does not match');
  }
  const next = text(change['_new']);
  // An empty new password is refused even when the confirmation is empty as well and the two
  // agree.
  if (!next || next !== text(change['confirm'])) {
    return result('202', 'The passwords do not match');
  }
  account.password = next;
  return result('200', 'The password was changed');
}

function changeEmail(store: IdentityStore, account: Account, newEmail: string) {
  if (!/^[^\s@]+@[^\s@]+\.[^\s@]+$/.test(newEmail)) {
    return result('400', 'The new e-mail is not valid');
  }
  if (store.takenByAnother(account, newEmail)) {
    return result('409', 'The e-mail belongs to another account');
  }
  const confirmation = token('email');
  // The account keeps its present address until the link is opened. The mail goes to the new
  // address, so only someone who can read it there gets the link.
  store.emailChanges.request(account, newEmail, confirmation);
  store.state.addOutbox('email-change', newEmail, {
    subject: 'Confirm your new e-mail',
    previous: account.summary.emailaddress,
    link: confirmEmailLink(store.state.urls.app, confirmation),
  });
  return result('200', 'The e-mail change was requested');
}

/** Applies the change a mailed link stands for, unless another account took the address meanwhile. */
export function confirmEmail(store: IdentityStore, confirmation: string): Confirmation {
  const change = store.emailChanges.take(confirmation);
  if (!change) {
    return { status: 400, message: 'The link is not valid' };
  }
  if (store.takenByAnother(change.account, change.newEmail)) {
    return { status: 409, message: 'The e-mail belongs to another account' };
  }
  change.account.summary.emailaddress = change.newEmail;
  // The address is no longer pending once it is the current one, so the summary drops it.
  delete change.account.summary['newEmail'];
  return { status: 200, message: 'The e-mail was changed' };
}

function updateProfile(account: Account, body: Record<string, unknown>): void {
  const summary = account.summary;
  // Only these names are copied from the body. A value that is not a text leaves the old one in
  // place, while an empty text overwrites it.
  for (const name of [
    'firstName',
    'lastName1',
    'streetAddress',
    'phoneNumber',
    'indicativeCode',
    'title',
    'dateBirthday',
  ]) {
    if (typeof body[name] === 'string') {
      summary[name] = body[name];
    }
  }
  if (Array.isArray(body['merchantAccounts'])) {
    summary['merchantAccounts'] = body['merchantAccounts'];
  }
  // Type and number are stored as a pair, so a text in either field rewrites both.
  if (typeof body['identificationType'] === 'string' || typeof body['identificationNumber'] === 'string') {
    summary['identificationDto'] = {
      typeId: text(body['identificationType']),
      number: text(body['identificationNumber']),
    };
  }
  const extra = body['additionalInformation'];
  if (extra && typeof extra === 'object') {
    // New keys win and the other stored ones stay. Spreading an undefined value adds nothing, so
    // the first update works without a stored record.
    summary['addtionalInformationDto'] = { ...(summary['addtionalInformationDto'] as object), ...extra };
  }
}
