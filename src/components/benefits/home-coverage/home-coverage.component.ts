import { ChangeDetectionStrategy, Component, OnInit, inject } from '@angular/core';
import { environment } from '@core/environment/environment';
import { EventsService } from '@core/events/events.service';
import type { RetryingStep, ShownErrorStep } from '@core/general/retrying-step';
import { InjectorService } from '@core/injector/injector.service';
import { KeyMappings } from '@core/key-mappings/key-mappings';
import { Logger } from '@core/logger/logger';
import { ImageStoreService } from '@core/store/image-store.service';
import { StoreService } from '@core/store/store.service';
import { BubbleComponent } from '@conversation/bubble/bubble.component';
import type { BubbleAction, BubbleOptions } from '@conversation/bubble/bubble-options';
import { ChatManager } from '@conversation/chat-manager/chat-manager.service';
import { HomeAccountRefresh } from '@conversation/home-background/home-account-refresh';
import { BARCODE_SCANNER } from '@platform/scanner/barcode-scanner';
import type { UserData } from '@services/models/user-data';

/** The home's choices: the account menu opens here; the others go to the bot, whose answer names the next step. */
const STANDARD_CHOICES: readonly BubbleAction[] = [
  { name: 'shopping', isComponentAction: false },
  { name: 'seeMyBenefits' },
  { name: 'myAccount', isComponentAction: true, showOption: false },
  { name: 'speakWithVimo' },
];

/** The longer list of a demonstration build, which also opens the wallet, the card form and the benefit steps. */
const DEMO_CHOICES: readonly BubbleAction[] = [
  { name: 'shopping' },
  { name: 'ecommerce' },
  { name: 'claim', isComponentAction: true },
  { name: 'myWallet', isComponentAction: true },
  { name: 'seeMyBenefits' },
  { name: 'myAccount', isComponentAction: true, showOption: false },
  { name: 'speakWithVimo' },
  { name: 'olvekMyBalance' },
  { name: 'olvekApplyForCreditCard', isComponentAction: true },
  { name: 'olvekAssuranceOnTheGo', isComponentAction: true },
  { name: 'showCoveage' },
  { name: 'viewMoreBenefits' },
  { name: 'olvekContactless', isComponentAction: false },
  { name: 'olvekPayWithPoint', isComponentAction: false },
];

/*
 * The steps this home opens are reached by keymapping id through the dispatch table, which holds them already,
 * rather than imported here: the benefit steps import the bubble, and the bubble imports this step.
 */
const ACCOUNT_STEP_ID = 'OlvekMyAccount';
const WALLET_STEP_ID = 'myWallet';
/** Demonstration choices that this step echoes once more before it opens their step. */
const DEMO_STEP_IDS = new Map<string, string>([
  ['showCoveage', 'OlvekMyCoverage'],
  ['viewMoreBenefits', 'OlvekMoreBenefits'],
]);

/**
 * The classic home of the conversation: a welcome line and the main choices, shown at once, while the account and
 * the header points refresh behind them. Whatever purchase was pending when the user came back here is dropped.
 * Most choices go on to the bot; the account menu (and, in a demonstration build, a few screens) open from here.
 */
@Component({
  selector: 'home-coverage',
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './home-coverage.component.html',
  imports: [BubbleComponent],
})
export class HomeCoverageComponent implements OnInit, RetryingStep {
  private readonly store = inject(StoreService);
  private readonly imageStore = inject(ImageStoreService);
  private readonly events = inject(EventsService);
  private readonly chatManager = inject(ChatManager);
  private readonly keyMappings = inject(KeyMappings);
  private readonly refresh = inject(HomeAccountRefresh);
  private readonly scanner = inject(BARCODE_SCANNER);
  readonly _injector = inject(InjectorService);

  readonly welcomeBubble: BubbleOptions = { text: '', type: '', hello: false, welcome: true, actions: [] };
  // Fresh option records for each step: a bubble writes into the options it is given.
  readonly whatNowBubble: BubbleOptions = {
    text: 'whatNow',
    type: 'bot',
    hello: false,
    moreOptions: {},
    actions: (environment.isDemoMenu ? DEMO_CHOICES : STANDARD_CHOICES).map((choice) => ({ ...choice })),
  };
  currentProcessExecute?: () => void;
  currentErrorComponent?: ShownErrorStep;

  private user?: UserData;

  ngOnInit(): void {
    this.user = this.store.getUserData();
    this.getUserPoints();
    this.store.clearPurchase();
    this.store.setActionsMessage('');
  }

  getUserPoints(): void {
    this.refresh.run(this, () => (this.user ??= this.store.getUserData()));
  }

  selectOption(name: string): void {
    const stepId = DEMO_STEP_IDS.get(name);
    if (stepId) {
      this.echo(name);
      this.chatManager.getRichContentComponent(this.keyMappings, stepId);
      return;
    }
    switch (name) {
      case 'myAccount':
        // The account step echoes the choice itself, so the user sees it once.
        this.chatManager.getRichContentComponent(this.keyMappings, ACCOUNT_STEP_ID);
        break;
      case 'olvekApplyForCreditCard':
        this.echo(name);
        this._injector.addStep('RequireCreditCard');
        break;
      case 'myWallet':
        this.openWallet();
        break;
      case 'backToMenu':
        this.events.backToMenu();
        break;
      case 'olvekAssuranceOnTheGo':
        this.echo(name);
        this.scanToPay();
        break;
    }
  }

  private echo(name: string): void {
    this.chatManager.addTextMessageBubbleWithMoreOptions(BubbleComponent, name, 'CONSUMER');
  }

  private openWallet(): void {
    this._injector.clearContainer();
    this.chatManager.getRichContentComponent(this.keyMappings, WALLET_STEP_ID);
    this._injector.addDynamicBubbleComponent(BubbleComponent, {
      text: 'landingMesssageBackToMenu',
      type: 'bot',
      hello: false,
      actions: [{ name: 'backToMenu', isComponentAction: true }],
      // The transcript is cleared above, this step with it: the bubble reaches back through the callback.
      moreOptions: { selectCallBack: (choice) => this.selectOption(choice), context: this },
    });
  }

  /** The wallet opens at once; a code read meanwhile becomes the purchase it pays. */
  private scanToPay(): void {
    this.imageStore.setIsScanQR(true);
    this.events.showWrittingLoader(true);
    this.scanner.scan().then(
      (text) => {
        this.events.showWrittingLoader(false);
        this.store.setPurchase(text);
      },
      (failure: unknown) => {
        this.events.showWrittingLoader(false);
        Logger.NSMarkLogError('barcode scan', failure);
      },
    );
    this.chatManager.getRichContentComponent(this.keyMappings, WALLET_STEP_ID);
  }
}
