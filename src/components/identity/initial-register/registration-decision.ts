import { AccountStatus, hasAccount } from '../account-status';

/** What the account look-up said about a typed e-mail, with the channel's registration settings. */
export interface RegistrationFacts {
  /** `accountResultDto.accountId` of the answer. */
  accountId: unknown;
  /** `accountResultDto.accountSumaryDto.status` of the answer. */
  status: unknown;
  /** `_APP_HAVE_REGISTER_WITH_CREDIT_CARD` read as a switch. */
  registersWithCard: boolean;
  /** `_APP_CAN_ACCEPT_NEW_REGISTER` read as a switch. */
  acceptsNewUsers: boolean;
  registerType: number;
  isT2T: boolean;
  validateBin: boolean;
  /** The running channel is the one whose known users are mailed instead (Dunmar). */
  mailsKnownUsers: boolean;
}

/**
 * Which user record the entry stores: the answer's (`lookup`), the answer's with its certificate number
 * (`lookupWithCertificate`), that one with the typed e-mail over the answer's (`lookupWithTypedEmail`), the
 * typed e-mail alone (`typed`), or nothing (`none`).
 */
export type StoredRecord = 'lookup' | 'lookupWithCertificate' | 'lookupWithTypedEmail' | 'typed' | 'none';

/**
 * What becomes of the chat bar: `kept` (still subscribed; the next step installs its own channel), `listening`
 * (the entry goes on taking lines) or `released` (given back to the conversation).
 */
export type ChatBarAfter = 'kept' | 'listening' | 'released';

export type NextStep = 'registerCard' | 'login' | 'validatePin' | 'secondLookup' | 'mailBubble' | 'validateBin';

export interface RegistrationDecision {
  row: number;
  record: StoredRecord;
  /** The valid-e-mail flag to write for PIN validation; absent when it is left alone. */
  isValidMail?: 'true' | 'false';
  chatBar: ChatBarAfter;
  next: NextStep;
}

const PRE_REGISTERED = AccountStatus.preRegistered;
const KNOWN_NOT_REGISTERED = AccountStatus.knownNotRegistered;

/** The registration entry's routing by account status and channel: the first row that matches decides. */
export function decideRegistration(facts: RegistrationFacts): RegistrationDecision {
  const status = facts.status === undefined || facts.status === null ? '' : String(facts.status);
  return hasAccount(facts.accountId) ? decideKnownAccount(facts, status) : decideWithoutAccount(facts, status);
}

function decideKnownAccount(facts: RegistrationFacts, status: string): RegistrationDecision {
  if (status === PRE_REGISTERED) {
    if (facts.registersWithCard) {
      return { row: 1, record: 'lookup', chatBar: 'kept', next: 'registerCard' };
    }
    if (facts.isT2T) {
      return { row: 2, record: 'lookup', chatBar: 'kept', next: 'login' };
    }
    if (facts.registerType !== 3 && facts.validateBin) {
      return { row: 3, record: 'lookup', isValidMail: 'true', chatBar: 'released', next: 'validatePin' };
    }
    return { row: 4, record: 'lookup', chatBar: 'released', next: 'secondLookup' };
  }
  if (status === KNOWN_NOT_REGISTERED && facts.mailsKnownUsers) {
    return { row: 5, record: 'none', chatBar: 'listening', next: 'mailBubble' };
  }
  return { row: 6, record: 'lookup', chatBar: 'kept', next: 'login' };
}

function decideWithoutAccount(facts: RegistrationFacts, status: string): RegistrationDecision {
  if (facts.acceptsNewUsers) {
    if (facts.registerType === 2) {
      return status === KNOWN_NOT_REGISTERED
        ? { row: 7, record: 'lookupWithCertificate', isValidMail: 'true', chatBar: 'released', next: 'validatePin' }
        : { row: 8, record: 'none', isValidMail: 'false', chatBar: 'released', next: 'validatePin' };
    }
    if (status !== PRE_REGISTERED && status !== KNOWN_NOT_REGISTERED && facts.validateBin) {
      return { row: 9, record: 'none', isValidMail: 'false', chatBar: 'released', next: 'validatePin' };
    }
    return { row: 10, record: 'lookupWithTypedEmail', isValidMail: 'true', chatBar: 'released', next: 'validatePin' };
  }
  if (facts.registerType === 3 && facts.validateBin) {
    return { row: 11, record: 'typed', chatBar: 'released', next: 'validateBin' };
  }
  return { row: 12, record: 'typed', chatBar: 'kept', next: 'login' };
}
