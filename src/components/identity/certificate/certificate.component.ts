import {
  AfterViewInit,
  ChangeDetectionStrategy,
  ChangeDetectorRef,
  Component,
  ComponentRef,
  Input,
  OnDestroy,
  OnInit,
  inject,
} from '@angular/core';
import { MyBenefitsComponent, ProductOfferComponent } from '@components/placeholders/benefits-placeholders';
import { EventsService } from '@core/events/events.service';
import { GeneralService } from '@core/general/general.service';
import type { RetryingStep } from '@core/general/retrying-step';
import { InjectorService } from '@core/injector/injector.service';
import { Logger } from '@core/logger/logger';
import { StoreService } from '@core/store/store.service';
import { UniversalPropertyKeys } from '@core/universal/universal-property-keys';
import { BubbleComponent } from '@conversation/bubble/bubble.component';
import type { BubbleOptions } from '@conversation/bubble/bubble-options';
import { ChatManager } from '@conversation/chat-manager/chat-manager.service';
import { TranslateService } from '@ngx-translate/core';
import { NativePlatform } from '@platform/native-platform';
import type { BenefitProduct } from '@services/models/benefit-product';
import { UserData } from '@services/models/user-data';
import { VimoService } from '@services/vimo/vimo.service';
import type { Subscription } from 'rxjs';
import { openTermsWebView, termsPageAddress } from '../terms-conditions/terms-web-view';
import { type CertificateCard, certificateCard, certificateMessage, hasCertificate } from './certificate-card';

/** Long enough for the card or the bubble to be laid out before the transcript scrolls to it. */
const SCROLL_AFTER_ANSWER_MS = 800;

const LOCAL_OPTION = { isComponentAction: true, showOption: false };

/**
 * The logged-in user's membership certificate, fetched once from the benefits service, with tiles that lead to the
 * user's benefits, more benefits, the terms and the menu. A user without a product is offered one. A failed fetch
 * is not taken for "no product": telling a member that there is no membership, and selling one, would be wrong, so
 * it shows the error step, whose retry fetches again.
 */
@Component({
  selector: 'certificate',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './certificate.component.html',
  styleUrl: './certificate.component.scss',
})
export class CertificateComponent implements OnInit, AfterViewInit, OnDestroy, RetryingStep {
  readonly _injector = inject(InjectorService);
  private readonly store = inject(StoreService);
  private readonly events = inject(EventsService);
  private readonly general = inject(GeneralService);
  private readonly vimo = inject(VimoService);
  private readonly chatManager = inject(ChatManager);
  private readonly translate = inject(TranslateService);
  private readonly native = inject(NativePlatform);
  private readonly changes = inject(ChangeDetectorRef);
  private scrollTimer?: ReturnType<typeof setTimeout>;
  /** The fetch now out, if any. */
  private fetching?: Subscription;

  @Input() showButtons = true;
  /** Tells the live conversation which certificate the user sees, once the product arrives. */
  @Input() flagSendInfoLivePerson = false;

  /** The last product answer. */
  certificado?: BenefitProduct;
  card?: CertificateCard;
  showCertificate = false;
  showNoCertificate = false;
  /** Read when the step starts, for the holder's name. */
  userData = new UserData();
  currentProcessExecute?: () => void;
  currentErrorComponent?: ComponentRef<unknown>;

  readonly noCertificateBubble: BubbleOptions = {
    type: 'bot',
    text: 'YouCurrentlyDo',
    hello: false,
    actions: [
      { name: 'yes', ...LOCAL_OPTION },
      { name: 'later', ...LOCAL_OPTION },
    ],
  };

  ngOnInit(): void {
    this.userData = this.store.getUserData();
    this.fetchProduct();
  }

  ngAfterViewInit(): void {
    this._injector.scrollToBotom();
  }

  /**
   * A step cleared away while its fetch is out takes the loader with it, and its late answer must not put an error
   * step into the transcript that replaced it.
   */
  ngOnDestroy(): void {
    clearTimeout(this.scrollTimer);
    if (this.fetching && !this.fetching.closed) {
      this.fetching.unsubscribe();
      this.events.showCircularLoader(false);
    }
  }

  fetchProduct(): void {
    const channelId = Number(this.property(UniversalPropertyKeys.app_channel_id));
    this.events.showCircularLoader(true);
    this.fetching = this.vimo.getUserProduct(channelId, this.language().toUpperCase()).subscribe({
      next: (product) => this.mapProduct(product),
      error: (failure: unknown) => this.mapError(failure),
    });
  }

  /** An empty answer body counts as a product answer without a product. */
  mapProduct(product: BenefitProduct | null): void {
    this.events.showCircularLoader(false);
    this.certificado = product ?? {};
    if (this.flagSendInfoLivePerson) {
      this.sendDataToLivePerson(this.certificado);
    }
    if (hasCertificate(this.certificado)) {
      this.card = certificateCard(this.certificado, this.userData);
      this.showCertificate = true;
    } else {
      this.showNoCertificate = true;
    }
    this.changes.markForCheck();
    this.scrollLater();
  }

  mapError(failure: unknown): void {
    this.events.showCircularLoader(false);
    Logger.NSMarkLogError('certificate product not fetched', (failure as { status?: unknown } | null)?.status);
    this.currentProcessExecute = () => this.fetchProduct();
    this.general.showErrorMessage(this);
    this.scrollLater();
  }

  /** The number goes to the agent only; the user sees it on the card. */
  sendDataToLivePerson(product: BenefitProduct): void {
    this.translate.get('certifiedNumber').subscribe((label: string) => {
      const message = certificateMessage(label, product);
      if (message) {
        this.chatManager.lpChatManager?.sendMessage(message);
      }
    });
  }

  weGoFast(): void {
    this.chatManager.addTextMessageBubble(BubbleComponent, 'seeViewMyBenefits', 'CONSUMER');
    this._injector.addDynamicComponent(MyBenefitsComponent);
    this._injector.scrollToBotom();
  }

  goForMore(): void {
    this.chatManager.addTextMessageBubble(BubbleComponent, 'viewMoreBenefits', 'CONSUMER');
    this._injector.addDynamicComponent(ProductOfferComponent);
    this._injector.scrollToBotom();
  }

  /** Nothing waits for the web view: the card stays as it is whatever the popup reports. */
  goTermsConditions(): void {
    const property = (suffix: string) => this.property(suffix);
    openTermsWebView(this.native, this.translate, property, termsPageAddress(this.translate, property));
  }

  backToMenu(): void {
    this.events.backToMenu();
  }

  selectOption(name: string): void {
    if (name === 'yes') {
      this.chatManager.addTextMessageBubble(BubbleComponent, 'yes', 'CONSUMER');
      this._injector.addDynamicComponent(ProductOfferComponent);
      this._injector.scrollToBotom();
    } else if (name === 'later') {
      this.chatManager.addTextMessageBubble(BubbleComponent, 'later', 'CONSUMER');
      this.events.backToMenu();
      this._injector.scrollToBotom();
    }
  }

  private scrollLater(): void {
    clearTimeout(this.scrollTimer);
    this.scrollTimer = setTimeout(() => this._injector.scrollToBotom(), SCROLL_AFTER_ANSWER_MS);
  }

  private language(): string {
    return this.translate.getCurrentLang() ?? '';
  }

  private property(suffix: string): string {
    return this.store.getJustOneUniversalPropertie(suffix);
  }
}
