import { Component, Injector, NgZone, type OnInit, ViewChild, ViewContainerRef, inject } from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import { readLaunchParameter } from '@app/startup/launch-parameters';
import { PayConfirmComponent } from '@components/wallet/pay-confirm/pay-confirm.component';
import { WalveraComponent } from '@components/wallet/walvera/walvera.component';
import { AppKeys } from '@core/constants/app-keys';
import type { ParentMessage } from '@core/embedding/parent-message';
import { ParentWindowMessages } from '@core/embedding/parent-window-messages.service';
import { EventsService } from '@core/events/events.service';
import { Logger } from '@core/logger/logger';
import { BubbleComponent } from '@conversation/bubble/bubble.component';
import type { BubbleOptions } from '@conversation/bubble/bubble-options';
import { ChatManager } from '@conversation/chat-manager/chat-manager.service';
import { RenderedScrollArea } from '@conversation/chat-manager/rendered-scroll-area';
import { IonContent } from '@ionic/angular/ion-content';
import { DevicePlatform } from '@platform/device/device-platform';
import { UserData } from '@services/models/user-data';
import { ConfigurationGate } from '../landing-frame/configuration-gate';
import { LandingFramePage } from '../landing-frame/landing-frame-page';
import { LANDING_FRAMES } from '../landing-frame/landing-frames';
import { type WalveraMessageTake, checkWalveraMessage } from './walvera-message-checks';
import { CircularLoaderComponent } from '@conversation/loaders/circular-loader.component';
import { WrittingLoaderComponent } from '@conversation/loaders/writting-loader.component';
import { TranscriptLogDirective } from '@conversation/transcript-log/transcript-log.directive';

const MESSAGES = AppKeys.keyTypePostMessage;
const PREFERENCE_PAYMENT = 'preferencePayment';
/** The partner hears of the page a moment after the set-up, once the page can take its messages. */
const INIT_DELAY_MS = 500;
/** How long a message waits for the wallet's set-up before the partner may send again. */
const WALLET_SET_UP_LIMIT_MS = 20_000;
const YES = 'yesAccept';
const TERMS = 'termsConditions';

/**
 * The wallet landing: a partner's page pays a purchase of a user it has signed in, through pay confirm, or lets
 * the user choose in the wallet's slider how much of a value to pay with points. The partner sends one message at a
 * time and hears when the page has finished with it; a wallet whose set-up never ends (a token that stays refused)
 * holds the partner off for a limited time only.
 */
@Component({
  selector: 'app-walvera-page',
  templateUrl: './walvera.page.html',
  styleUrl: './walvera.page.scss',
  providers: [ConfigurationGate],
  imports: [IonContent, CircularLoaderComponent, WrittingLoaderComponent, TranscriptLogDirective],
})
export class WalveraPage extends LandingFramePage implements OnInit {
  protected readonly frame = LANDING_FRAMES.walvera;
  private readonly events = inject(EventsService);
  private readonly chatManager = inject(ChatManager);
  private readonly platform = inject(DevicePlatform);
  private readonly ngZone = inject(NgZone);
  private readonly renderHooks = inject(Injector);

  @ViewChild(IonContent, { static: true }) content!: IonContent;
  @ViewChild('transcript', { read: ViewContainerRef, static: true }) transcript!: ViewContainerRef;

  readonly isPreferencePayment: boolean;
  isProcessingMessage = false;
  isReadyLoadUser = false;
  needLoadWalvera = false;
  token?: string;
  userData?: UserData;

  readonly helloWVWebBubble: BubbleOptions = {
    type: 'bot',
    text: 'toContinueWithThePaymentProcess',
    hello: false,
    actions: [],
  };
  readonly confirmTermBubble: BubbleOptions = {
    type: 'bot',
    text: 'termQuestion',
    hello: false,
    actions: [
      { name: YES, isComponentAction: true },
      { name: TERMS, isComponentAction: true },
    ],
    moreOptions: { selectCallBack: (name) => this.selectOption(name) },
  };

  /** Numbers the wallets appended for a message: only the one the gate waits for may open it. */
  private walletSetUp = 0;
  private awaitedWallet?: number;
  private walletSetUpTimer?: ReturnType<typeof setTimeout>;
  /** The partner's purchase, held back until the transcript has been cleared. */
  private receivedPurchase?: { id: string; pointsShare?: number };

  constructor() {
    super();
    this.store.setStateApp(AppKeys.keyStateApp.webLogin);
    inject(ParentWindowMessages).listen((message) => this.receiveMessage(message), this.lifetime);
    const mode =
      inject(ActivatedRoute).snapshot.queryParamMap.get(PREFERENCE_PAYMENT) ??
      readLaunchParameter(window.location.href, PREFERENCE_PAYMENT);
    this.isPreferencePayment = mode === 'true';
    this.lifetime.onDestroy(() => clearTimeout(this.walletSetUpTimer));
  }

  ngOnInit(): void {
    this.store.setPurchaseType(null);
    this.gate.open(() => this.loadThingsDependingUniversal());
    this.followLoaders(this.events);
    void this.platform.ready().then(() => {
      this.chatManager.content = this.content;
      this.chatManager.viewContainerRef = this.transcript;
      this._injector.setRootViewContainerRef(this.transcript, new RenderedScrollArea(this.content, this.renderHooks));
      if (!this.isPreferencePayment) {
        this._injector.addDynamicBubbleComponent(BubbleComponent, this.helloWVWebBubble);
      }
    });
  }

  protected override loadThingsDependingUniversal(): void {
    super.loadThingsDependingUniversal();
    const timer = this.later(INIT_DELAY_MS, () => this.notifyInitPage());
    this.lifetime.onDestroy(() => clearTimeout(timer));
  }

  notifyInitPage(): void {
    if (this.isPreferencePayment) {
      this.store.setPointsPorcentage(null);
      this.store.clearPurchase();
      this.store.setPurchaseType(null);
      Logger.sendMessageToParent({ typeMessage: MESSAGES.initPPaymentPage });
    } else {
      Logger.sendMessageToParent({ typeMessage: MESSAGES.initWVPage });
    }
  }

  /** One message at a time: while one is being processed, the next is dropped without a word. */
  receiveMessage(message: ParentMessage): void {
    if (this.isProcessingMessage) {
      return;
    }
    this.isProcessingMessage = true;
    const taken = checkWalveraMessage(message, this.isReadyLoadUser);
    if (taken.refusal !== undefined) {
      Logger.sendMessageToParent({
        typeMessage: MESSAGES.errorReceivedPostMessage,
        typeMessageReceived: message.typeMessage,
        moreDetails: taken.refusal,
      });
    }
    this.apply(taken);
    this.goToWalvera();
  }

  /** A token replaces the stored user; the hosted screens load the account with it. */
  loadUserData(): void {
    this.userData = Object.assign(new UserData(), { authenticationToken: this.token });
    this.store.setUserData(this.userData);
  }

  goToWalvera(): void {
    if (!this.needLoadWalvera) {
      this.finishProcessingMessage();
      return;
    }
    this.needLoadWalvera = false;
    this._injector.clearContainer();
    this.storeReceivedPurchase();
    if (this.isPreferencePayment) {
      this.awaitWallet(this._injector.addDynamicComponent(WalveraComponent).instance);
    } else {
      this._injector.addDynamicBubbleComponent(BubbleComponent, this.confirmTermBubble);
      this.finishProcessingMessage();
    }
  }

  finishProcessingMessage(): void {
    clearTimeout(this.walletSetUpTimer);
    this.awaitedWallet = undefined;
    Logger.sendMessageToParent({ typeMessage: MESSAGES.finishedProcessingLastMessage });
    this.isProcessingMessage = false;
  }

  selectOption(name: string): void {
    if (name === YES) {
      this.goToPayment();
    } else if (name === TERMS) {
      Logger.sendMessageToParent({ typeMessage: MESSAGES.termConsitionWVPage });
    }
  }

  goToPayment(): void {
    this._injector.clearContainer();
    this._injector.addDynamicComponent(PayConfirmComponent);
  }

  /** A purchase goes before a value, and each rebuilds the transcript. */
  private apply(taken: WalveraMessageTake): void {
    if (taken.purchaseId !== undefined) {
      this.receivedPurchase = { id: taken.purchaseId, pointsShare: taken.pointsShare };
      this.needLoadWalvera = true;
    } else if (taken.value !== undefined) {
      this.store.setInfoPreferencePayment(taken.value);
      this.needLoadWalvera = true;
    }
    if (taken.token !== undefined) {
      this.token = taken.token;
      this.loadUserData();
    }
    if (taken.acceptsPreferenceToken) {
      this.isReadyLoadUser = true;
    }
  }

  /**
   * A wallet on screen removes the stored purchase as the transcript is cleared, so the partner's is stored only
   * afterwards, for the steps that come next to find. The received percentage is what they split by: without it, a
   * share chosen earlier in this tab would.
   */
  private storeReceivedPurchase(): void {
    const purchase = this.receivedPurchase;
    this.receivedPurchase = undefined;
    if (purchase === undefined) {
      return;
    }
    this.store.setPurchase(purchase.id);
    if (purchase.pointsShare !== undefined) {
      this.store.setPointsPorcentage(purchase.pointsShare);
    }
  }

  /**
   * The gate stays closed until this wallet is set up. A wallet that cannot load the account would keep it closed
   * for good, so after a while the partner may send again, a new preference token included; that wallet's late
   * readiness then tells the partner nothing.
   */
  private awaitWallet(wallet: WalveraComponent): void {
    const setUp = ++this.walletSetUp;
    this.awaitedWallet = setUp;
    wallet.callbackWVReady = () => {
      if (this.awaitedWallet === setUp) {
        this.finishProcessingMessage();
      }
    };
    this.walletSetUpTimer = this.later(WALLET_SET_UP_LIMIT_MS, () => {
      this.isReadyLoadUser = false;
      this.finishProcessingMessage();
    });
  }

  /** Pending timers stay outside the zone: they would hold up whatever waits for the page to settle. */
  private later(ms: number, action: () => void): ReturnType<typeof setTimeout> {
    return this.ngZone.runOutsideAngular(() => setTimeout(() => this.ngZone.run(action), ms));
  }
}
