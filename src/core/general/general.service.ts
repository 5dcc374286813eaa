/*
 * Gives conversation steps their shared helpers: showing an error with a retry, choosing the
 * brand, handling cards and versions, moving between steps and calling the back end. No state is
 * kept here beyond the injected services: user data, points and properties sit in the store, and
 * brand changes go out through the events service. Lookups in the channel's brand list resolve the
 * stored application id afresh on each call, so they follow a change of that id. An error step is
 * tied to the step that reported it through currentErrorComponent, which showErrorMessage sets and
 * tryAgain clears.
 */
import { inWebLoginState } from '@core/embedding/web-login-state';
import { HttpClient } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { AppKeys } from '@core/constants/app-keys';
import type { ErrorBubbleOptions } from '@conversation/error-bubble/error-bubble-options';
import { CardTypes } from '@core/constants/card-types';
import type { ChannelConfig } from '@core/environment/channel-config';
import { channelConfig, environment } from '@core/environment/environment';
import { EventsService } from '@core/events/events.service';
import { InjectorService } from '@core/injector/injector.service';
import { Logger } from '@core/logger/logger';
import { StoreService } from '@core/store/store.service';
import { UniversalPropertyKeys } from '@core/universal/universal-property-keys';
import { TranslateService } from '@ngx-translate/core';
import { APP_VERSION } from '@platform/app-version/app-version';
import { SystemBrowser } from '@platform/system-browser/system-browser';
import { AuthService } from '@services/auth/auth.service';
import { getCardFranquiceByBin } from '@services/walvera/card-rules';
import { SecurityHelper } from '@services/core/security-helper';
import type { ServiceCall } from '@services/core/service-call';
import type { AccountResultDto } from '@services/models/account-result-dto';
import type { GetAccountRequest } from '@services/models/get-account-request';
import type { UserData } from '@services/models/user-data';
import type { VidyoUserConfigAnswer } from '@services/models/vidyo-user-config-answer';
import type { VidyoUserConfigRequest } from '@services/models/vidyo-user-config-request';
import { type Observable, from, mergeMap, of, throwError } from 'rxjs';
import type { RetryingStep } from './retrying-step';
import type { SplitCardList } from './split-card-list';

/**
 * Matched exactly, so case and spaces count: 'yes' is in the list, 'Yes' and ' yes' are not.
 */
const TRUE_TEXTS = ['true', '1', 'on', 'yes'];

/**
 * Keyed by the franchise name the card rules return. A name without a row here reads as undefined,
 * which getFranchise passes on as "no type".
 */
const FRANCHISE_TYPES: Record<string, string> = {
  AMEX: CardTypes.TYPE_AMERICAN_EXPRESS,
  VISA: CardTypes.TYPE_VISA,
  MASTER: CardTypes.TYPE_MASTERCAR,
};

/** The small operations steps of every subsystem share: the error step and its retry, brand by card, versions. */
@Injectable({ providedIn: 'root' })
export class GeneralService {
  private readonly store = inject(StoreService);
  private readonly events = inject(EventsService);
  private readonly injector = inject(InjectorService);
  private readonly auth = inject(AuthService);
  private readonly http = inject(HttpClient);
  private readonly translate = inject(TranslateService);
  private readonly appVersion = inject(APP_VERSION);
  private readonly browser = inject(SystemBrowser);

  /** Appends the standard error step for a step; its "tryAgain" retries that same step and nothing else. */
  showErrorMessage(step: RetryingStep, textKey?: string, followUp?: () => void, iconClass?: string): void {
    // An absent or empty text key or icon is left out of the object altogether, so the error step
    // receives no such property rather than an undefined one.
    const options: ErrorBubbleOptions = {
      origin: '',
      error: 'Custom',
      showOptions: true,
      ...(textKey ? { textError: textKey } : {}),
      ...(iconClass ? { errorIcon: iconClass } : {}),
      // The closure holds the reporting step itself, which ties the retry to it. Any option other
      // than "tryAgain" is logged and does nothing more.
      callbackActions: (option: string) => {
        Logger.ShowLog('GeneralService error option', option);
        if (option === 'tryAgain') {
          this.tryAgain(step);
        }
      },
    };
    // The step's own injector is used, and the handle is stored before followUp runs, so a
    // follow-up that triggers a retry already finds an error step to remove.
    step.currentErrorComponent = step._injector.addStep<{ options: ErrorBubbleOptions }>('ErrorBubble', { options });
    step._injector.scrollToBotom();
    followUp?.();
  }

  tryAgain(step: RetryingStep): void {
    Logger.ShowLog('****** GeneralService tryAgain');
    // The old error goes, and its field is cleared, before anything is run again. If the rerun
    // fails synchronously it stores a new error step in the same field, which a later clearing
    // would lose.
    if (step.currentErrorComponent) {
      step.currentErrorComponent.destroy();
      step.currentErrorComponent = undefined;
    }
    // Both hooks are optional and independent: the back-end operation is started first, then the
    // step's own part. A step with neither only loses its error step.
    step.currentProcessExecute?.();
    step.tryAgain?.();
  }

  /**
   * The card type of a card number by the wallet's own franchise rules (one table for both): the Amex, Visa and
   * Mastercard rows give their type, a Diners or en Route card gives none, and any other card starting with 6 is
   * Discover. The rules need the first six digits; a shorter text gives none unless it starts with 6.
   */
  getFranchise(cardNumber: string): string | undefined {
    const text = String(cardNumber ?? '').trim();
    const franchise = getCardFranquiceByBin(text);
    // A match in the rules ends the search even when FRANCHISE_TYPES has no row for it, so such a
    // card gives undefined and never reaches the Discover test.
    if (franchise) {
      return FRANCHISE_TYPES[franchise.franquice];
    }
    // The whole text must be digits: '6011' gives Discover, while '60-11' does not pass this test.
    return /^6\d*$/.test(text) ? CardTypes.TYPE_DISCOVERY : undefined;
  }

  /** The version text: the device's version and code, or the web build's text when there is no device. */
  getVersion(): Observable<string> {
    const prefix = environment.production ? '' : 'sanbox';
    if (!this.appVersion.available) {
      return of(environment.webVersion);
    }
    // The async function starts at the call, not at the subscription, and its one result serves
    // every subscriber. Outside production, version 1.2.0 with code 45 gives "sanbox v1.2.0 - 45".
    return from(
      (async () => {
        try {
          const code = await this.appVersion.getVersionCode();
          const number = await this.appVersion.getVersionNumber();
          return `${prefix} v${number} - ${code}`;
        } catch (error) {
          // A failed device read is logged and replaced by the web text, so the observable still
          // emits a value instead of an error.
          Logger.NSMarkLogError('************* _appVersion error', error);
          return environment.webVersion;
        }
      })(),
    );
  }

  /**
   * A channel can put a fixed value in place of the balance: with assingValueDummy on and
   * valueDummy 1000, a balance of 500 is stored as 1000. Without a channel the balance is stored.
   */
  setPointsUser(balance: number): void {
    const points = this.channel()?.pointsUser;
    this.store.setPonit(points?.assingValueDummy ? points.valueDummy : balance);
  }

  /** A freshly read account into the user record (the result and the summary the steps read apart) and the points. */
  keepAccount(user: UserData, account: AccountResultDto): void {
    // The caller's user object is changed in place and then handed to the store, so the caller
    // sees the new account too.
    user.accountResultDto = account;
    user.accountSumaryDto = account.accountSumaryDto;
    this.store.setUserData(user);
    // A missing or non-numeric balance becomes 0, while a text such as "1500" becomes 1500.
    this.setPointsUser(Number(account.balance) || 0);
  }

  goToExWhatsapp(): void {
    this.browser.open(
      this.store.getJustOneUniversalPropertie(UniversalPropertyKeys.app_url_whatsapp_welcome),
      'location=yes',
    );
  }

  goToExternalPage(address: string): void {
    this.browser.open(address);
  }

  getSeparateListCreditCard<T extends { type?: unknown }>(answer: unknown): SplitCardList<T> {
    // A null answer or a missing level gives undefined here instead of throwing. The casts check
    // nothing at run time; T is the caller's word for the shape of a card.
    const cards = (answer as { getCreditCardResponse?: { resultGetCreditCards?: { creditCards?: unknown } } } | null)
      ?.getCreditCardResponse?.resultGetCreditCards?.creditCards;
    const split: SplitCardList<T> = { virtual: [], user: [] };
    // Anything but an array leaves both lists empty, so callers can loop over them without a null
    // check.
    if (Array.isArray(cards)) {
      for (const card of cards as T[]) {
        // Only the exact type 'virtual' goes to the first list; a card without a type, or a null
        // entry, goes to the user list.
        (card?.type === 'virtual' ? split.virtual : split.user).push(card);
      }
    }
    return split;
  }

  getTextAppRoutingByLanguage(): string {
    const language = this.translate.getCurrentLang();
    // Just these two codes select the Spanish text; any other language, or none set, gets the
    // English one.
    const spanish = language === 'es' || language === 'es-ES';
    return this.store.getJustOneUniversalPropertie(
      spanish ? UniversalPropertyKeys.app_routing_text_faq_bot_es : UniversalPropertyKeys.app_routing_text_faq_bot_en,
    );
  }

  stringToBoolean(value: unknown): boolean {
    // Non-string values give false whatever they hold, the boolean true and the number 1 included.
    return typeof value === 'string' && TRUE_TEXTS.includes(value);
  }

  goToBack(): void {
    this.events.sendTypeInputHomePageSubject('text');
    // Clearing has to come before the append, or the new first step would be removed with the old
    // ones.
    this.injector.clearContainer();
    this.injector.addStep('InitialRegister');
  }

  goToLoginPassword(followUp?: () => void): void {
    // The web login state only matters when the caller gives a follow-up; without one the password
    // step is appended in either state.
    if (followUp && inWebLoginState(this.store)) {
      followUp();
      return;
    }
    this.injector.addStep('LoginPassword');
  }

  /** Asks the account service to mail the user again; the caller confirms at once, so the answer is not used. */
  sentEmail(bin?: string, product?: string): void {
    const request: GetAccountRequest = {
      channelId: Number(this.store.getJustOneUniversalPropertie(UniversalPropertyKeys.app_channel_id)),
      language: this.translate.getCurrentLang() ?? undefined,
      email: this.store.getUserData().accountSumaryDto?.emailaddress ?? '',
      bin: bin ?? '',
      product: product ?? '',
      validateUser: true,
      security: SecurityHelper.getSecurityObject(),
    };
    // The subscription is what sends the request. The error handler only logs, but without it RxJS
    // would report the failure as an uncaught error.
    this.auth.getAccount2V2(request).subscribe({ error: (error: unknown) => Logger.NSMarkLogError('ERROR: ', error) });
  }

  /**
   * The request is cold: nothing is sent until someone subscribes, and each subscription posts
   * again.
   */
  callService<T = unknown>(call: Pick<ServiceCall, 'url' | 'request' | 'header'>): Observable<T> {
    return this.http.post<T>(call.url, call.request ?? null, { headers: call.header ?? {} });
  }

  /** The video-call user configuration; only the content type goes with it (no response headers as request ones). */
  getVidyoUserConfig(request: VidyoUserConfigRequest, address?: string): Observable<VidyoUserConfigAnswer> {
    // An empty address counts as none and falls back to the configured one.
    const url =
      address || this.store.getJustOneUniversalPropertie(UniversalPropertyKeys.auth_api_url_vidyo_user_config);
    // The status may be the number 200 or the text "200". Any other answer, null included, is
    // thrown as it is, so an error handler can receive an answer body as well as an HTTP error.
    return this.callService<VidyoUserConfigAnswer>({
      url,
      request,
      header: { 'Content-Type': 'application/json' },
    }).pipe(mergeMap((answer) => (answer && String(answer.status) === '200' ? of(answer) : throwError(() => answer))));
  }

  setBrandByFranquiceId(id: string | number | null | undefined): void {
    // An id of 0 is a real id. The empty values are sorted out first because Number('') and
    // Number(null) are both 0 and would match a brand with that id.
    const missing = id === undefined || id === null || id === '';
    // Compared as text and as number: ' 7 ' matches brand 7 by its trimmed text, and '07' matches
    // it by its number.
    const entry = missing
      ? undefined
      : this.channel()?.brandByFranquiceList?.find(
          (brand) => String(brand.franquiceId) === String(id).trim() || brand.franquiceId === Number(id),
        );
    if (!entry) {
      this.setDefaultBrand();
      return;
    }
    Logger.ShowLog('change brand target ', entry.brandClass);
    // The parent page is told only when a brand matched by id; the fallback to the default and the
    // lookup by name send nothing.
    this.sendMessageFranquice({
      typeMessage: AppKeys.keyTypePostMessage.typeCreditCardDefault,
      franquice: entry.franquiceId,
    });
    this.events.changeBrandClassApp(entry.brandClass);
  }

  setBrandByFranquiceName(name: string | null | undefined): void {
    // An empty name keeps the current brand, unlike an empty id, which brings back the default
    // one.
    if (!name) {
      return;
    }
    const entry = this.channel()?.brandByFranquiceList?.find((brand) => Logger.ciEquals(brand.franquiceName, name));
    if (!entry) {
      this.setDefaultBrand();
      return;
    }
    Logger.ShowLog('change brand target ', entry.brandClass);
    this.events.changeBrandClassApp(entry.brandClass);
  }

  sendMessageFranquice(message: Record<string, unknown>): void {
    Logger.sendMessageToParent(JSON.stringify(message));
  }

  setDefaultBrand(): void {
    // With no channel no event is sent, so the brand in use stays.
    const channel = this.channel();
    if (channel) {
      this.events.changeBrandClassApp(channel.defaultBrandClass);
    }
  }

  getClassCardForBrandClass(brandClass?: string): string {
    return this.cardLook(brandClass, 'classCard');
  }

  getImageBackgroundCardForBrandClass(brandClass?: string): string {
    return this.cardLook(brandClass, 'imageBackgroundCard');
  }

  /**
   * Without a channel the look is an empty text. A listed brand other than the default gives its
   * own value; the default brand, an unlisted one or none gives the walveraConfig value.
   */
  private cardLook(brandClass: string | undefined, field: 'classCard' | 'imageBackgroundCard'): string {
    const channel = this.channel();
    if (!channel) {
      return '';
    }
    if (brandClass && brandClass !== channel.defaultBrandClass) {
      const entry = channel.brandByFranquiceList?.find((brand) => brand.brandClass === brandClass);
      if (entry) {
        return entry[field];
      }
    }
    return channel.walveraConfig[field];
  }

  /** The record of the stored application id, which start-up sets to the running channel. */
  private channel(): ChannelConfig | undefined {
    // Tested against undefined and null rather than for truth, so an application id of 0 is still
    // looked up.
    const id = this.store.getIdAplication();
    return id === undefined || id === null ? undefined : channelConfig(id);
  }
}
