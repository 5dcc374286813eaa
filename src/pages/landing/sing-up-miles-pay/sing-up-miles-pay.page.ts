import { Component, type OnInit, ViewChild, ViewContainerRef, inject } from '@angular/core';
import { DonaviaInitComponent } from '@components/benefits/donavia/donavia-init/donavia-init.component';
import { DonaviaLearComponent } from '@components/benefits/donavia/donavia-lear/donavia-lear.component';
import { DonaviaLetsDoItComponent } from '@components/benefits/donavia/donavia-lets-do-it/donavia-lets-do-it.component';
import { HomeCoverageComponent } from '@components/benefits/home-coverage/home-coverage.component';
import { InitialRegisterComponent } from '@components/identity/initial-register/initial-register.component';
import { LoginPasswordComponent } from '@components/identity/login-password/login-password.component';
import { PasswordConfirmComponent } from '@components/identity/password-confirm/password-confirm.component';
import { WalveraComponent } from '@components/wallet/walvera/walvera.component';
import { AppKeys } from '@core/constants/app-keys';
import { channelConfig, environment } from '@core/environment/environment';
import { EventsService } from '@core/events/events.service';
import { GeneralService } from '@core/general/general.service';
import type { RetryingStep, ShownErrorStep } from '@core/general/retrying-step';
import { Logger } from '@core/logger/logger';
import { UniversalPropertyKeys } from '@core/universal/universal-property-keys';
import { IonContent } from '@ionic/angular/ion-content';
import { DevicePlatform } from '@platform/device/device-platform';
import { AuthService } from '@services/auth/auth.service';
import type { AccountAnswer } from '@services/models/account-answer';
import type { UserData } from '@services/models/user-data';
import { ConfigurationGate } from '../landing-frame/configuration-gate';
import { LandingFramePage } from '../landing-frame/landing-frame-page';
import { LANDING_CHAT_PAGE_KIT } from '../landing-frame/landing-chat-page-kit';
import { LANDING_FRAMES } from '../landing-frame/landing-frames';
import { LatestRequest } from '../landing-frame/latest-request';

/**
 * The sign-up-and-pay landing: a partner's page runs, in a frame, the whole road from first contact to a miles
 * donation paid from the wallet. The page drives that road itself through the slots of the steps it appends, so
 * every step hands control back here instead of leading on by its own rules; the partner hears of the road from
 * the steps' own messages, and from the page only when the user turns the donation down.
 */
@Component({
  selector: 'app-sing-up-miles-pay',
  templateUrl: './sing-up-miles-pay.page.html',
  styleUrl: './sing-up-miles-pay.page.scss',
  providers: [ConfigurationGate],
  imports: [LANDING_CHAT_PAGE_KIT],
})
export class SingUpMilesPayPage extends LandingFramePage implements OnInit, RetryingStep {
  protected readonly frame = LANDING_FRAMES.singUpMilesPay;
  private readonly events = inject(EventsService);
  private readonly general = inject(GeneralService);
  private readonly auth = inject(AuthService);
  private readonly platform = inject(DevicePlatform);

  @ViewChild(IonContent, { static: true }) content!: IonContent;
  @ViewChild('transcript', { read: ViewContainerRef, static: true }) transcript!: ViewContainerRef;

  userData: UserData;
  currentErrorComponent?: ShownErrorStep;

  /** An account answer counts only while its load is the latest and its transcript stands. */
  private readonly accountLoads = new LatestRequest();

  constructor() {
    super();
    // Every visit starts signed out: the partner learns of a session only from a login made in this visit.
    this.userData = Object.assign(this.store.getUserData(), { authenticationToken: null });
    this.store.setUserData(this.userData);
  }

  ngOnInit(): void {
    void this.platform.ready().then(() => {
      this.initPage();
      this.followPoints();
      this.strVersion = environment.webVersion;
      // A purchase left by an earlier visit must never be what this visit's wallet pays.
      this.store.clearPurchase();
      this.store.setStateApp(AppKeys.keyStateApp.webLogin);
      this.gate.open(() => this.loadThingsDependingUniversal());
      this.followLoaders(this.events);
      this.follow(this.events.changeUserIsLoggedSubject, (logged) => (this.userIsLogged = logged));
      this.follow(this.events.goBackToMenu, () => this.backToMenu());
      this.follow(this.events.goBackToLogin, () => this.goToLogin());
    });
  }

  initPage(): void {
    this._injector.setRootViewContainerRef(this.transcript, this.content);
    this.goToInitialRegister();
  }

  goToInitialRegister(): void {
    this.clearContainer();
    const firstContact = this._injector.addDynamicComponent(InitialRegisterComponent).instance;
    firstContact.whenUserIsRegistered = this.withEmptyBox(() => this.goToLoginPassword());
  }

  goToLoginPassword(): void {
    const login = this._injector.addDynamicComponent(LoginPasswordComponent).instance;
    login.goToPasswordConfirm = this.withEmptyBox(() => this.goToPasswordConfirm());
    login.whenLoginSuccess = this.withEmptyBox(() => this.getAccount());
    login.goBack = this.withEmptyBox(() => this.goToInitialRegister());
  }

  goToPasswordConfirm(): void {
    this._injector.addDynamicComponent(PasswordConfirmComponent);
  }

  getAccount(): void {
    const latest = this.accountLoads.begin();
    this.showCircularLoaderSoon(true);
    try {
      const channelId = this.store.getJustOneUniversalPropertie(UniversalPropertyKeys.app_channel_id);
      this.auth.getAccount2(channelId).subscribe({
        next: (answer) => latest() && this.accountLoaded(answer),
        error: (failure: unknown) => {
          if (latest()) {
            Logger.NSMarkLogError('ERROR: ', failure);
            this.showErrorMessage();
          }
        },
      });
    } catch (error) {
      Logger.NSMarkLogError('ERROR: ', error);
      this.showErrorMessage(typeof error === 'string' ? error : undefined);
    }
  }

  /** The error bubble alone; its "Try again" loads the account once more. */
  showErrorMessage(text?: string, icon?: string): void {
    this.clearContainer();
    this.general.showErrorMessage(this, text, undefined, icon);
  }

  /** The retry's own part, after the error bubble is gone: the loader, then the same load. */
  tryAgain(): void {
    this.getAccount();
  }

  goToDonaviaLetsDoIt(): void {
    const intro = this._injector.addDynamicComponent(DonaviaInitComponent).instance;
    intro.whenLetsDoIt = () => this.goToLetsDoIt();
    intro.whenGoLearnMore = () => this.goToLearMore();
    intro.callbackMenu = this.withEmptyBox(() => {
      this.goToInitialRegister();
      Logger.sendMessageToParent({ typeMessage: AppKeys.keyTypePostMessage.cancelPaymentLandingMiles });
    });
  }

  goToLetsDoIt(): void {
    const amount = this._injector.addDynamicComponent(DonaviaLetsDoItComponent).instance;
    // The amount step calls this once per donation purchase, so the wallet never pays one twice.
    amount.whenGoToWalvera = this.withEmptyBox(() => this.goToWalvera());
    amount.callbackMenu = this.withEmptyBox(() => this.introAgain());
  }

  goToLearMore(): void {
    const learnMore = this._injector.addDynamicComponent(DonaviaLearComponent).instance;
    learnMore.whenLetsDoIt = () => this.goToLetsDoIt();
    learnMore.callbackMenu = this.withEmptyBox(() => this.introAgain());
  }

  goToWalvera(): void {
    this._injector.addDynamicComponent(WalveraComponent);
  }

  /**
   * Signed out, the road starts at the first contact. So it does with a session that still asks for a login: the
   * returning user's step would lead to a login that carries none of this page's slots and so to nowhere.
   */
  backToMenu(): void {
    this.userData = this.store.getUserData();
    this.clearContainer();
    if (!this.userData.authenticationToken || this.userData.needLogin) {
      this.goToInitialRegister();
      return;
    }
    const homeType = channelConfig(this.store.getIdAplication() ?? environment.idApplication)?.homeType;
    if (homeType === 1) {
      this._injector.addDynamicComponent(HomeCoverageComponent);
    } else if (homeType === 2) {
      this.goToDonaviaLetsDoIt();
    } else {
      Logger.NSMarkLog('HomeType no reconocido', homeType);
    }
  }

  goToLogin(): void {
    this.clearContainer();
    this.initPage();
  }

  /** What the transcript showed is gone, and with it whatever was loading for it: a load still out is dropped. */
  clearContainer(): void {
    this.accountLoads.dropAll();
    this.showCircularLoaderSoon(false);
    this._injector.clearContainer();
  }

  closeConv(): void {
    this.clearContainer();
    this.backToMenu();
  }

  private accountLoaded(answer: AccountAnswer): void {
    const result = answer?.accountResultDto;
    if (!result?.accountSumaryDto) {
      this.showErrorMessage();
      return;
    }
    this.userData = this.store.getUserData();
    this.general.keepAccount(this.userData, result);
    this.userIsLogged = true;
    this.showCircularLoaderSoon(false);
    this.goToDonaviaLetsDoIt();
  }

  private introAgain(): void {
    this.clearContainer();
    this.goToDonaviaLetsDoIt();
  }

  /** A slot that hands the chat box back empty before the page leads on. */
  private withEmptyBox(operation: () => void): () => void {
    return () => {
      this.events.sendMessageChatToHomePageSubject('');
      operation();
    };
  }
}
