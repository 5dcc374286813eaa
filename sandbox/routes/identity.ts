/*
 * Puts the account and identity operations on the app origin and joins them through one shared
 * store. Every operation has a path taken from the configuration properties, and all but the
 * avatar upload have a body schema, whose first argument lists the required fields and whose
 * second the optional ones. A request is checked against its schema first, then goes to a handler
 * that reads or changes the store. The same store feeds the ledger and the control routes, so they
 * see the accounts the app's own calls work on.
 */
import { FLAG, TEXT, TEXT_OR_NUMBER, objectOf } from '../lib/body-schema';
import { API_PATHS } from '../fixtures/properties';
import type { SandboxApps } from '../lib/sandbox-apps';
import { getAccount } from './identity-account-lookup';
import { confirmEmail, updateAccount } from './identity-account-update';
import { imageProfile } from './identity-avatar';
import { registerIdentityControl } from './identity-control';
import { serveEmailConfirmation } from './identity-email-change';
import { forgotPassword, resetPassword } from './identity-password-reset';
import { login } from './identity-sign-in';
import { register, validatePin } from './identity-sign-up';
import { IdentityStore } from './identity-store';
import { vidyoUserConfig } from './identity-video-call';
import { provideLedger } from './ledger';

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

/**
 * The account and identity back end: accounts in memory seeded from the fixture, sessions by token, and mails,
 * PINs and reset links put in the outbox. Each route answers in its own result shape, a scripted code included.
 */
export function registerIdentity({ app, state }: SandboxApps): void {
  // One store for each call, captured by all the closures below; a second store would split
  // sessions and accounts between routes.
  const store = new IdentityStore(state);
  // A new store holds no accounts until seed has run. Seeding swaps the accounts array for a fresh
  // copy and empties the sessions and whatever is pending, so tokens from before a reset stop
  // working.
  state.onReset(() => store.seed());
  // The resolver searches the store at each call instead of holding on to an array, so it keeps
  // finding the right accounts after a reset. It returns the account record itself, so a change
  // made to the entry is a change to the account.
  provideLedger(state, (email) => store.byEmail(email));

  app.route('POST', IDENTITY_PATHS.getAccount, BODIES.getAccount, (request) => getAccount(store, request));
  app.route('POST', IDENTITY_PATHS.login, BODIES.login, (request) => login(store, request));
  app.route('POST', IDENTITY_PATHS.forgotPassword, BODIES.forgotPassword, (request) => forgotPassword(store, request));
  app.route('POST', IDENTITY_PATHS.resetPassword, BODIES.resetPassword, (request) => resetPassword(store, request));
  app.route('POST', IDENTITY_PATHS.updateAccount, BODIES.updateAccount, (request) => updateAccount(store, request));
  app.route('POST', IDENTITY_PATHS.register, BODIES.register, (request) => register(store, request));
  // No schema is passed here, so the handler gets the request without a check of its body's
  // fields.
  app.route('POST', IDENTITY_PATHS.imageProfile, (request) => imageProfile(store, request));
  app.route('POST', IDENTITY_PATHS.validatePin, BODIES.validatePin, (request) => validatePin(store, request));
  // Passed directly, as this handler keeps nothing and needs no store.
  app.route('POST', IDENTITY_PATHS.vidyoUserConfig, BODIES.vidyoUserConfig, vidyoUserConfig);
  // The link in a confirmation mail is served elsewhere; this callback is what lets it change an
  // account in this store.
  serveEmailConfirmation(app, (confirmation) => confirmEmail(store, confirmation));

  // Takes the same store, so what a control route changes shows in the next answer of the routes
  // above.
  registerIdentityControl(app, store);
}
