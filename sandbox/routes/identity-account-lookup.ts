/*
 * Finds an account from what the request offers and, when asked to validate the user, mails a link
 * to the PIN step. `getAccount` tries one kind of key only, in the order token, card, certificate,
 * e-mail: a key that finds nothing does not fall through to the next. A missing account is an
 * ordinary answer with an empty `accountId`, except for a token, which gets a result code of its
 * own. Validation writes to the account or opens a registration before `mailPinLink` puts the mail
 * in the outbox.
 */
import { BadRequest, type SandboxRequest, type SandboxReply } from '../lib/http-kit';
import type { SandboxState } from '../lib/state';
import { cardHolderSummary, namesCard, type CardLookup } from './identity-card-lookup';
import { objectBody, result, text } from './identity-http';
import { newPin, pinRegisterLink, type PinLinkFields } from './identity-registration';
import type { Account, IdentityStore, Summary } from './identity-store';
import { tokenVerdict } from './identity-token-control';

/**
 * The summary is cloned deeply and `seen` is laid over the clone, so what one look-up shows
 * differently stays out of the stored account. Absent figures become 0 and absent texts become
 * empty.
 */
function accountResult(account: Account, seen: Partial<Summary> = {}) {
  return {
    accountId: account.accountId,
    balance: account.balance ?? 0,
    redemptionValuePerPoint: account.redemptionValuePerPoint ?? 0,
    certificateNumber: account.certificateNumber ?? '',
    productCCPoints: account.productCCPoints ?? '',
    accountSumaryDto: { ...structuredClone(account.summary), ...seen },
  };
}

/** The account look-up by session token, card, certificate or e-mail; `validateUser` also mails the user a PIN. */
export function getAccount(store: IdentityStore, request: SandboxRequest): SandboxReply {
  const body = objectBody(request);
  const code = request.scriptedCode;
  // A scripted `200` goes on to the real look-up; any other code ends here, before a mail is sent.
  if (code && code !== '200') {
    return { body: { operationResult: result(code, `scripted result ${code}`) } };
  }
  let account: Account | undefined;
  // A card or a certificate goes before an e-mail: the app's look-ups by either send the e-mail it keeps as well.
  const certificate = text(body['certificateNumber']);
  const card: CardLookup = {
    bin: text(body['bin']),
    product: text(body['product']),
    name: text(body['name']),
    lastName: text(body['lastName']),
  };
  if (text(body['authenticationToken'])) {
    const given = text(body['authenticationToken']);
    const verdict = tokenVerdict(store.state, given);
    // A verdict decides alone: a refused token finds nothing, even if a session exists under it,
    // and an accepted one leads to the account by its e-mail. The session table is asked only when
    // there is no verdict.
    account = verdict ? (verdict.refused ? undefined : store.byEmail(verdict.email)) : store.sessions.get(given);
    if (!account) {
      return { body: { operationResult: result('220', 'The session token is no longer valid') } };
    }
  } else if (namesCard(card)) {
    // The e-mail goes along to choose between two accounts that hold the same card; it does not
    // override the card.
    account = store.byCard(card, body['email']);
  } else if (certificate) {
    account = store.byCertificate(certificate);
  } else if (text(body['email'])) {
    account = store.byEmail(body['email']);
  } else {
    throw new BadRequest('an e-mail, a certificate number or a token is required');
  }
  if (!account) {
    const email = text(body['email']);
    // An unknown card can come with the e-mail of an existing account. No registration is opened
    // then and no mail is sent, as that address already has an account.
    if (body['validateUser'] === true && email && !store.byEmail(email)) {
      mailPinLink(store.state, body, store.registrations.open(email, text(body['name']), text(body['lastName'])));
    }
    return {
      body: {
        operationResult: result('200', namesCard(card) ? 'No account for this card' : 'No account for this e-mail'),
        accountResultDto: { accountId: '', accountSumaryDto: { emailaddress: email, status: '' } },
      },
    };
  }
  if (body['validateUser'] === true) {
    // Only empty values are filled, so an account that has a certificate and a PIN gets the same
    // ones mailed again.
    account.certificateNumber ||= store.registrations.nextCertificate();
    account.pin ||= newPin();
    // The mail goes to the address stored on the account, not to the one in the request, which may
    // differ when a card found the account.
    mailPinLink(store.state, body, {
      email: account.summary.emailaddress,
      pin: account.pin,
      certificateNumber: account.certificateNumber,
      name: text(account.summary['firstName']),
      lastName: text(account.summary['lastName1']),
      accountId: account.accountId,
    });
  }
  return {
    body: {
      operationResult: result('200', 'OK'),
      accountResultDto: accountResult(account, cardHolderSummary(account, card)),
    },
  };
}

/** The confirmation mail: its link opens the app's PIN step with what the look-up knows of the user. */
function mailPinLink(
  state: SandboxState,
  body: Record<string, unknown>,
  link: Omit<PinLinkFields, 'channelId' | 'language'>,
): void {
  state.addOutbox('mail', link.email, {
    subject: 'Confirm your account',
    pin: link.pin,
    certificateNumber: link.certificateNumber,
    link: pinRegisterLink(state.urls.app, {
      ...link,
      channelId: text(body['channelId']),
      language: text(body['language']),
    }),
  });
}
