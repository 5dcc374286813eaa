/*
 * Builds the account requests, mostly from the stored user record and the display language, sends
 * them through the core client, and judges each answer with two functions: one decides success,
 * the other picks the value to fail with. Requests take one of two paths. `post` looks the address
 * up by suffix and notes the call in the inherited fields; `fresh` takes a ready address and
 * leaves those fields alone. The picture upload notes its call too, but sends a form. The store is
 * read when a method is called, not on subscription, so it must be filled beforehand.
 */
import { Injectable, inject } from '@angular/core';
import { StoreService } from '@core/store/store.service';
import { UniversalPropertyKeys } from '@core/universal/universal-property-keys';
import { TranslateService } from '@ngx-translate/core';
import { hmac } from '@noble/hashes/hmac.js';
import { sha512 } from '@noble/hashes/sha2.js';
import { utf8ToBytes } from '@noble/hashes/utils.js';
import { CoreService } from '@services/core/core.service';
import { judgeAnswer } from '@services/core/judge-answer';
import { SecurityHelper } from '@services/core/security-helper';
import { ServiceCall } from '@services/core/service-call';
import type { AccountAnswer } from '@services/models/account-answer';
import type { ForgotPasswordRequest } from '@services/models/forgot-password-request';
import type { GetAccountRequest } from '@services/models/get-account-request';
import type { LoginAnswer } from '@services/models/login-answer';
import type { LoginRequest } from '@services/models/login-request';
import type { OperationResult } from '@services/models/operation-result';
import type { RegisterAnswer } from '@services/models/register-answer';
import type { RegisterUserRequest } from '@services/models/register-user-request';
import type { ResetPasswordRequest } from '@services/models/reset-password-request';
import type { UpdateAccountRequest } from '@services/models/update-account-request';
import type { ValidatePinRequest } from '@services/models/validate-pin-request';
import type { VidyoUserConfigAnswer } from '@services/models/vidyo-user-config-answer';
import type { VidyoUserConfigRequest } from '@services/models/vidyo-user-config-request';
import type { Observable } from 'rxjs';

interface CodedAnswer {
  code?: string;
  operationResult?: OperationResult;
}

const SUCCESS = '200';
/**
 * Codes are compared as text without conversion, and an answer lacking `operationResult` counts as
 * failed rather than throwing.
 */
const resultOk = (answer: CodedAnswer) => answer.operationResult?.code === SUCCESS;
const topLevelOk = (answer: CodedAnswer) => answer.code === SUCCESS;
const resultRecord = (answer: CodedAnswer) => answer.operationResult;
/**
 * Returning undefined makes the call fail with the entire answer. A refused login needs this,
 * because its `sessionAttemptsToBlock` lies outside the result record.
 */
const wholeAnswer = () => undefined;
const registerOk = (answer: RegisterAnswer) => answer.registerAuthResponse?.operationResult?.code === SUCCESS;
const registerResult = (answer: RegisterAnswer) => answer.registerAuthResponse?.operationResult;

/** Copies only the fields that hold a value, so an absent stored field is left out of the body. */
function present<T extends object>(fields: T): Partial<T> {
  // Only undefined, null and '' are dropped; 0 and false stay. Nested objects are not searched.
  return Object.fromEntries(
    Object.entries(fields).filter(([, value]) => value !== undefined && value !== null && value !== ''),
  ) as Partial<T>;
}

/**
 * The account and identity back end. Every request is a POST without an Authorization header: the user's token
 * travels in the body. Each operation fails with the value its result family names; transport errors pass through.
 */
@Injectable({ providedIn: 'root' })
export class AuthService extends ServiceCall {
  private readonly core = inject(CoreService);
  private readonly store = inject(StoreService);
  private readonly translate = inject(TranslateService);

  /**
   * The language is fixed to 'ES' regardless of the display language, and no token is sent, so no
   * stored user is needed for this check.
   */
  validateMail(email: string, channelId: string): Observable<AccountAnswer> {
    const request: GetAccountRequest = {
      language: 'ES',
      email,
      channelId,
      security: SecurityHelper.getSecurityObject(),
    };
    return this.post(UniversalPropertyKeys.auth_api_url_get_account_2, request, resultOk, resultRecord);
  }

  getAccount2(channelId: string): Observable<AccountAnswer> {
    const user = this.store.getUserData();
    // A missing e-mail or token is left out of the body instead of being sent empty. With no
    // current language the request says 'EN'.
    const request: GetAccountRequest = {
      language: this.language() ?? 'EN',
      ...present({ email: user.accountSumaryDto?.emailaddress, authenticationToken: user.authenticationToken }),
      channelId,
      security: SecurityHelper.getSecurityObject(),
    };
    return this.post(UniversalPropertyKeys.auth_api_url_get_account_2, request, resultOk, resultRecord);
  }

  getAccount2V2(request: GetAccountRequest, url?: string): Observable<AccountAnswer> {
    return this.fresh(
      url || this.property(UniversalPropertyKeys.auth_api_url_get_account_2),
      request,
      resultOk,
      resultRecord,
    );
  }

  login(channelId: string): Observable<LoginAnswer> {
    const user = this.store.getUserData();
    // E-mail and password come from the stored record, which must be filled before the call. The
    // first-login token asked for here is what `getTokenLoginBiometric` later signs; the caller
    // has to store it as `loginToken`.
    const request: LoginRequest = {
      channelId,
      username: user.accountSumaryDto?.emailaddress,
      password: user.password,
      language: this.language() as string,
      authenticationType: '1',
      returnFirstLoginToken: true,
      security: SecurityHelper.getSecurityObject(),
    };
    return this.post(UniversalPropertyKeys.auth_api_url_login, request, resultOk, wholeAnswer);
  }

  loginBiometri(channelId: string): Observable<LoginAnswer> {
    const user = this.store.getUserData();
    const request: LoginRequest = {
      channelId,
      username: user.accountSumaryDto?.emailaddress,
      language: this.language() as string,
      authenticationType: '2',
      loginToken: this.getTokenLoginBiometric(),
      security: SecurityHelper.getSecurityObject(),
    };
    // Goes to the same address as `login`, but a refusal arrives as the bare result record, not as
    // the whole answer.
    return this.post(UniversalPropertyKeys.auth_api_url_login, request, resultOk, resultRecord);
  }

  forgotPassword(email: string, channelId: string): Observable<CodedAnswer> {
    const request: ForgotPasswordRequest = {
      channelId,
      email,
      language: this.language() as string,
      security: SecurityHelper.getSecurityObject(),
    };
    // This answer carries its code at the top level, so `topLevelOk` applies. `resetPassword` is
    // judged by the nested record instead.
    return this.post(UniversalPropertyKeys.auth_api_url_forgot_pw, request, topLevelOk, wholeAnswer);
  }

  resetPassword(
    channelId: string,
    notificationToken: string,
    newPassword: string,
    confirmPassword: string,
  ): Observable<CodedAnswer> {
    // The e-mail is not a parameter: it is read from the stored record, which therefore has to
    // hold it when the notification token is used.
    const request: ResetPasswordRequest = {
      channelId,
      notificationToken,
      newPassword,
      confirmPassword,
      email: this.store.getUserData().accountSumaryDto?.emailaddress,
      language: this.language() as string,
    };
    return this.post(UniversalPropertyKeys.auth_api_url_reset_pw, request, resultOk, resultRecord);
  }

  changePassword(): Observable<CodedAnswer> {
    const user = this.store.getUserData();
    const summary = user.accountSumaryDto ?? {};
    // Password change, profile update and e-mail change all post to the same address, but success
    // is read in different places: from the nested record here and in `changeEmail`, from the top
    // level in `updateAccount`. A bare `{ code: '200' }` is thus a failure here.
    const request: UpdateAccountRequest = {
      authenticationToken: user.authenticationToken,
      firstName: summary.firstName,
      lastName1: summary.lastName1,
      lastName2: summary.lastName2,
      email: summary.emailaddress,
      password: { current: user.password, _new: user.newPassword, confirm: user.confirmPassword },
      officialRules: '',
      language: this.language() as string,
      merchantAccounts: [],
      securityDto: SecurityHelper.getSecurityObject(),
    };
    return this.post(UniversalPropertyKeys.auth_api_url_update_account, request, resultOk, resultRecord);
  }

  updateAccount(): Observable<CodedAnswer> {
    const user = this.store.getUserData();
    const summary = user.accountSumaryDto ?? {};
    const extra = summary.addtionalInformationDto ?? {};
    // The two phone numbers have different sources: the nested one comes from
    // `addtionalInformationDto`, the top-level one from the summary, and neither stands in for the
    // other. The second surname is not sent, unlike in `changePassword`.
    const request: UpdateAccountRequest = {
      authenticationToken: user.authenticationToken,
      firstName: summary.firstName,
      lastName1: summary.lastName1,
      email: summary.emailaddress,
      streetAddress: summary.streetAddress,
      ...present({
        identificationType: summary.identificationDto?.typeId,
        identificationNumber: summary.identificationDto?.number,
      }),
      additionalInformation: {
        isoCountry: extra.isoCountry,
        cityName: extra.cityName,
        state: extra.state,
        phoneNumber: extra.phoneNumber,
        indicativeCode: extra.indicativeCode,
      },
      status: '1',
      officialRules: '',
      language: this.language() as string,
      securityDto: SecurityHelper.getSecurityObject(),
      merchantAccounts: summary.merchantAccounts,
      ...present({
        phoneNumber: summary.phoneNumber,
        indicativeCode: summary.indicativeCode,
        title: summary.title,
        dateBirthday: summary.dateBirthday,
      }),
    };
    return this.post(UniversalPropertyKeys.auth_api_url_update_account, request, topLevelOk, wholeAnswer);
  }

  changeEmail(): Observable<CodedAnswer> {
    const user = this.store.getUserData();
    // Just the token and the new address are taken from the store, and this call does not write
    // the new address back as the current one. `updateKey` is the text 'true', not a boolean.
    const request: UpdateAccountRequest = {
      authenticationToken: user.authenticationToken,
      newEmail: user.accountSumaryDto?.newEmail,
      updateKey: 'true',
      language: this.language() as string,
      security: SecurityHelper.getSecurityObject(),
    };
    return this.post(UniversalPropertyKeys.auth_api_url_update_account, request, resultOk, resultRecord);
  }

  registerUser(channelId: string): Observable<RegisterAnswer> {
    const user = this.store.getUserData();
    const summary = user.accountSumaryDto ?? {};
    // Fields with no source in the record are sent as '' rather than left out.
    // `termsAndConditions` travels as text, so an unset flag becomes 'false'.
    const request: RegisterUserRequest = {
      channelId,
      identificationType: '',
      identificationNumber: '',
      firstName: summary.firstName,
      middleName: '',
      lastName: summary.lastName1,
      lastName2: '',
      emailAddress: summary.emailaddress,
      cityName: summary.addtionalInformationDto?.cityName,
      streetAddress: '',
      phoneNumber: '',
      state: '',
      country: '',
      zipCode: '',
      password: user.password,
      termsAndConditions: user.termsAndConditions ? 'true' : 'false',
      language: this.language() as string,
      creditCard: {},
      security: SecurityHelper.getSecurityObject(),
    };
    return this.post(UniversalPropertyKeys.vimo_api_url_register, request, registerOk, registerResult);
  }

  registerUserV2(request: RegisterUserRequest, url?: string): Observable<RegisterAnswer> {
    return this.fresh(
      url || this.property(UniversalPropertyKeys.vimo_api_url_register),
      request,
      registerOk,
      registerResult,
    );
  }

  imageProfile(picture: Blob, fileName: string): Observable<CodedAnswer> {
    const form = new FormData();
    // `append` would turn undefined into the text 'undefined', so a missing token is sent as an
    // empty field instead.
    form.append('tokenAuth', this.store.getUserData().authenticationToken ?? '');
    form.append('imageProfile', picture, fileName);
    this.url = this.property(UniversalPropertyKeys.auth_api_url_image_profile);
    this.request = form;
    return this.core.callServiceFormData<CodedAnswer>(this.url, form).pipe(judgeAnswer(topLevelOk, wholeAnswer));
  }

  validatePin(request: ValidatePinRequest): Observable<CodedAnswer> {
    return this.post(UniversalPropertyKeys.vimo_api_validate_pin, request, resultOk, resultRecord);
  }

  getVidyoUserConfig(request: VidyoUserConfigRequest, url?: string): Observable<VidyoUserConfigAnswer> {
    // `status` may be a number or a text: 200 and '200' both succeed. A failure carries just the
    // message, or the whole answer when there is none.
    return this.fresh(
      url || this.property(UniversalPropertyKeys.auth_api_url_vidyo_user_config),
      request,
      (answer: VidyoUserConfigAnswer) => String(answer.status) === SUCCESS,
      (answer: VidyoUserConfigAnswer & CodedAnswer) => answer.operationResult?.message,
    );
  }

  /**
   * The biometric login token: HMAC-SHA512 of the stored first-login token under a key made of half the configured
   * salt (the first half on even days of the month, the rest on odd days) followed by the stored e-mail, in
   * standard Base64. The server computes the same; the key is built at each call and never kept.
   */
  getTokenLoginBiometric(): string {
    const user = this.store.getUserData();
    const salt = this.property(UniversalPropertyKeys.KAVIX_UNIVERSAL_WS_SALT);
    // With an odd length the second part gets the extra character: 7 gives a half of 3, so
    // 'abcdefg' splits into 'abc' and 'defg'.
    const half = Math.floor(salt.length / 2);
    // `getDate` is the local day of the month on the user's device, so the chosen half can change
    // at local midnight.
    const part = new Date().getDate() % 2 === 0 ? salt.slice(0, half) : salt.slice(half);
    const key = utf8ToBytes(part + (user.accountSumaryDto?.emailaddress ?? ''));
    const digest = hmac(sha512, key, utf8ToBytes(user.loginToken ?? ''));
    // Each of the 64 digest bytes becomes one character with a code below 256, which `btoa`
    // requires. The result has 88 characters.
    return btoa(String.fromCharCode(...digest));
  }

  private language(): string | undefined {
    return this.translate.getCurrentLang() ?? undefined;
  }

  private property(suffix: string): string {
    return this.store.getJustOneUniversalPropertie(suffix);
  }

  /** Keeps the call in this client's own fields and hands the core a copy, so a later call cannot overwrite it. */
  private post<T extends object>(
    suffix: string,
    request: object,
    isSuccess: (answer: T) => boolean,
    failureOf: (answer: T) => unknown,
  ): Observable<T> {
    this.url = this.property(suffix);
    this.request = request;
    // Cleared so that no header or parameter set earlier remains beside this call's address and
    // body.
    this.header = undefined;
    this.urlParamsInJson = undefined;
    return this.core.callService<T>({ url: this.url, request }).pipe(judgeAnswer(isSuccess, failureOf));
  }

  private fresh<T extends object>(
    url: string,
    request: object,
    isSuccess: (answer: T) => boolean,
    failureOf: (answer: T) => unknown,
  ): Observable<T> {
    // A new object for each call leaves this client's own `url` and `request` as they were.
    // Callers pass a full address here, not a suffix as for `post`.
    const call = new ServiceCall();
    call.url = url;
    call.request = request;
    return this.core.callService<T>(call).pipe(judgeAnswer(isSuccess, failureOf));
  }
}
