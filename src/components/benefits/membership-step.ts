import { ChangeDetectorRef, Directive, type OnDestroy, inject } from '@angular/core';
import { openTermsWebView, termsPageAddress } from '@components/identity/terms-conditions/terms-web-view';
import { EventsService } from '@core/events/events.service';
import { GeneralService } from '@core/general/general.service';
import type { RetryingStep, ShownErrorStep } from '@core/general/retrying-step';
import { InjectorService } from '@core/injector/injector.service';
import { Logger } from '@core/logger/logger';
import { StoreService } from '@core/store/store.service';
import { UniversalPropertyKeys } from '@core/universal/universal-property-keys';
import { BubbleComponent } from '@conversation/bubble/bubble.component';
import { type BubbleOptions, botBubble } from '@conversation/bubble/bubble-options';
import { ChatManager } from '@conversation/chat-manager/chat-manager.service';
import { TranslateService } from '@ngx-translate/core';
import { NativePlatform } from '@platform/native-platform';
import type { BenefitProduct } from '@services/models/benefit-product';
import { VimoService } from '@services/vimo/vimo.service';
import type { Subscription } from 'rxjs';
import type { StepName } from '@core/steps/step-table';

/** Long enough for the card or the bubble to be laid out before the transcript scrolls to it. */
const SCROLL_AFTER_ANSWER_MS = 800;

/** The offer to a user without a product; the step answers its two options itself, and they stay active. */
export function noMembershipBubble(): BubbleOptions {
  const local = { isComponentAction: true, showOption: false };
  return {
    ...botBubble('YouCurrentlyDo', [
      { name: 'yes', ...local },
      { name: 'later', ...local },
    ]),
    moreOptions: {},
  };
}

/**
 * What the steps showing the user's own membership share: the product fetched from the benefits service under the
 * page's loader, the terms, and the user's bubble before each step they open. A failed fetch is not taken for "no
 * product": telling a member that there is no membership, and selling one, would be wrong, so it shows the error
 * step, whose retry fetches again.
 */
@Directive()
export abstract class MembershipStep implements OnDestroy, RetryingStep {
  readonly _injector = inject(InjectorService);
  protected readonly store = inject(StoreService);
  protected readonly events = inject(EventsService);
  protected readonly chatManager = inject(ChatManager);
  protected readonly translate = inject(TranslateService);
  protected readonly changes = inject(ChangeDetectorRef);
  private readonly general = inject(GeneralService);
  private readonly vimo = inject(VimoService);
  private readonly native = inject(NativePlatform);
  private scrollTimer?: ReturnType<typeof setTimeout>;
  /** The fetch now out, if any. */
  private fetching?: Subscription;

  currentProcessExecute?: () => void;
  currentErrorComponent?: ShownErrorStep;

  /** Names the step in the log line of a failed fetch. */
  protected abstract readonly fetchLabel: string;

  /** Shows the answer; an empty answer body comes as null. */
  abstract mapProduct(product: BenefitProduct | null): void;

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
    this.currentProcessExecute = () => this.fetchProduct();
    this.events.showCircularLoader(true);
    this.fetching = this.vimo.getUserProduct(channelId, this.language().toUpperCase()).subscribe({
      next: (product) => {
        this.events.showCircularLoader(false);
        this.mapProduct(product);
        this.changes.markForCheck();
        this.scrollLater();
      },
      error: (failure: unknown) => this.mapError(failure),
    });
  }

  mapError(failure: unknown): void {
    this.events.showCircularLoader(false);
    Logger.NSMarkLogError(this.fetchLabel, (failure as { status?: unknown } | null)?.status);
    this.general.showErrorMessage(this);
    this.scrollLater();
  }

  /** Nothing waits for the web view: the step stays as it is whatever the popup reports. */
  presentTerms(): void {
    const property = (suffix: string) => this.property(suffix);
    openTermsWebView(this.native, this.translate, property, termsPageAddress(this.translate, property));
  }

  backToMenu(): void {
    this.events.backToMenu();
  }

  protected appendAfterEcho(echo: string, step: StepName): void {
    this.chatManager.addTextMessageBubble(BubbleComponent, echo, 'CONSUMER');
    this._injector.addStep(step);
    this._injector.scrollToBotom();
  }

  protected language(): string {
    return this.translate.getCurrentLang() ?? '';
  }

  private scrollLater(): void {
    clearTimeout(this.scrollTimer);
    this.scrollTimer = setTimeout(() => this._injector.scrollToBotom(), SCROLL_AFTER_ANSWER_MS);
  }

  private property(suffix: string): string {
    return this.store.getJustOneUniversalPropertie(suffix);
  }
}
