import { type AfterViewInit, Component, type OnInit, ViewChild, ViewContainerRef, inject } from '@angular/core';
import { AppKeys } from '@core/constants/app-keys';
import { BackendErrorCodes } from '@core/constants/backend-error-codes';
import type { ParentMessage } from '@core/embedding/parent-message';
import { ParentWindowMessages } from '@core/embedding/parent-window-messages.service';
import { environment } from '@core/environment/environment';
import { EventsService } from '@core/events/events.service';
import { GeneralService } from '@core/general/general.service';
import type { RetryingStep, ShownErrorStep } from '@core/general/retrying-step';
import { Logger } from '@core/logger/logger';
import { UniversalPropertyKeys } from '@core/universal/universal-property-keys';
import { BubbleComponent } from '@conversation/bubble/bubble.component';
import type { BubbleOptions } from '@conversation/bubble/bubble-options';
import { IonContent } from '@ionic/angular/ion-content';
import { DevicePlatform } from '@platform/device/device-platform';
import { AuthService } from '@services/auth/auth.service';
import { failureCode, failureMessage } from '@services/core/judge-answer';
import type { AccountAnswer } from '@services/models/account-answer';
import { UserData } from '@services/models/user-data';
import { finalize } from 'rxjs';
import { GeneralUIService } from '../general-ui.service';
import { ConfigurationGate } from '../landing-frame/configuration-gate';
import { LandingFramePage } from '../landing-frame/landing-frame-page';
import { LANDING_FRAMES } from '../landing-frame/landing-frames';
import { LatestRequest } from '../landing-frame/latest-request';
import { IonHeader } from '@ionic/angular/ion-header';
import { LandingHeaderComponent } from '@pages/landing/landing-frame/landing-header.component';
import { CircularLoaderComponent } from '@conversation/loaders/circular-loader.component';
import { WrittingLoaderComponent } from '@conversation/loaders/writting-loader.component';
import { TranscriptLogDirective } from '@conversation/transcript-log/transcript-log.directive';

// The page announces itself once its menu is up rather than with the frame's set-up, so that the partner's first
// message, whatever the order in which the view and the configuration came, always finds the menu on screen.
const { initMessage: INIT_MESSAGE, ...FRAME } = LANDING_FRAMES.myAccount;

/**
 * The account landing: a partner's page shows the account area of a user it has signed in. The menu is up before
 * the partner hears of the page; the partner's session token then loads the account for the header, and a load
 * that fails puts the error bubble where the menu was until a load succeeds.
 */
@Component({
  selector: 'app-my-account',
  templateUrl: './my-account.page.html',
  styleUrl: './my-account.page.scss',
  providers: [ConfigurationGate],
  imports: [
    IonHeader,
    LandingHeaderComponent,
    IonContent,
    CircularLoaderComponent,
    WrittingLoaderComponent,
    TranscriptLogDirective,
  ],
})
export class MyAccountPage extends LandingFramePage implements OnInit, AfterViewInit, RetryingStep {
  protected readonly frame = FRAME;
  private readonly events = inject(EventsService);
  private readonly general = inject(GeneralService);
  private readonly generalUI = inject(GeneralUIService);
  private readonly auth = inject(AuthService);
  private readonly platform = inject(DevicePlatform);

  @ViewChild(IonContent, { static: true }) content!: IonContent;
  @ViewChild('transcript', { read: ViewContainerRef, static: true }) transcript!: ViewContainerRef;

  /** The session token of the partner's last accepted message. */
  token = '';
  userData: UserData = this.store.getUserData();
  readonly olvekLandingHello: BubbleOptions = { text: '', type: '', hello: false, welcome: true, actions: [] };
  isLoadThisComponent = false;
  currentErrorComponent?: ShownErrorStep;

  /** A failed load replaced the menu by the error bubble; the next successful load brings the menu back. */
  private menuReplaced = false;
  /** An account answer counts only while its load is the latest. */
  private readonly accountLoads = new LatestRequest();

  constructor() {
    super();
    inject(ParentWindowMessages).listen((message) => this.receive(message), this.lifetime);
    void this.platform.ready().then(() => (this.strVersion = environment.webVersion));
  }

  get isLoadUniversal(): boolean {
    return this.gate.passed;
  }

  ngOnInit(): void {
    this.store.clearPurchase();
    this.store.setPointsPorcentage(null);
    this.store.setStateApp(AppKeys.keyStateApp.webLogin);
    this.gate.open(() => this.loadThingsDependingUniversal());
    this.followLoaders(this.events);
    this.follow(this.events.goBackToMenu, () => this.generalUI.goToMenu());
  }

  ngAfterViewInit(): void {
    this.isLoadThisComponent = true;
    this.initPage();
  }

  /** Once both the transcript and the configuration are there, whichever comes last: the menu, then the announcement. */
  initPage(): void {
    if (this.isLoadThisComponent && this.isLoadUniversal) {
      this.generalUI.initPage(this.content, this.transcript);
      Logger.sendMessageToParent({ typeMessage: INIT_MESSAGE });
    }
  }

  protected override loadThingsDependingUniversal(): void {
    super.loadThingsDependingUniversal();
    this.initPage();
  }

  loadUserData(): void {
    this.userData = Object.assign(new UserData(), { authenticationToken: this.token });
    this.store.setUserData(this.userData);
    this.getAccount();
  }

  getAccount(): void {
    const latest = this.accountLoads.begin();
    this.showLoader = true;
    try {
      const channelId = this.store.getJustOneUniversalPropertie(UniversalPropertyKeys.app_channel_id);
      this.auth
        .getAccount2(channelId)
        .pipe(finalize(() => latest() && (this.showLoader = false)))
        .subscribe({
          next: (answer) => latest() && this.accountLoaded(answer),
          error: (failure: unknown) => latest() && this.accountFailed(failure),
        });
    } catch (error) {
      Logger.NSMarkLogError('MyAccountPage getAccount', error);
      this.showErrorMessage();
    }
  }

  /** The welcome line and the error bubble in place of what was shown; "Try again" loads the account again. */
  showErrorMessage(text?: string, icon?: string): void {
    this.showLoader = false;
    this.clearContainer();
    this.menuReplaced = true;
    this.general.showErrorMessage(this, text, undefined, icon);
  }

  /** The retry's own part, after the error bubble is gone: the same token once more. */
  tryAgain(): void {
    this.getAccount();
  }

  showUserPoint(): void {
    this.userPoints = Number(this.store.getPoint()) || 0;
  }

  clearContainer(): void {
    this._injector.clearContainer();
    this._injector.addDynamicBubbleComponent(BubbleComponent, this.olvekLandingHello);
  }

  closeConv(): void {
    this.generalUI.goToMenu();
  }

  /** A token counts only as the non-empty text of a token message; it goes into the user record, never a log. */
  private receive(message: ParentMessage): void {
    const token = message['token'];
    if (
      message.typeMessage === AppKeys.keyTypePostMessage.receivedTokenMyAccountPage &&
      typeof token === 'string' &&
      token !== ''
    ) {
      this.token = token;
      this.loadUserData();
    }
  }

  private accountLoaded(answer: AccountAnswer): void {
    const result = answer?.accountResultDto;
    if (!result?.accountSumaryDto) {
      this.showErrorMessage();
      return;
    }
    this.general.keepAccount(this.userData, result);
    this.userIsLogged = true;
    this.showUserPoint();
    this.showLoader = false;
    if (this.menuReplaced) {
      this.menuReplaced = false;
      this.generalUI.goToMenu();
    }
  }

  private accountFailed(failure: unknown): void {
    Logger.NSMarkLogError('MyAccountPage getAccount', failure);
    // The partner learns of a refused token from the error bubble; the page itself has no login to go back to.
    if (failureCode(failure) === BackendErrorCodes.getAccount.userTokenIsNotvalid) {
      this.events.backToLogin();
    }
    this.showErrorMessage(failureMessage(failure));
  }
}
