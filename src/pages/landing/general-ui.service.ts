import { Injectable, Injector, type Type, type ViewContainerRef, inject } from '@angular/core';
import { MyBenefitsComponent } from '@components/benefits/my-benefits/my-benefits.component';
import { PaymentPreferencesComponent } from '@components/profile/payment-preferences/payment-preferences.component';
import { ProfileFormComponent } from '@components/profile/profile-form/profile-form.component';
import { ProfilePreferenceComponent } from '@components/profile/profile-preference/profile-preference.component';
import { BuyMilesComponent } from '@components/wallet/buy-miles/buy-miles.component';
import { MyBalanceComponent } from '@components/wallet/my-balance/my-balance.component';
import { PurchasesMadeShopsComponent } from '@components/wallet/shop-demos/purchases-made-shops.component';
import { TransactionHistoryComponent } from '@components/wallet/transaction-history/transaction-history.component';
import { WalveraComponent } from '@components/wallet/walvera/walvera.component';
import { AppKeys } from '@core/constants/app-keys';
import type { CallbackSlot } from '@core/embedding/callback-slot';
import { inWebLoginState } from '@core/embedding/web-login-state';
import { EventsService } from '@core/events/events.service';
import { InjectorService } from '@core/injector/injector.service';
import { Logger } from '@core/logger/logger';
import { StoreService } from '@core/store/store.service';
import { BubbleComponent } from '@conversation/bubble/bubble.component';
import type { BubbleAction, BubbleMoreOptions, BubbleOptions } from '@conversation/bubble/bubble-options';
import { ChatManager } from '@conversation/chat-manager/chat-manager.service';
import { RenderedScrollArea } from '@conversation/chat-manager/rendered-scroll-area';
import { LogOutComponent } from '@conversation/log-out/log-out.component';
import type { IonContent } from '@ionic/angular/ion-content';

/** The operations a landing option can lead to. */
export type LandingOperation =
  | 'goToMyProfile'
  | 'goToMyCoverage'
  | 'goToMyWallet'
  | 'goToPayWithPoints'
  | 'goToTransactionHistory'
  | 'goToMyBalance'
  | 'goToMyInformation'
  | 'goToMyPreferences'
  | 'goToMyPaymentPreferences'
  | 'goToBuyMiles'
  | 'backToMenu'
  | 'goToMenu'
  | 'goToLogOut'
  | 'goToHome';

/** Which operation each option name leads to; every other name leads nowhere. */
export const LANDING_OPERATIONS: Readonly<Record<string, LandingOperation>> = Object.freeze(
  Object.assign(Object.create(null) as Record<string, LandingOperation>, {
    olvekMyProfile: 'goToMyProfile',
    olvekMyCoverage: 'goToMyCoverage',
    myWallet: 'goToMyWallet',
    olvekPayWithPoints: 'goToPayWithPoints',
    olvekTransactionHistory: 'goToTransactionHistory',
    olvekMyBalance: 'goToMyBalance',
    olvekMyInformation: 'goToMyInformation',
    olvekMyPreferences: 'goToMyPreferences',
    olvekMyPreferencesPayment: 'goToMyPaymentPreferences',
    buyMiles: 'goToBuyMiles',
    olvekBackToMenu: 'backToMenu',
    backToMenu: 'goToMenu',
    olvekLogOut: 'goToLogOut',
    goToHome: 'goToHome',
  }),
);

/** The operation an option name leads to, if any. */
export function landingOperation(name: string): LandingOperation | undefined {
  return Object.hasOwn(LANDING_OPERATIONS, name) ? LANDING_OPERATIONS[name] : undefined;
}

/**
 * The landing account menu of a channel (by stored application id), without its closing option. Built anew on
 * every call: the closing option is added to the copy, so the channel's list never grows.
 */
export function landingMenuOptions(applicationId: number | undefined): BubbleAction[] {
  if (applicationId === 41) {
    return [
      { name: 'olvekMyProfile', isComponentAction: true },
      { name: 'myWallet', isComponentAction: false },
      { name: 'olvekPayWithPoints', isComponentAction: true, showOption: false },
      { name: 'olvekTransactionHistory', isComponentAction: true },
      { name: 'olvekMyBalance', isComponentAction: true },
      { name: 'olvekLogOut', isComponentAction: true },
    ];
  }
  if (applicationId === 40) {
    return ['olvekMyProfile', 'myWallet', 'buyMiles', 'olvekTransactionHistory', 'olvekMyBalance'].map((name) => ({
      name,
      isComponentAction: true,
      showOption: false,
    }));
  }
  return [
    { name: 'olvekMyProfile', isComponentAction: true },
    { name: 'myWallet', isComponentAction: false },
    { name: 'olvekTransactionHistory', isComponentAction: true },
    { name: 'olvekMyBalance', isComponentAction: true },
  ];
}

/**
 * The account landing's menu and the way into each account screen. The screens are opened in whichever transcript
 * was bound last (a landing page's, or the home page's when a profile bubble there leads here), and each is given
 * the slots that bring the user back to the landing menu.
 */
@Injectable({ providedIn: 'root' })
export class GeneralUIService {
  private readonly injector = inject(InjectorService);
  private readonly chatManager = inject(ChatManager);
  private readonly store = inject(StoreService);
  private readonly events = inject(EventsService);
  private readonly renderHooks = inject(Injector);

  /** Set once a landing page has put the app in its embedded state; the app never leaves that state again. */
  isWebLogin = false;

  private readonly moreOptions: BubbleMoreOptions = {
    selectCallBack: (name, context) => this.selectOption(name, context as GeneralUIService),
    context: this,
  };

  readonly olvekLandingHello: BubbleOptions = { text: '', type: '', hello: false, welcome: true, actions: [] };
  olvekLandingMyAccount: BubbleOptions = this.accountMenu(landingMenuOptions(undefined));
  readonly olvekLandingMyProfile: BubbleOptions = {
    text: 'olvekWhatEdit',
    type: 'bot',
    hello: false,
    actions: [
      { name: 'olvekMyInformation', isComponentAction: true },
      { name: 'olvekMyPreferences', isComponentAction: true },
      { name: 'backToMenu', isComponentAction: true },
    ],
    moreOptions: this.moreOptions,
  };
  readonly olvekLandingGoToMenu: BubbleOptions = {
    text: 'landingMesssageBackToMenu',
    type: 'bot',
    hello: false,
    actions: [{ name: 'backToMenu', isComponentAction: true }],
    moreOptions: this.moreOptions,
  };

  /** Binds the page's transcript and shows the welcome line with the channel's account menu. */
  initPage(content: IonContent, container: ViewContainerRef): void {
    this.chatManager.content = content;
    this.chatManager.viewContainerRef = container;
    this.injector.setRootViewContainerRef(container, new RenderedScrollArea(content, this.renderHooks));
    this.showBubble(this.olvekLandingHello);
    if (inWebLoginState(this.store)) {
      this.isWebLogin = true;
    }
    const options = landingMenuOptions(this.store.getIdAplication());
    options.push({ name: this.isWebLogin ? 'goToHome' : 'olvekLogOut', isComponentAction: true });
    this.olvekLandingMyAccount = this.accountMenu(options);
    this.showBubble(this.olvekLandingMyAccount);
  }

  clearContainer(): void {
    this.injector.clearContainer();
    this.showBubble(this.olvekLandingHello);
  }

  goToMenu(): void {
    this.clearContainer();
    this.showBubble(this.olvekLandingMyAccount);
  }

  goToMyProfile(): void {
    this.clearContainer();
    this.showBubble(this.olvekLandingMyProfile);
  }

  goToMyInformation(): void {
    this.appendWithMenu(ProfileFormComponent);
  }

  goToMyPreferences(): void {
    this.appendWithMenu(ProfilePreferenceComponent);
  }

  goToMyPaymentPreferences(): void {
    this.appendWithMenu(PaymentPreferencesComponent);
  }

  /** With no purchase stored the wallet opens on the user's cards. */
  goToMyWallet(): void {
    this.clearContainer();
    this.store.clearPurchase();
    this.injector.addDynamicComponent(WalveraComponent);
    this.showBubble(this.olvekLandingGoToMenu);
  }

  /** A purchase's bill replaces the list, and the bill's way home is the list again. */
  goToTransactionHistory(): void {
    this.clearContainer();
    const history = this.injector.addDynamicComponent(TransactionHistoryComponent).instance;
    history.callbackMenu = () => this.goToTransactionHistory();
    history.callbackPrintOtherComp = () => this.clearContainer();
    history.callbackEndLoad = () => this.showBubble(this.olvekLandingGoToMenu);
  }

  goToMyBalance(): void {
    this.clearContainer();
    this.appendWithMenu(MyBalanceComponent);
  }

  /** Closing the amount popup in the embedded state calls the slot, which brings the menu back. */
  goToBuyMiles(): void {
    this.appendWithMenu(BuyMilesComponent);
  }

  goToPayWithPoints(): void {
    this.clearContainer();
    this.injector.addDynamicComponent(PurchasesMadeShopsComponent);
  }

  goToMyCoverage(): void {
    this.clearContainer();
    this.store.clearPurchase();
    this.injector.addDynamicComponent(MyBenefitsComponent);
  }

  goToLogOut(): void {
    this.clearContainer();
    this.injector.addDynamicComponent(LogOutComponent);
  }

  goToHome(): void {
    if (this.isWebLogin) {
      Logger.sendMessageToParent({ typeMessage: AppKeys.keyTypePostMessage.goToHome });
    }
  }

  backToMenu(): void {
    this.events.backToMenu();
  }

  /** The menus' choice callback: the bubble has already echoed and sent the choice as its flags say. */
  selectOption(name: string, context: GeneralUIService = this): void {
    const operation = landingOperation(name);
    if (operation) {
      context[operation]();
    }
  }

  private accountMenu(actions: BubbleAction[]): BubbleOptions {
    return { text: 'olvekAccountMessage', type: 'bot', hello: false, actions, moreOptions: this.moreOptions };
  }

  private showBubble(options: BubbleOptions): void {
    this.injector.addDynamicBubbleComponent(BubbleComponent, options);
  }

  private appendWithMenu(step: Type<{ callbackMenu: CallbackSlot }>): void {
    this.injector.addDynamicComponent(step).instance.callbackMenu = () => this.goToMenu();
  }
}
