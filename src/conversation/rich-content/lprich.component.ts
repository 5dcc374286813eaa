/*
 * Draws one structured chat message and carries out what its buttons ask for. ngOnInit turns the
 * options into element groups and then into option rows; a tapped row finds its button again by
 * its index, so rows and buttons must keep the same order. A card's button publishes texts, opens
 * links, starts a video call or appends the login step, while a slide's button goes to the
 * purchase service when a store item has the same position. The options are read once at the
 * start, so a later change to them does not rebuild the groups.
 */
import type { ShownErrorStep } from '@core/general/retrying-step';
import { ChangeDetectionStrategy, Component, Input, OnInit, inject } from '@angular/core';
import { type CurrencyRecord, LanguageChoiceService } from '@app/startup/language-choice.service';
import { EventsService } from '@core/events/events.service';
import { GeneralService } from '@core/general/general.service';
import { InjectorService } from '@core/injector/injector.service';
import { KeyMappings } from '@core/key-mappings/key-mappings';
import { Logger } from '@core/logger/logger';
import { urlScheme } from '@core/pipes/url-scheme';
import { StoreService } from '@core/store/store.service';
import { UniversalPropertyKeys } from '@core/universal/universal-property-keys';
import { BubbleComponent } from '@conversation/bubble/bubble.component';
import type { BubbleAction } from '@conversation/bubble/bubble-options';
import { ChatManager } from '@conversation/chat-manager/chat-manager.service';
import { TranslateService } from '@ngx-translate/core';
import { VideoCall } from '@platform/video-call/video-call';
import type { VidyoUserConfigRequest } from '@services/models/vidyo-user-config-request';
import { CARD_CAROUSEL, SwiperElementDirective } from '@conversation/rich-content/swiper-element.directive';
import { timeout } from 'rxjs';
import type { RichContentElement, RichContentOptions, RichElementGroup } from './rich-content-options';
import { carouselSlides, isOpenableLink, organizeElementData, readButtonMetadata } from './rich-content-reader';
import { RICH_REQUEST_TIMEOUT_MS, StoreItemPurchaseService } from './store-item-purchase.service';
import { type StoreItem, buildStoreItems } from './store-items';
import { BotAvatarComponent } from '@conversation/bubble/bot-avatar.component';
import { BubbleOptionListComponent } from '@conversation/bubble/bubble-option-list.component';

/** How long the typing loader shows under a new rich bubble. */
export const RICH_TYPING_MS = 800;
const VIDYO_ACTION = '/site/VidyoConfig/getVidyoUserConfig.json';
const LOGIN_STEP = 'OlvekInitialLogin';

/**
 * A bot or agent message with structured content: one card as a bot bubble with option rows, or a row of cards as
 * slides. Card texts are HTML from the conversation and pass Angular's sanitiser; slide texts are plain text.
 */
@Component({
  selector: 'app-lprich-content-bubble',
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './lprich.component.html',
  styleUrl: './lprich.component.scss',
  imports: [BotAvatarComponent, BubbleOptionListComponent, SwiperElementDirective],
})
export class LprichComponent implements OnInit {
  private readonly events = inject(EventsService);
  private readonly store = inject(StoreService);
  private readonly injector = inject(InjectorService);
  private readonly keyMappings = inject(KeyMappings);
  private readonly chatManager = inject(ChatManager);
  private readonly general = inject(GeneralService);
  private readonly translate = inject(TranslateService);
  private readonly languages = inject(LanguageChoiceService);
  private readonly videoCall = inject(VideoCall);
  private readonly purchase = inject(StoreItemPurchaseService);

  @Input() options: RichContentOptions = {};

  isVerticalComp = false;
  isCarouselComp = false;
  element: RichElementGroup = { elementTexts: [], elementButtons: [] };
  elementsCarousel: RichElementGroup[] = [];
  readonly slidesOpts = CARD_CAROUSEL;
  /**
   * Classes for a slide's texts by position: the first text gets title-benefit-h2, the third
   * price-market, and a fourth none.
   */
  readonly componentTextClass = ['title-benefit-h2', 'title-benefit-h3', 'price-market'];
  storeItems: StoreItem[] = [];
  currencyUniversal?: CurrencyRecord;
  headerTitle = '';
  /** The option rows of the card and of each slide, one row per button. */
  elementActions: BubbleAction[] = [];
  slideActions: BubbleAction[][] = [];

  // The error step of a failed purchase and its retry.
  readonly _injector = this.injector;
  currentProcessExecute?: () => void;
  currentErrorComponent?: ShownErrorStep;

  ngOnInit(): void {
    // The currency has to be parsed first: buildStoreItems takes it, and selectSlideOption later
    // passes the same record on with the purchase.
    this.currencyUniversal = this.languages.parseCurrency(
      this.store.getJustOneUniversalPropertie(UniversalPropertyKeys.app_default_currency),
    );
    this.storeItems = buildStoreItems(this.currencyUniversal);
    // get delivers a single value once the texts are available, so the title is empty until then
    // and does not follow a later change of language.
    this.translate.get('videoCall').subscribe((title: string) => (this.headerTitle = title));
    // Any other componentType leaves both flags false and the groups empty; the bubble then draws
    // nothing but still goes through the loader below.
    if (this.options.componentType === 'vertical') {
      this.isVerticalComp = true;
      if (this.options.elements) {
        this.element = this.organizeElementData(this.options.elements);
      }
    } else if (this.options.componentType === 'carousel') {
      this.isCarouselComp = true;
      if (this.options.elements) {
        this.elementsCarousel = carouselSlides(this.options.elements);
      }
    }
    // Built after both branches, from whichever group was filled; the empty defaults simply give
    // empty lists. Taps are looked up in these arrays by object identity, so the template must
    // hand back these same row objects.
    this.elementActions = rowsOf(this.element);
    this.slideActions = this.elementsCarousel.map(rowsOf);
    this.events.showWrittingLoader(true);
    setTimeout(() => {
      this.events.showWrittingLoader(false);
      this.injector.scrollToBotom();
    }, RICH_TYPING_MS);
  }

  /**
   * Inside the method the bare name refers to the imported reader function, not to this method, so
   * the call does not recurse.
   */
  organizeElementData(elements: unknown): RichElementGroup {
    return organizeElementData(elements);
  }

  /** A card's button: its metadata decides on a video call or the login step, then each action runs in order. */
  selectOption(button: RichContentElement): void {
    const objectMappings = this.keyMappings.objectMappings;
    // Object.hasOwn keeps inherited names such as toString from counting as step ids.
    const meta = readButtonMetadata(button, (id) => Object.hasOwn(objectMappings, id));
    // A missing click or an actions field that is no array counts as no actions, and the optional
    // chaining in the loop skips null entries.
    const actions = Array.isArray(button.click?.actions) ? button.click.actions : [];
    for (const action of actions) {
      if (action?.type === 'publishText') {
        // Metadata takes effect only alongside a text action, so a button with nothing but links
        // starts no call and adds no login step. Accept is tested first: an accepting button that
        // also names a step never adds the login step, even where video calls are unavailable.
        if (meta.accept) {
          if (this.videoCall.available) {
            this.startVideoCall(meta.roomId);
          }
        } else if (!meta.declined && meta.keymapping) {
          // The step id in the metadata is only a trigger: whichever step it names, the login step
          // is the one appended.
          const login = objectMappings[LOGIN_STEP];
          if (typeof login === 'function') {
            this.injector.addStep(login);
          }
        }
        // Runs whatever the metadata decided, and does not wait for the video call's configuration
        // or depend on its success.
        this.publish(action.text);
      } else if (action?.type === 'link' && action.uri) {
        this.openLink(action.uri);
      }
    }
  }

  /** A slide's button buys the slide's store item; a slide without one runs the button as a card's button. */
  selectSlideOption(position: number, button: RichContentElement): void {
    // Past the last store item the index gives undefined, so with three items a button on the
    // fourth slide falls back to its own actions.
    const item = this.storeItems[position];
    if (!item) {
      this.selectOption(button);
      return;
    }
    // This only shows the caption as the customer's bubble; unlike publish, it sends nothing to
    // the chat.
    this.chatManager.addTextMessageBubble(BubbleComponent, button.title ?? '', 'CONSUMER');
    this.purchase.buy(item, this.currencyUniversal, this);
  }

  chooseElementRow(row: BubbleAction): void {
    // indexOf compares by identity, so two buttons with the same title still resolve to their own
    // positions. A copied row would give -1 and no button.
    this.selectOption(this.element.elementButtons[this.elementActions.indexOf(row)]);
  }

  /**
   * Row indexes start again at 0 on each slide, so the position picks the slide's lists first and
   * the row is then searched only among that slide's rows.
   */
  chooseSlideRow(position: number, row: BubbleAction): void {
    const button = this.elementsCarousel[position].elementButtons[this.slideActions[position].indexOf(row)];
    this.selectSlideOption(position, button);
  }

  private publish(text: unknown): void {
    // The text comes from the message content and may be of any type; a missing, empty or non-text
    // value is neither sent nor echoed.
    if (typeof text !== 'string' || !text) {
      return;
    }
    this.chatManager.lpChatManager?.sendMessage(text);
    this.chatManager.addTextMessageBubble(BubbleComponent, text, 'CONSUMER');
  }

  /** Only secure pages and the WhatsApp contact leave the app; the address of any other link is not kept. */
  private openLink(uri: string): void {
    if (isOpenableLink(uri)) {
      this.general.goToExternalPage(uri);
    } else {
      // An address such as javascript:alert(1) leaves just its scheme in the log, and one without
      // a scheme is logged as (none).
      Logger.ShowLog('Rich content link dropped; scheme:', urlScheme(uri) || '(none)');
    }
  }

  private startVideoCall(roomId: string): void {
    const summary = this.store.getUserData().accountSumaryDto;
    // Without a summary there is no email or name to ask with, so the method ends before any
    // request; selectOption still publishes the text.
    if (!summary) {
      Logger.ShowLog('Video call: the stored user has no account summary');
      return;
    }
    const request: VidyoUserConfigRequest = {
      action: VIDYO_ACTION,
      userEmail: summary.emailaddress ?? '',
      userName: summary.firstName ?? '',
    };
    // The timeout turns a request that stays silent too long into an error, so it ends in the log
    // like a refused one and no call opens.
    this.general
      .getVidyoUserConfig(request)
      .pipe(timeout(RICH_REQUEST_TIMEOUT_MS))
      .subscribe({
        // headerTitle is read when the answer arrives, not at the tap, so a translation that loads
        // in between is still used.
        next: (answer) =>
          this.videoCall.open(
            {
              headerColor: '#000000',
              headerTitle: this.headerTitle,
              token: answer.token ?? '',
              displayName: answer.vidyoUserNameAuthorize ?? '',
              resourceId: roomId,
            },
            (outcome) => Logger.ShowLog('Video call ended', outcome),
          ),
        error: (failure: unknown) => Logger.NSMarkLogError('Video call configuration failed', failure),
      });
  }
}

/**
 * Gives one row per button in the same order, with an empty name when the title is no text.
 * Leaving such a button out would shift the later indexes, and a tap would then run its
 * neighbour's actions.
 */
function rowsOf(group: RichElementGroup): BubbleAction[] {
  return group.elementButtons.map((button) => ({ name: typeof button.title === 'string' ? button.title : '' }));
}
