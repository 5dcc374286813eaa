import { CurrencyPipe, NgTemplateOutlet, DecimalPipe } from '@angular/common';
import {
  AfterViewInit,
  ChangeDetectorRef,
  Component,
  DestroyRef,
  ElementRef,
  Injector,
  NgZone,
  OnInit,
  ViewChild,
  ViewContainerRef,
  inject,
  signal,
} from '@angular/core';
import { LanguageChoiceService } from '@app/startup/language-choice.service';
import type { ChatBarConfig, PointsUserConfig } from '@core/environment/channel-config';
import { channelConfig, environment } from '@core/environment/environment';
import { type ChatInputType, EventsService, type PlaceholderInput } from '@core/events/events.service';
import { GeneralService } from '@core/general/general.service';
import { InjectorService } from '@core/injector/injector.service';
import { AppKeys } from '@core/constants/app-keys';
import { Logger } from '@core/logger/logger';
import { followStoredPoints } from '@core/store/follow-stored-points';
import { StoreService } from '@core/store/store.service';
import { urlScheme } from '@core/pipes/url-scheme';
import { UniversalPropertyKeys } from '@core/universal/universal-property-keys';
import { BubbleComponent } from '@conversation/bubble/bubble.component';
import { ChatManager } from '@conversation/chat-manager/chat-manager.service';
import { DeepLinkRoutingService } from '@conversation/deep-links/deep-link-routing.service';
import { openOptionMenu } from '@conversation/option-menu/open-option-menu';
import type { MessageChange } from '@conversation/vendor/lp-records';
import { PopoverController } from '@ionic/angular/popover-controller';
import { IonContent } from '@ionic/angular/ion-content';
import { DevicePlatform } from '@platform/device/device-platform';
import type { CreditCardEntry } from '@services/walvera/models/card.models';
import { acceptHomeMessage } from './accept-home-message';
import { type ConversationReply, HomeConversation } from './home-conversation';
import { ConfigurationGate } from '../landing/landing-frame/configuration-gate';
import { defaultCardFranchises } from '@services/walvera/card-entries';
import { SvgCircularLoaderComponent } from '@conversation/loaders/svg-circular-loader.component';
import { IonHeader } from '@ionic/angular/ion-header';
import { CircularLoaderComponent } from '@conversation/loaders/circular-loader.component';
import { WrittingLoaderComponent } from '@conversation/loaders/writting-loader.component';
import { IonFooter } from '@ionic/angular/ion-footer';
import { FormsModule } from '@angular/forms';
import { TranslatePipe } from '@ngx-translate/core';
import { STEP_TABLE } from '@core/steps/step-table';
import { TranscriptLogDirective } from '@conversation/transcript-log/transcript-log.directive';
import { ClaimedChatInputFocus } from '@conversation/transcript-log/chat-input-focus';
import { KeyboardButtonDirective } from '@core/a11y/keyboard-button.directive';

const GREETING_ID = 'OlvekInitialGreeting';
const CLASS_MILES_DELAY_MS = 100;

/**
 * The app's one screen: header with the bank's logo and points, the transcript every step is appended to, and the
 * chat bar. It starts the conversation once the configuration is loaded and from then on does what the events bus
 * asks of it; it decides which step opens the menu and which opens the login. It lives for the whole run, so its
 * subscriptions and window listener do too.
 */
@Component({
  selector: 'app-home',
  templateUrl: './home.page.html',
  styleUrl: './home.page.scss',
  // The page formats amount placeholders in the app currency; nothing before it needs the pipe.
  providers: [ConfigurationGate, HomeConversation, CurrencyPipe],
  imports: [
    SvgCircularLoaderComponent,
    IonHeader,
    IonContent,
    CircularLoaderComponent,
    WrittingLoaderComponent,
    IonFooter,
    NgTemplateOutlet,
    FormsModule,
    DecimalPipe,
    TranslatePipe,
    TranscriptLogDirective,
    KeyboardButtonDirective,
  ],
})
export class HomePage implements OnInit, AfterViewInit {
  private readonly store = inject(StoreService);
  private readonly events = inject(EventsService);
  private readonly general = inject(GeneralService);
  private readonly injector = inject(InjectorService);
  private readonly chatManager = inject(ChatManager);
  private readonly platform = inject(DevicePlatform);
  private readonly popovers = inject(PopoverController);
  private readonly steps = inject(STEP_TABLE).steps;
  private readonly currencyPipe = inject(CurrencyPipe);
  private readonly languages = inject(LanguageChoiceService);
  private readonly zone = inject(NgZone);
  private readonly changeDetector = inject(ChangeDetectorRef);
  private readonly services = inject(Injector);
  private readonly conversation = inject(HomeConversation);
  private readonly claimedFocus = inject(ClaimedChatInputFocus);
  private readonly gate = inject(ConfigurationGate);
  private readonly lifetime = inject(DestroyRef);
  // Made with the page, so the opening address is read, and a PIN in it taken out, before the configuration loads.
  private readonly deepLinkRouting = inject(DeepLinkRoutingService);

  @ViewChild(IonContent, { static: true }) content!: IonContent;
  @ViewChild('transcript', { read: ViewContainerRef, static: true }) transcript!: ViewContainerRef;
  @ViewChild('inputChatBoxEl') inputChatBoxEl?: ElementRef<HTMLInputElement>;
  @ViewChild('inputChatBoxEl2') inputChatBoxEl2?: ElementRef<HTMLInputElement>;

  idAplication?: number;
  isHomeTypebackground = false;
  isHomeBackground = false;
  /** The home background's state last asked for, applied or still on its way. */
  private classMilesWanted = false;
  userIsLogged = false;
  message: string | number | null = '';
  /** A signal: a step claims the chat bar from its own start, while the bar is being checked. */
  inputTypeMessage = signal<ChatInputType>('text');
  inputPlaceholderText = 'writeYourMessage';
  inputPlaceholderNumber = '0';
  userPoints = 0;
  showLoader = false;
  agentWriting = false;
  showClassMenu = false;
  nameClassLPCobrowse = 'deactiveContentLPCobrowse';
  configChatBar?: ChatBarConfig;
  configPointsUser?: PointsUserConfig;
  currencyUniversal?: { iso: string; locale: string };
  strVersion = '';

  constructor() {
    this.store.setStateApp('');
    void this.platform.ready().then(() => this.store.setStateApp(''));
  }

  ngOnInit(): void {
    this.store.setStateApp('');
    this.general.getVersion().subscribe((version) => (this.strVersion = version));
    window.addEventListener('message', this.receiveMessage);
    this.lifetime.onDestroy(() => window.removeEventListener('message', this.receiveMessage));
  }

  ngAfterViewInit(): void {
    this.gate.open(() => this.loadThingsDependingUniversal());
    if (this.gate.passed) {
      this.changeDetector.detectChanges();
    }
    void this.platform.ready().then(() => {
      this.subscribeToBus();
      followStoredPoints(this.store, this.zone, this.lifetime, (points) => (this.userPoints = points));
    });
  }

  /** The configuration-dependent set-up has run. */
  get componentHaveAllResources(): boolean {
    return this.gate.passed;
  }

  loadThingsDependingUniversal(): void {
    this.idAplication = this.store.getIdAplication();
    this.store.setPonit(0);
    this.initChat();
    this.watchIdleness();
    this.conversation.startPush();
    this.deepLinkRouting.initDeepLink();
    this.currencyUniversal = this.languages.parseCurrency(
      this.store.getJustOneUniversalPropertie(UniversalPropertyKeys.app_default_currency),
    );
    const channel = this.channel();
    if (channel?.homeType === 1) {
      this.isHomeTypebackground = false;
    } else if (channel?.homeType === 2) {
      this.isHomeTypebackground = true;
    }
    this.configChatBar = channel?.chatBar;
    this.configPointsUser = channel?.pointsUser;
    this.store.setStateApp('');
  }

  /** The idle watch's code is no part of the first step: it is fetched once that step is in. */
  private watchIdleness(): void {
    this.injector.afterArrivals(() => {
      void import('@conversation/idle/idle-watch.service').then(({ IdleWatchService }) => {
        if (!this.lifetime.destroyed) {
          this.services.get(IdleWatchService).ngIdleVerify(this.userIsLogged, () => this.backToLogin());
        }
      });
    });
  }

  initChat(): void {
    this.conversation.start(this.content, this.transcript, (reply) => this.replyArrived(reply));
  }

  sendMessageEnter(event: KeyboardEvent): void {
    if (this.conversation.isEnter(event)) {
      this.sendMessage();
    }
  }

  sendMessageKeyUp(): void {
    this.conversation.typed(this.message as string);
  }

  sendMessage(): void {
    if (this.isHomeBackground) {
      this.injector.clearContainer();
    }
    // Also when the background look is still on its way: switched on after the user's words, it would have the
    // next reply clear them.
    this.setClassMilesHeader(false);
    this.conversation.send(this.message);
    this.message = '';
  }

  async optionMenu(event: Event): Promise<void> {
    this.showClassMenu = true;
    await openOptionMenu(this.popovers, event, this.steps.OptionMenu);
    this.showClassMenu = false;
  }

  selectOption(name: 'myWallet' | 'shopping'): void {
    this.setClassMilesHeader(false);
    this.injector.clearContainer();
    if (name === 'myWallet') {
      this.chatManager.addTextMessageBubble(BubbleComponent, 'myWallet', 'CONSUMER');
      this.store.clearPurchase();
      this.injector.addStep('Walvera');
    } else {
      this.chatManager.addTextMessageBubble(BubbleComponent, 'olvekHomeTravelGoTravel', 'CONSUMER');
      this.injector.addStep('OpenWebViewMiles');
    }
  }

  closeConv(): void {
    this.injector.clearContainer();
    this.backToMenu();
  }

  /** The home step is the channel's: the coverage home or the background home. */
  backToMenu(): void {
    this.events.sendTypeInputHomePageSubject('text');
    this.setClassMilesHeader(false);
    this.message = '';
    const homeType = this.channel()?.homeType;
    this.conversation.showMenu(homeType === 1 ? 'HomeCoverage' : homeType === 2 ? 'HomeBackground' : undefined);
  }

  backToLogin(): void {
    this.setClassMilesHeader(false);
    this.userIsLogged = false;
    this.message = '';
    this.conversation.backToLogin();
  }

  setClassMilesHeader(on: boolean): void {
    this.classMilesWanted = on;
    const homeType = this.channel()?.homeType;
    if (homeType === 1) {
      this.isHomeBackground = false;
    } else if (homeType === 2) {
      this.isHomeBackground = on;
    }
  }

  /**
   * With the channel's card backgrounds on, the user's default own card sets the theme. The card client's code is
   * not needed for the first step, so it comes when the cards are first asked for.
   */
  defineBrandClass(): void {
    if (!this.channel()?.backgroundBinCC) {
      return;
    }
    void import('@services/walvera/walvera.service').then(({ WalveraService }) => {
      if (this.lifetime.destroyed) {
        return;
      }
      this.services
        .get(WalveraService)
        .getCreditCards()
        .subscribe({
          next: (answer) => {
            const own = this.general.getSeparateListCreditCard<CreditCardEntry>(answer).user;
            for (const franchise of defaultCardFranchises(own)) {
              this.general.setBrandByFranquiceId(franchise);
            }
          },
          error: (failure: unknown) => Logger.NSMarkLogError('defineBrandClass', failure),
        });
    });
  }

  /** Acts only on messages from the partner page and the pages the app frames. */
  readonly receiveMessage = (event: MessageEvent): void => {
    const message = acceptHomeMessage(event, this.store);
    if (!message) {
      return;
    }
    if (message.typeMessage === AppKeys.keyTypePostMessage.openWhatsApp && typeof message['URL'] === 'string') {
      const address = message['URL'];
      if (opensExternally(address)) {
        this.general.goToExternalPage(address);
      }
    }
    this.events.showCircularLoader(false);
  };

  private replyArrived(reply: ConversationReply): void {
    const message = (reply as MessageChange).event?.message;
    if (message && message !== GREETING_ID) {
      if (this.isHomeBackground) {
        this.injector.clearContainer();
      }
      // Also when the home background's own "on" is still on its way: the step the bot names takes the chat bar.
      this.setClassMilesHeader(false);
    }
  }

  private subscribeToBus(): void {
    const events = this.events;
    events.showWrittingLoaderSubject.subscribe((flag) => setTimeout(() => (this.agentWriting = flag)));
    events.messageChatToHomePageSubject.subscribe((text) => (this.message = text));
    events.typeInputHomePageSubject.subscribe((type) => this.inputTypeMessage.set(type));
    events.changeSCSSDivContentLPCobrowse.subscribe((styleClass) => (this.nameClassLPCobrowse = styleClass));
    events.textPlaceholderHomePage.subscribe((value) => (this.inputPlaceholderNumber = this.placeholderText(value)));
    events.changeUserIsLoggedSubject.subscribe((logged) => {
      this.userIsLogged = logged;
      if (logged) {
        this.defineBrandClass();
      } else {
        this.general.setDefaultBrand();
      }
    });
    events.focusChatBoxSubject.subscribe(() => this.focusChatBox());
    events.focusChatBarSubject.subscribe(() =>
      // After the bar has drawn the input kind the step asked for.
      setTimeout(() => this.claimedFocus.focus(this.chatInput()?.nativeElement)),
    );
    events.blurChatBoxSubject.subscribe(() => {
      try {
        this.inputChatBoxEl?.nativeElement.blur();
      } catch (error) {
        Logger.NSMarkLogError('blurChatBox', error);
      }
    });
    events.showCircularLoaderSubject.subscribe((flag) => setTimeout(() => (this.showLoader = flag)));
    events.showClassMiles.subscribe((on) => {
      this.classMilesWanted = on;
      // A later change made meanwhile wins over this delayed one.
      setTimeout(() => {
        if (this.classMilesWanted === on) {
          this.setClassMilesHeader(on);
        }
      }, CLASS_MILES_DELAY_MS);
    });
    events.goBackToMenu.subscribe(() => this.backToMenu());
    events.goBackToLogin.subscribe(() => this.backToLogin());
  }

  private focusChatBox(): void {
    this.chatInput()?.nativeElement.focus();
  }

  /** The input the bar shows now: the home-type-2 bar has its own for numbers. */
  private chatInput(): ElementRef<HTMLInputElement> | undefined {
    const numberInput =
      this.inputTypeMessage() === 'number' && this.isHomeTypebackground ? this.inputChatBoxEl2 : undefined;
    return numberInput ?? this.inputChatBoxEl;
  }

  /** An amount placeholder is shown as money in the app currency; any other is shown as it comes, untranslated. */
  private placeholderText(value: PlaceholderInput): string {
    const currency = this.currencyUniversal;
    if (value.type !== 'currency' || !currency) {
      return value.placeholder;
    }
    try {
      return (
        this.currencyPipe.transform(
          value.placeholder,
          currency.iso,
          'symbol',
          environment.pipeDecimalFormat,
          currency.locale,
        ) ?? value.placeholder
      );
    } catch (error) {
      Logger.NSMarkLogError('currency placeholder', error);
      return value.placeholder;
    }
  }

  private channel() {
    return this.idAplication === undefined ? undefined : channelConfig(this.idAplication);
  }
}

/** The contact address a partner page asks the app to open: a secure web page or the WhatsApp app. */
function opensExternally(address: string): boolean {
  const scheme = urlScheme(address);
  return scheme === 'https' || scheme === 'whatsapp';
}
