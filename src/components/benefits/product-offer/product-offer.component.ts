import { AfterViewInit, Component, OnDestroy, OnInit, inject } from '@angular/core';
import { type CurrencyRecord, LanguageChoiceService } from '@app/startup/language-choice.service';
import { cardGreeting } from '@components/forms/card-info/card-greeting';
import { BackendErrorCodes } from '@core/constants/backend-error-codes';
import { channelConfig } from '@core/environment/environment';
import { EventsService } from '@core/events/events.service';
import { GeneralService } from '@core/general/general.service';
import type { RetryingStep, ShownErrorStep } from '@core/general/retrying-step';
import { InjectorService } from '@core/injector/injector.service';
import { Logger } from '@core/logger/logger';
import { StoreService } from '@core/store/store.service';
import { UniversalPropertyKeys } from '@core/universal/universal-property-keys';
import { BubbleComponent } from '@conversation/bubble/bubble.component';
import { type BubbleAction, botBubble } from '@conversation/bubble/bubble-options';
import { ChatManager } from '@conversation/chat-manager/chat-manager.service';
import type { ErrorBubbleOptions } from '@conversation/error-bubble/error-bubble-options';
import { TRY_AGAIN, ErrorBubbleComponent } from '@conversation/error-bubble/error-bubble.component';
import { CARD_CAROUSEL, SwiperElementDirective } from '@conversation/rich-content/swiper-element.directive';
import { TranslateService, TranslatePipe } from '@ngx-translate/core';
import { failureCode } from '@services/core/judge-answer';
import type { BenefitProduct } from '@services/models/benefit-product';
import { UserData } from '@services/models/user-data';
import { VimoService } from '@services/vimo/vimo.service';
import { NO_CARDS_CODE } from '@services/walvera/card-entries';
import type { CreditCardEntry, GetCreditCardResponse } from '@services/walvera/models/card.models';
import { WalveraService } from '@services/walvera/walvera.service';
import type { Subscription } from 'rxjs';
import { type BenefitOffer, benefitOffers } from './benefit-offer';
import { offerPriceText } from './offer-price';
import { offerPurchaseId, productToPurchase } from './offer-purchase';
import { BubbleOptionListComponent } from '@conversation/bubble/bubble-option-list.component';
import { BenefitDetailsComponent } from '@components/benefits/benefit-details/benefit-details.component';
import { AddCreditCardComponent } from '@components/forms/add-credit-card/add-credit-card.component';

/** Long enough for the slides or the bubbles to be laid out before the transcript scrolls to them. */
const SCROLL_AFTER_ANSWER_MS = 800;
const DEFAULT_CARD_PICTURE = 'assets/img/card-bank.svg';
const WANT = 'withTheseBenefits';
const PASS = 'passForNow';
const BACK = 'olvekBackToMenu';

/** What the card list says comes after the purchase: pay it, ask for a card, log in again, or ask again. */
type CardOutcome = 'pay' | 'addCard' | 'login' | 'failed';

/** What a failure is logged by: a back-end result code, else the transport status; never a request's content. */
function failureOf(failure: unknown): unknown {
  return failureCode(failure) ?? (failure as { status?: unknown } | null)?.status ?? String(failure);
}

/**
 * The channel's upgrade products, one slide each, and their purchase: the chosen offer becomes the product to
 * purchase, its purchase is created while the user's cards are looked up, and only once this choice's purchase id
 * is stored does pay confirm (or, without a card of the user's own, the inline add-card form) follow, so that no
 * older purchase is ever paid for it. While any request of the step is out a choice is ignored, and a retry
 * after a failed card look-up asks for the cards alone: one choice never creates two purchases.
 */
@Component({
  selector: 'product-offer',
  templateUrl: './product-offer.component.html',
  styleUrl: './product-offer.component.scss',
  imports: [
    BubbleComponent,
    SwiperElementDirective,
    BubbleOptionListComponent,
    BenefitDetailsComponent,
    AddCreditCardComponent,
    ErrorBubbleComponent,
    TranslatePipe,
  ],
})
export class ProductOfferComponent implements OnInit, AfterViewInit, OnDestroy, RetryingStep {
  readonly _injector = inject(InjectorService);
  private readonly store = inject(StoreService);
  private readonly events = inject(EventsService);
  private readonly general = inject(GeneralService);
  private readonly vimo = inject(VimoService);
  private readonly walvera = inject(WalveraService);
  private readonly chatManager = inject(ChatManager);
  private readonly translate = inject(TranslateService);
  private readonly languages = inject(LanguageChoiceService);

  currentProcessExecute?: () => void;
  currentErrorComponent?: ShownErrorStep;

  readonly slidesOpts = CARD_CAROUSEL;
  readonly offerActions: BubbleAction[] = [{ name: WANT }, { name: PASS }, { name: BACK }];
  readonly NotMoreBenefits = botBubble('GoodNews');
  readonly notNeedUpgrade = botBubble('notNeedUpdate', [
    { name: 'goToMenu', isComponentAction: true, isBackMenu: true },
  ]);
  readonly chosseCertificate = botBubble('choosecertificate');
  cardFirstBubble = botBubble('');
  errorServiceOptions: ErrorBubbleOptions = this.loadErrorOptions();

  finishProduct: BenefitOffer[] = [];
  selectedProduct?: BenefitProduct;
  getCreditCardResponse?: GetCreditCardResponse;
  imageBackgroundCard = DEFAULT_CARD_PICTURE;
  currencyUniversal?: CurrencyRecord;
  userData = new UserData();

  showBubbleNotMoreBenefits = false;
  showBubbleNotNeedUp = false;
  showMessageProductOffert = false;
  showProductOffert = true;
  showMore = false;
  showAddCreditCard = false;
  errorInServices = false;

  private loadingProducts = false;
  private creatingPurchase = false;
  private listingCards = false;
  /** The offer whose purchase is being made, or was made last. */
  private choice?: BenefitOffer;
  private purchaseStored = false;
  private cardOutcome?: CardOutcome;
  private productsCall?: Subscription;
  private purchaseCall?: Subscription;
  private cardsCall?: Subscription;
  private scrollTimer?: ReturnType<typeof setTimeout>;

  /** The product list, the purchase or the card list is out: taps start nothing. */
  get showCircularLoader(): boolean {
    return this.loadingProducts || this.creatingPurchase || this.listingCards;
  }

  ngOnInit(): void {
    this.currencyUniversal = this.languages.parseCurrency(this.property(UniversalPropertyKeys.app_default_currency));
    this.getProducts();
    this.userData = this.store.getUserData();
    this.cardFirstBubble = botBubble(cardGreeting(this.translate, this.userData.accountSumaryDto?.firstName ?? ''));
    const application = this.store.getIdAplication();
    if (application !== undefined) {
      this.imageBackgroundCard = channelConfig(application)?.walveraConfig.imageBackgroundCard || DEFAULT_CARD_PICTURE;
    }
  }

  ngAfterViewInit(): void {
    this._injector.scrollToBotom();
  }

  /** A step cleared away while a request is out takes the loader with it, and a late answer appends nothing. */
  ngOnDestroy(): void {
    clearTimeout(this.scrollTimer);
    const busy = this.showCircularLoader;
    [this.productsCall, this.purchaseCall, this.cardsCall].forEach((call) => call?.unsubscribe());
    if (busy) {
      this.events.showCircularLoader(false);
    }
  }

  priceOf(product: BenefitProduct | undefined): string {
    return offerPriceText(product?.productRate, this.currencyUniversal);
  }

  getProducts(): void {
    this.errorInServices = false;
    this.loadingProducts = true;
    this.events.showCircularLoader(true);
    this.productsCall = this.vimo.getProducts(this.channelId(), this.language().toUpperCase()).subscribe({
      next: (answer) => this.mapProducts(answer),
      error: (failure: unknown) => this.productsFailed(failure),
    });
  }

  mapProducts(answer: unknown): void {
    const offers = benefitOffers(answer);
    if (!offers) {
      this.productsFailed('the product answer is not a list');
      return;
    }
    this.finishProduct = offers;
    this.loadingProducts = false;
    this.events.showCircularLoader(false);
    const anyOffer = offers.length > 0;
    this.showMessageProductOffert = anyOffer;
    this.showProductOffert = anyOffer;
    this.showBubbleNotMoreBenefits = !anyOffer;
    this.showBubbleNotNeedUp = !anyOffer;
    this.scrollLater();
  }

  /** The error's "Try again" loads the products again; its contact option the bubble handles itself. */
  tryAgainGetProducts(option: string): void {
    if (option === TRY_AGAIN && !this.showCircularLoader) {
      this.getProducts();
    }
  }

  seeDetails(product: BenefitProduct): void {
    this.selectedProduct = product;
    this.showHideDetails(true);
  }

  showHideDetails(open: boolean): void {
    this.showMore = open;
  }

  selectOfferOption(offer: BenefitOffer, option: BubbleAction): void {
    if (option.name === WANT) {
      this.benefitsWant(offer);
    } else if (option.name === PASS) {
      this.goHome();
    } else if (option.name === BACK) {
      this.backToMenu();
    }
  }

  benefitsWant(offer: BenefitOffer): void {
    if (this.showCircularLoader) {
      return;
    }
    this.choose(offer);
    this.chatManager.addTextMessageBubble(BubbleComponent, WANT, 'CONSUMER');
  }

  goHome(): void {
    this.events.backToMenu();
  }

  backToMenu(): void {
    this.events.backToMenu();
  }

  onAddCreditCardSuccess(): void {
    this.appendPayConfirm();
  }

  onCompleteAddCard(): void {
    this.showAddCreditCard = false;
  }

  /** The form shows its own error panel. */
  onAddCardError(): void {
    Logger.NSMarkLogError('product offer: the card was not added');
  }

  /**
   * The stored purchase id and type are cleared first: until this choice's purchase is stored nothing can pay an
   * older one, and a type left by an earlier donation cannot make this purchase card-only.
   */
  private choose(offer: BenefitOffer): void {
    this.dropErrorStep();
    this.showAddCreditCard = false;
    this.choice = offer;
    this.purchaseStored = false;
    this.cardOutcome = undefined;
    this.store.setProductToPurchase(productToPurchase(offer));
    this.store.clearPurchase();
    this.store.setPurchaseType(null);
    this.events.showCircularLoader(true);
    this.createPurchase();
    this._injector.scrollToBotom();
    this.listCards();
  }

  private createPurchase(): void {
    this.creatingPurchase = true;
    this.purchaseCall = this.walvera.addPurchaseVimo(this.channelId()).subscribe({
      next: (answer) => {
        const purchaseId = offerPurchaseId(answer);
        if (purchaseId === undefined) {
          Logger.NSMarkLogError('product offer: the purchase came without an id');
        } else {
          this.store.setPurchase(purchaseId);
          this.purchaseStored = true;
        }
        this.creatingPurchase = false;
        this.settle();
      },
      error: (failure: unknown) => {
        Logger.NSMarkLogError('product offer: the purchase was not created', failureOf(failure));
        this.creatingPurchase = false;
        this.settle();
      },
    });
  }

  private listCards(): void {
    this.listingCards = true;
    this.cardsCall = this.walvera.getCreditCards().subscribe({
      next: (answer) => {
        this.getCreditCardResponse = answer;
        const own = this.general.getSeparateListCreditCard<CreditCardEntry>(answer).user;
        this.cardOutcome = own.length > 0 ? 'pay' : 'addCard';
        this.listingCards = false;
        this.settle();
      },
      error: (failure: unknown) => {
        const code = failureCode(failure);
        if (code === NO_CARDS_CODE) {
          this.getCreditCardResponse = undefined;
          this.cardOutcome = 'addCard';
        } else if (code === BackendErrorCodes.creditcard.userTokenIsNotvalid) {
          this.cardOutcome = 'login';
        } else {
          Logger.NSMarkLogError('product offer: the cards were not loaded', failureOf(failure));
          this.cardOutcome = 'failed';
        }
        this.listingCards = false;
        this.settle();
      },
    });
  }

  /** Runs once both answers of a choice are in; a refused session goes to login whatever the purchase did. */
  private settle(): void {
    if (this.creatingPurchase || this.listingCards) {
      return;
    }
    this.events.showCircularLoader(false);
    const offer = this.choice!;
    if (this.cardOutcome === 'login') {
      this.events.backToLogin();
    } else if (!this.purchaseStored) {
      this.showErrorStep(() => this.retryChoice(offer));
    } else if (this.cardOutcome === 'failed') {
      this.showErrorStep(() => this.retryCards());
    } else if (this.cardOutcome === 'pay') {
      this.appendPayConfirm();
    } else {
      this.showAddCreditCard = true;
      this._injector.scrollToBotom();
    }
  }

  private retryChoice(offer: BenefitOffer): void {
    if (!this.showCircularLoader) {
      this.choose(offer);
    }
  }

  /** The purchase of this choice is stored already: only the cards are asked for again. */
  private retryCards(): void {
    if (!this.showCircularLoader) {
      this.events.showCircularLoader(true);
      this.listCards();
    }
  }

  private showErrorStep(retry: () => void): void {
    this.currentProcessExecute = retry;
    this.general.showErrorMessage(this);
  }

  /** An error bubble left from an earlier attempt must not retry anything once a new choice is made. */
  private dropErrorStep(): void {
    this.currentErrorComponent?.destroy();
    this.currentErrorComponent = undefined;
    this.currentProcessExecute = undefined;
  }

  private appendPayConfirm(): void {
    this._injector.addStep('PayConfirm');
    this._injector.scrollToBotom();
  }

  /** A fresh record for each failure, so the bubble offers its two options once each. */
  private productsFailed(failure: unknown): void {
    Logger.NSMarkLogError('product offer: the products were not loaded', failureOf(failure));
    this.loadingProducts = false;
    this.events.showCircularLoader(false);
    this.errorServiceOptions = this.loadErrorOptions();
    this.errorInServices = true;
    this.scrollLater();
  }

  private loadErrorOptions(): ErrorBubbleOptions {
    return { error: 'Custom', origin: '' };
  }

  private scrollLater(): void {
    clearTimeout(this.scrollTimer);
    this.scrollTimer = setTimeout(() => this._injector.scrollToBotom(), SCROLL_AFTER_ANSWER_MS);
  }

  private channelId(): number {
    return Number(this.property(UniversalPropertyKeys.app_channel_id));
  }

  private language(): string {
    return this.translate.getCurrentLang() ?? '';
  }

  private property(suffix: string): string {
    return this.store.getJustOneUniversalPropertie(suffix);
  }
}
