import { createHash, createHmac, randomBytes } from 'node:crypto';
import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { FLAG, TEXT, TEXT_OR_NUMBER, objectOf } from '../lib/body-schema';
import { BadRequest, field, type SandboxRequest, type SandboxReply } from '../lib/http-kit';
import type { SandboxState } from '../lib/state';
import { API_PATHS, propertyCredentials } from '../fixtures/properties';
import type { SandboxApps } from '../sandbox';
import {
  PendingEmailChanges,
  confirmEmailLink,
  serveEmailConfirmation,
  type Confirmation,
} from './identity-email-change';
import { cardHolderSummary, holdsCard, namesCard, type CardLookup } from './identity-card-lookup';
import { resetPageLink } from './identity-recovery';
import { PendingRegistrations, newPin, pinRegisterLink, type PinLinkFields } from './identity-registration';
import { tokenVerdict } from './identity-token-control';
import { provideLedger } from './ledger';
import { openWalletSession } from './wallet';

/** Paths of the account and identity back end on the app origin: where the configuration properties point. */
export const IDENTITY_PATHS = {
  getAccount: API_PATHS['_AUTH_API_URL_GET_ACCOUNT_2'],
  login: API_PATHS['_AUTH_API_URL_LOGIN'],
  forgotPassword: API_PATHS['_AUTH_API_URL_FORGOT_PW'],
  resetPassword: API_PATHS['_AUTH_API_URL_RESET_PW'],
  updateAccount: API_PATHS['_AUTH_API_URL_UPDATE_ACCOUNT'],
  register: API_PATHS['_VIMO_API_URL_REGISTER'],
  imageProfile: API_PATHS['_IMAGE_PROFILE'],
  validatePin: API_PATHS['_KEY_URL_VALIDATE_PIN'],
  vidyoUserConfig: API_PATHS['_VIDYO_USER_CONFIG'],
} as const;

/** What each operation reads from its body; the app sends more (channel, language, security record). */
const BODIES = {
  getAccount: objectOf(
    {},
    {
      channelId: TEXT_OR_NUMBER,
      language: TEXT,
      email: TEXT,
      authenticationToken: TEXT,
      certificateNumber: TEXT,
      validateUser: FLAG,
      bin: TEXT,
      product: TEXT,
      name: TEXT,
      lastName: TEXT,
    },
  ),
  login: objectOf(
    { username: TEXT, authenticationType: TEXT },
    { password: TEXT, loginToken: TEXT, returnFirstLoginToken: FLAG },
  ),
  forgotPassword: objectOf({ email: TEXT }),
  resetPassword: objectOf({ notificationToken: TEXT, newPassword: TEXT, confirmPassword: TEXT }),
  updateAccount: objectOf(
    {},
    {
      authenticationToken: TEXT,
      password: objectOf({}, { current: TEXT, _new: TEXT, confirm: TEXT }),
      newEmail: TEXT,
      merchantAccounts: {
        type: 'array',
        items: objectOf({
          merchantAccountId: TEXT_OR_NUMBER,
          preferences: {
            type: 'array',
            items: objectOf({ codeTypePreference: TEXT, valueId: TEXT_OR_NUMBER, valueText: TEXT }),
          },
        }),
      },
    },
  ),
  register: objectOf({ emailAddress: { type: 'string', minLength: 1 } }, { password: TEXT }),
  validatePin: objectOf({ certificateNumber: TEXT, tokenToValidate: TEXT }),
  vidyoUserConfig: objectOf({ action: TEXT }, { userName: TEXT }),
};

type Summary = Record<string, unknown> & { emailaddress: string; status?: string };

interface Account {
  accountId: string;
  password?: string;
  certificateNumber?: string;
  pin?: string;
  balance?: number;
  redemptionValuePerPoint?: number;
  productCCPoints?: string;
  /** The avatar's address under the app's own origin; the login answer of an account without one carries none. */
  urlImgAvatar?: string;
  summary: Summary;
  firstLoginToken?: string;
  failedLogins?: number;
}

interface Upload {
  tokenAuth: string;
  fileName: string;
  contentType: string;
  size: number;
  sha256: string;
  /** What the bytes are, by their signature, whatever the content type claims. */
  kind: 'jpeg' | 'png' | 'other';
  width?: number;
  height?: number;
}

const MAX_FAILED_LOGINS = 3;
const FIXTURE = resolve(import.meta.dirname, '../fixtures/accounts.json');

const token = (prefix: string) => `${prefix}-${randomBytes(12).toString('hex')}`;
const text = (value: unknown) =>
  typeof value === 'string' ? value : value === undefined || value === null ? '' : String(value);
const sameEmail = (a: unknown, b: unknown) => text(a).toLowerCase() === text(b).toLowerCase() && text(a) !== '';
const result = (code: string, message: string) => ({ code, message });

function objectBody(request: SandboxRequest): Record<string, unknown> {
  const { body } = request;
  if (!body || typeof body !== 'object' || Array.isArray(body)) {
    throw new BadRequest('body must be a JSON object');
  }
  return body as Record<string, unknown>;
}

/** The biometric login key the app derives: a half of the salt by the day's parity, then the e-mail. */
export function biometricToken(salt: string, email: string, loginToken: string, evenDay: boolean): string {
  const half = Math.floor(salt.length / 2);
  const key = (evenDay ? salt.slice(0, half) : salt.slice(half)) + email;
  return createHmac('sha512', key).update(loginToken, 'utf8').digest('base64');
}

/**
 * The account and identity back end: accounts in memory seeded from the fixture, sessions by token, and mails,
 * PINs and reset links put in the outbox. Each route answers in its own result shape, a scripted code included.
 */
class IdentityBackend {
  accounts: Account[] = [];
  readonly sessions = new Map<string, Account>();
  readonly resetTokens = new Map<string, Account>();
  readonly registrations = new PendingRegistrations();
  readonly emailChanges = new PendingEmailChanges<Account>();
  uploads: Upload[] = [];

  constructor(private readonly state: SandboxState) {}

  seed(): void {
    const fixture = JSON.parse(readFileSync(FIXTURE, 'utf8')) as { accounts: Account[] };
    this.accounts = structuredClone(fixture.accounts);
    this.sessions.clear();
    this.resetTokens.clear();
    this.registrations.clear();
    this.emailChanges.clear();
    this.uploads = [];
  }

  byEmail(email: unknown): Account | undefined {
    return this.accounts.find((account) => sameEmail(account.summary.emailaddress, email));
  }

  /** The account holding the card; where several hold it, the one going by the look-up's e-mail, else the first. */
  byCard(lookup: CardLookup, email: unknown): Account | undefined {
    const holders = this.accounts.filter((account) => holdsCard(account, lookup));
    return holders.find((account) => sameEmail(account.summary.emailaddress, email)) ?? holders[0];
  }

  byCertificate(certificateNumber: string): Account | undefined {
    return this.accounts.find((account) => account.certificateNumber === certificateNumber);
  }

  /** Whether an account other than `account` goes by this e-mail. */
  private takenByAnother(account: Account, email: string): boolean {
    const owner = this.byEmail(email);
    return !!owner && owner !== account;
  }

  /** Opens a session for an account: a fresh back-end token, which the wallet stand-ins accept too. */
  openSession(account: Account): string {
    const authenticationToken = token('auth');
    this.sessions.set(authenticationToken, account);
    openWalletSession(this.state, authenticationToken, account.summary.emailaddress);
    return authenticationToken;
  }

  accountResult(account: Account, seen: Partial<Summary> = {}) {
    return {
      accountId: account.accountId,
      balance: account.balance ?? 0,
      redemptionValuePerPoint: account.redemptionValuePerPoint ?? 0,
      certificateNumber: account.certificateNumber ?? '',
      productCCPoints: account.productCCPoints ?? '',
      accountSumaryDto: { ...structuredClone(account.summary), ...seen },
    };
  }

  getAccount(request: SandboxRequest): SandboxReply {
    const body = objectBody(request);
    const code = request.scriptedCode;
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
      const verdict = tokenVerdict(this.state, given);
      account = verdict ? (verdict.refused ? undefined : this.byEmail(verdict.email)) : this.sessions.get(given);
      if (!account) {
        return { body: { operationResult: result('220', 'The session token is no longer valid') } };
      }
    } else if (namesCard(card)) {
      account = this.byCard(card, body['email']);
    } else if (certificate) {
      account = this.byCertificate(certificate);
    } else if (text(body['email'])) {
      account = this.byEmail(body['email']);
    } else {
      throw new BadRequest('an e-mail, a certificate number or a token is required');
    }
    if (!account) {
      const email = text(body['email']);
      if (body['validateUser'] === true && email && !this.byEmail(email)) {
        this.mailPinLink(body, this.registrations.open(email, text(body['name']), text(body['lastName'])));
      }
      return {
        body: {
          operationResult: result('200', namesCard(card) ? 'No account for this card' : 'No account for this e-mail'),
          accountResultDto: { accountId: '', accountSumaryDto: { emailaddress: email, status: '' } },
        },
      };
    }
    if (body['validateUser'] === true) {
      account.certificateNumber ||= this.registrations.nextCertificate();
      account.pin ||= newPin();
      this.mailPinLink(body, {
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
        accountResultDto: this.accountResult(account, cardHolderSummary(account, card)),
      },
    };
  }

  /** The confirmation mail: its link opens the app's PIN step with what the look-up knows of the user. */
  private mailPinLink(body: Record<string, unknown>, link: Omit<PinLinkFields, 'channelId' | 'language'>): void {
    this.state.addOutbox('mail', link.email, {
      subject: 'Confirm your account',
      pin: link.pin,
      certificateNumber: link.certificateNumber,
      link: pinRegisterLink(this.state.urls.app, {
        ...link,
        channelId: text(body['channelId']),
        language: text(body['language']),
      }),
    });
  }

  login(request: SandboxRequest): SandboxReply {
    const body = objectBody(request);
    const code = request.scriptedCode;
    if (code && code !== '200') {
      return { body: { operationResult: result(code, `scripted result ${code}`), sessionAttemptsToBlock: '3' } };
    }
    const account = this.byEmail(field(body, 'username'));
    if (!account) {
      return { body: { operationResult: result('404', 'The user does not exist') } };
    }
    if ((account.failedLogins ?? 0) >= MAX_FAILED_LOGINS) {
      return { body: { operationResult: result('203', 'The account is locked'), sessionAttemptsToBlock: '0' } };
    }
    const type = text(field(body, 'authenticationType'));
    const accepted =
      type === '2'
        ? this.biometricAccepted(account, text(body['loginToken']))
        : type === '1' && !!account.password && account.password === text(body['password']);
    if (!accepted) {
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
      account.firstLoginToken = token('first');
    }
    return {
      body: {
        operationResult: result('200', 'OK'),
        authenticationToken: this.openSession(account),
        ...(body['returnFirstLoginToken'] === true ? { firstLoginToken: account.firstLoginToken } : {}),
        firstName: account.summary['firstName'] ?? '',
        lastName: account.summary['lastName1'] ?? '',
        sessionAttemptsToBlock: String(MAX_FAILED_LOGINS),
        ...(account.urlImgAvatar ? { urlImgAvatar: `${this.state.urls.app}/${account.urlImgAvatar}` } : {}),
      },
    };
  }

  /** Either half of the salt is accepted: the device's local date may be a day off the sandbox's. */
  private biometricAccepted(account: Account, loginToken: string): boolean {
    const salt = propertyCredentials(this.state).biometricSalt;
    if (!account.firstLoginToken || !loginToken) {
      return false;
    }
    return [true, false].some(
      (even) => biometricToken(salt, account.summary.emailaddress, account.firstLoginToken!, even) === loginToken,
    );
  }

  forgotPassword(request: SandboxRequest): SandboxReply {
    const body = objectBody(request);
    if (request.scriptedCode) {
      return { body: result(request.scriptedCode, `scripted result ${request.scriptedCode}`) };
    }
    const account = this.byEmail(field(body, 'email'));
    if (!account) {
      return { body: result('404', 'The user does not exist') };
    }
    const notificationToken = token('reset');
    this.resetTokens.set(notificationToken, account);
    this.state.addOutbox('reset-link', account.summary.emailaddress, {
      notificationToken,
      link: resetPageLink(this.state.urls.app, notificationToken),
    });
    return { body: result('200', 'The recovery mail was sent') };
  }

  resetPassword(request: SandboxRequest): SandboxReply {
    const body = objectBody(request);
    if (request.scriptedCode) {
      return { body: { operationResult: result(request.scriptedCode, `scripted result ${request.scriptedCode}`) } };
    }
    const account = this.resetTokens.get(text(field(body, 'notificationToken')));
    if (!account) {
      return { body: { operationResult: result('401', 'The recovery link is not valid') } };
    }
    const password = text(field(body, 'newPassword'));
    if (!password || password !== text(field(body, 'confirmPassword'))) {
      return { body: { operationResult: result('202', 'The passwords do not match') } };
    }
    account.password = password;
    account.failedLogins = 0;
    this.resetTokens.delete(text(body['notificationToken']));
    return { body: { operationResult: result('200', 'The password was changed') } };
  }

  /** One address for three operations: the body's fields tell a password change, an e-mail change and a profile update apart. */
  updateAccount(request: SandboxRequest): SandboxReply {
    const body = objectBody(request);
    const kind =
      body['password'] && typeof body['password'] === 'object' ? 'password' : 'updateKey' in body ? 'email' : 'profile';
    const scripted = request.scriptedCode;
    if (scripted) {
      const scriptedResult = result(scripted, `scripted result ${scripted}`);
      return { body: kind === 'profile' ? scriptedResult : { operationResult: scriptedResult } };
    }
    const account = this.sessions.get(text(body['authenticationToken']));
    if (!account) {
      const refused = result('220', 'The session token is no longer valid');
      return { body: kind === 'profile' ? refused : { operationResult: refused } };
    }
    if (kind === 'password') {
      return { body: { operationResult: this.changePassword(account, body['password'] as Record<string, unknown>) } };
    }
    if (kind === 'email') {
      return { body: { operationResult: this.changeEmail(account, text(body['newEmail'])) } };
    }
    this.updateProfile(account, body);
    return { body: result('200', 'The account was updated') };
  }

  private changePassword(account: Account, change: Record<string, unknown>) {
    if (!account.password || account.password !== text(change['current'])) {
      return result('201', 'The password does not match');
    }
    const next = text(change['_new']);
    if (!next || next !== text(change['confirm'])) {
      return result('202', 'The passwords do not match');
    }
    account.password = next;
    return result('200', 'The password was changed');
  }

  private changeEmail(account: Account, newEmail: string) {
    if (!/^[^\s@]+@[^\s@]+\.[^\s@]+$/.test(newEmail)) {
      return result('400', 'The new e-mail is not valid');
    }
    if (this.takenByAnother(account, newEmail)) {
      return result('409', 'The e-mail belongs to another account');
    }
    const confirmation = token('email');
    this.emailChanges.request(account, newEmail, confirmation);
    this.state.addOutbox('email-change', newEmail, {
      subject: 'Confirm your new e-mail',
      previous: account.summary.emailaddress,
      link: confirmEmailLink(this.state.urls.app, confirmation),
    });
    return result('200', 'The e-mail change was requested');
  }

  /** Applies the change a mailed link stands for, unless another account took the address meanwhile. */
  confirmEmail(confirmation: string): Confirmation {
    const change = this.emailChanges.take(confirmation);
    if (!change) {
      return { status: 400, message: 'The link is not valid' };
    }
    if (this.takenByAnother(change.account, change.newEmail)) {
      return { status: 409, message: 'The e-mail belongs to another account' };
    }
    change.account.summary.emailaddress = change.newEmail;
    delete change.account.summary['newEmail'];
    return { status: 200, message: 'The e-mail was changed' };
  }

  private updateProfile(account: Account, body: Record<string, unknown>): void {
    const summary = account.summary;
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
    if (typeof body['identificationType'] === 'string' || typeof body['identificationNumber'] === 'string') {
      summary['identificationDto'] = {
        typeId: text(body['identificationType']),
        number: text(body['identificationNumber']),
      };
    }
    const extra = body['additionalInformation'];
    if (extra && typeof extra === 'object') {
      summary['addtionalInformationDto'] = { ...(summary['addtionalInformationDto'] as object), ...extra };
    }
  }

  register(request: SandboxRequest): SandboxReply {
    const body = objectBody(request);
    const shape = (operationResult: object, extra: object = {}) => ({
      body: { registerAuthResponse: { operationResult, ...extra } },
    });
    if (request.scriptedCode) {
      return shape(result(request.scriptedCode, `scripted result ${request.scriptedCode}`));
    }
    const email = text(field(body, 'emailAddress'));
    let account = this.byEmail(email);
    if (account?.password) {
      return shape(result('210', 'The user is already registered'));
    }
    const pending = this.registrations.take(email);
    if (!account) {
      account = {
        accountId: '',
        ...(pending ? { certificateNumber: pending.certificateNumber } : {}),
        summary: { emailaddress: email },
      };
      this.accounts.push(account);
    }
    account.accountId ||= String(2000 + this.accounts.length);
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
    this.state.addOutbox('mail', email, { subject: 'Welcome', accountId: account.accountId });
    return shape(result('200', 'OK'), {
      authenticationToken: this.openSession(account),
      firstLoginToken: account.firstLoginToken,
    });
  }

  /** Every upload is recorded, a refused one too, so that a test can tell that a retry sent the same picture. */
  imageProfile(request: SandboxRequest): SandboxReply {
    const parts = parseMultipart(request);
    const tokenAuth = parts.find((part) => part.name === 'tokenAuth');
    const image = parts.find((part) => part.name === 'imageProfile');
    if (!tokenAuth || !image) {
      throw new BadRequest('the form needs the parts "tokenAuth" and "imageProfile"');
    }
    const authToken = tokenAuth.data.toString('utf8');
    this.uploads.push({
      tokenAuth: authToken ? '***' : '',
      fileName: image.fileName ?? '',
      contentType: image.contentType ?? '',
      size: image.data.length,
      sha256: createHash('sha256').update(image.data).digest('hex'),
      ...pictureFacts(image.data),
    });
    if (request.scriptedCode) {
      return { body: result(request.scriptedCode, `scripted result ${request.scriptedCode}`) };
    }
    if (!this.sessions.has(authToken)) {
      return { body: result('220', 'The session token is no longer valid') };
    }
    return {
      body: {
        ...result('200', 'The image was saved'),
        urlImgAvatar: `${this.state.urls.app}/assets/img/user-avatar.svg`,
      },
    };
  }

  validatePin(request: SandboxRequest): SandboxReply {
    const body = objectBody(request);
    if (request.scriptedCode) {
      return { body: { operationResult: result(request.scriptedCode, `scripted result ${request.scriptedCode}`) } };
    }
    const certificate = text(field(body, 'certificateNumber'));
    const pin = this.byCertificate(certificate)?.pin ?? this.registrations.byCertificate(certificate)?.pin;
    if (!pin || pin !== text(field(body, 'tokenToValidate'))) {
      return { body: { operationResult: result('201', 'The PIN is not valid') } };
    }
    return { body: { operationResult: result('200', 'OK') } };
  }

  vidyoUserConfig(request: SandboxRequest): SandboxReply {
    const body = objectBody(request);
    if (request.scriptedCode) {
      return {
        body: { status: request.scriptedCode, operationResult: result(request.scriptedCode, 'scripted result') },
      };
    }
    if (text(field(body, 'action')) !== '/site/VidyoConfig/getVidyoUserConfig.json') {
      return { body: { status: 404, operationResult: result('404', 'Unknown action') } };
    }
    return {
      body: { status: 200, token: token('vidyo'), vidyoUserNameAuthorize: text(field(body, 'userName')) || 'guest' },
    };
  }
}

const PNG_SIGNATURE = Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);

/** The kind of picture the bytes begin as and, where its header says, its size in pixels. */
function pictureFacts(data: Buffer): Pick<Upload, 'kind' | 'width' | 'height'> {
  if (data.subarray(0, PNG_SIGNATURE.length).equals(PNG_SIGNATURE)) {
    return data.length >= 24
      ? { kind: 'png', width: data.readUInt32BE(16), height: data.readUInt32BE(20) }
      : { kind: 'png' };
  }
  if (data[0] !== 0xff || data[1] !== 0xd8 || data[2] !== 0xff) {
    return { kind: 'other' };
  }
  // The frame header (a SOF marker other than the Huffman, arithmetic-coding and extension ones) holds the size.
  let offset = 2;
  while (offset + 9 <= data.length && data[offset] === 0xff) {
    const marker = data[offset + 1];
    if (marker >= 0xc0 && marker <= 0xcf && ![0xc4, 0xc8, 0xcc].includes(marker)) {
      return { kind: 'jpeg', height: data.readUInt16BE(offset + 5), width: data.readUInt16BE(offset + 7) };
    }
    offset += 2 + data.readUInt16BE(offset + 2);
  }
  return { kind: 'jpeg' };
}

interface Part {
  name: string;
  fileName?: string;
  contentType?: string;
  data: Buffer;
}

/** The parts of a multipart form body, enough to check what the app uploads. */
function parseMultipart(request: SandboxRequest): Part[] {
  const type = text(request.headers['content-type']);
  const boundary = /boundary=(?:"([^"]+)"|([^;]+))/i.exec(type);
  if (!type.toLowerCase().startsWith('multipart/form-data') || !boundary) {
    throw new BadRequest('expected a multipart form');
  }
  const delimiter = Buffer.from(`--${boundary[1] ?? boundary[2]}`);
  const parts: Part[] = [];
  let start = request.raw.indexOf(delimiter);
  while (start >= 0) {
    const next = request.raw.indexOf(delimiter, start + delimiter.length);
    if (next < 0) {
      break;
    }
    const chunk = request.raw.subarray(start + delimiter.length + 2, next - 2);
    const split = chunk.indexOf('\r\n\r\n');
    if (split >= 0) {
      const head = chunk.subarray(0, split).toString('utf8');
      const name = /name="([^"]*)"/i.exec(head)?.[1];
      if (name !== undefined) {
        parts.push({
          name,
          fileName: /filename="([^"]*)"/i.exec(head)?.[1],
          contentType: /content-type:\s*([^\r\n]+)/i.exec(head)?.[1],
          data: chunk.subarray(split + 4),
        });
      }
    }
    start = next;
  }
  return parts;
}

/** The identity routes and their controls (seed an account, open a session, see uploads). */
export function registerIdentity({ app, state }: SandboxApps): void {
  const backend = new IdentityBackend(state);
  state.onReset(() => backend.seed());
  provideLedger(state, (email) => backend.byEmail(email));

  app.route('POST', IDENTITY_PATHS.getAccount, BODIES.getAccount, (request) => backend.getAccount(request));
  app.route('POST', IDENTITY_PATHS.login, BODIES.login, (request) => backend.login(request));
  app.route('POST', IDENTITY_PATHS.forgotPassword, BODIES.forgotPassword, (request) => backend.forgotPassword(request));
  app.route('POST', IDENTITY_PATHS.resetPassword, BODIES.resetPassword, (request) => backend.resetPassword(request));
  app.route('POST', IDENTITY_PATHS.updateAccount, BODIES.updateAccount, (request) => backend.updateAccount(request));
  app.route('POST', IDENTITY_PATHS.register, BODIES.register, (request) => backend.register(request));
  app.route('POST', IDENTITY_PATHS.imageProfile, (request) => backend.imageProfile(request));
  app.route('POST', IDENTITY_PATHS.validatePin, BODIES.validatePin, (request) => backend.validatePin(request));
  app.route('POST', IDENTITY_PATHS.vidyoUserConfig, BODIES.vidyoUserConfig, (request) =>
    backend.vidyoUserConfig(request),
  );
  serveEmailConfirmation(app, (confirmation) => backend.confirmEmail(confirmation));

  app.route('POST', '/__sandbox/identity/accounts', (request) => {
    const body = objectBody(request) as unknown as Account;
    const email = text(field(body.summary, 'emailaddress'));
    backend.accounts = backend.accounts.filter((account) => !sameEmail(account.summary.emailaddress, email));
    backend.accounts.push(structuredClone({ ...body, accountId: text(body.accountId) }));
    return { status: 201, body: { email } };
  });
  app.route('GET', '/__sandbox/identity/accounts/:email', ({ params }) => {
    const account = backend.byEmail(params['email']);
    if (!account) {
      throw new BadRequest(`no account for ${params['email']}`, 404);
    }
    const { password, pin, firstLoginToken, ...rest } = account;
    return { body: { ...rest, hasPassword: !!password, hasPin: !!pin, hasFirstLoginToken: !!firstLoginToken } };
  });
  app.route('POST', '/__sandbox/identity/session', (request) => {
    const account = backend.byEmail(field(objectBody(request), 'email'));
    if (!account) {
      throw new BadRequest('no account for that e-mail', 404);
    }
    account.firstLoginToken ??= token('first');
    return { body: { authenticationToken: backend.openSession(account), loginToken: account.firstLoginToken } };
  });
  app.route('GET', '/__sandbox/identity/uploads', () => ({ body: backend.uploads }));
}
