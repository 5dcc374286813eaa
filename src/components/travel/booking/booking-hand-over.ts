import { NO_CARDS_CODE } from '@services/walvera/card-entries';
import { ChangeDetectorRef, Injectable, OnDestroy, inject } from '@angular/core';
import { BackendErrorCodes } from '@core/constants/backend-error-codes';
import { EventsService } from '@core/events/events.service';
import { GeneralService } from '@core/general/general.service';
import type { RetryingStep, ShownErrorStep } from '@core/general/retrying-step';
import { InjectorService } from '@core/injector/injector.service';
import { Logger } from '@core/logger/logger';
import { StoreService } from '@core/store/store.service';
import { UniversalPropertyKeys } from '@core/universal/universal-property-keys';
import { TranslateService } from '@ngx-translate/core';
import type { OpenWebViewResult, PopupServiceType } from '@platform/brosk-plugins/brosk-plugins-options';
import { DevicePlatform } from '@platform/device/device-platform';
import { NativePlatform } from '@platform/native-platform';
import { failureCode } from '@services/core/judge-answer';
import type { CreditCardEntry } from '@services/walvera/models/card.models';
import type { AddPurchaseResponse, ProductRequest } from '@services/walvera/models/purchase.models';
import { WalveraService } from '@services/walvera/walvera.service';
import type { Subscription } from 'rxjs';
import {
  type BookingMessage,
  INIT_PAGE,
  PAGE_PURCHASE,
  WEB_VIEW_RETURN,
  bookingOrigin,
  readBookingMessage,
  usablePurchaseId,
} from './booking-message';
import { createdPurchaseId } from '@services/walvera/created-purchase';
import type { StepName } from '@core/steps/step-table';

export type BookingCategory = 'Vuelos' | 'Hoteles' | 'Carros' | 'Actividades';

/**
 * What the app's own purchase after a booking costs, in the default currency, for every kind of booking: no booking
 * page tells the app a price, so this is a fixed amount and not the booking's.
 */
export const BOOKING_PURCHASE_AMOUNT = 150;

/** The card service's code for a user without any card. */

/** The booking page a confirmation hands its search to. */
export interface BookingPage {
  /** The page's base address; the query follows a "?". */
  base: string;
  category: BookingCategory;
  currencyIso: string;
  /** The answer to the page's first message; a page without one gets none. */
  searchMessage?: () => unknown;
  /** The hotel takes one page purchase in the life of its step; the others one per confirmation. */
  onePurchasePerStep?: boolean;
  /** Where the phone's web view leads when its page asks to return. */
  nativeReturn?: () => void;
}

/** The phone's web view as a confirmation opens it. */
export interface WebViewCall {
  titleKey: string;
  serviceType: PopupServiceType;
}

/**
 * The hand-over every booking confirmation shares, provided per step so that it ends with the step: it opens the
 * booking page (the phone's web view, or the frame panel in a browser), hears the page's messages from that frame
 * only, makes the app's own purchase after a page's purchase, and looks up the user's cards to choose the payment
 * step. A failure shows the error bubble, whose "Try again" repeats the failed call; the card stays.
 */
@Injectable()
export class BookingHandOver implements RetryingStep, OnDestroy {
  private readonly store = inject(StoreService);
  private readonly events = inject(EventsService);
  private readonly general = inject(GeneralService);
  private readonly walvera = inject(WalveraService);
  private readonly translate = inject(TranslateService);
  private readonly device = inject(DevicePlatform);
  private readonly native = inject(NativePlatform);
  /** The step's own: window messages and the web view's callbacks come from outside its template. */
  private readonly changes = inject(ChangeDetectorRef);
  readonly _injector = inject(InjectorService);

  currentProcessExecute?: () => void;
  currentErrorComponent?: ShownErrorStep;

  /** The frame panel is open on `address`. */
  panelOpen = false;
  address = '';

  private page?: BookingPage;
  private origin?: string;
  private purchaseObtained = false;
  private readonly nativePurchases = new Set<string>();
  private frame: () => Window | null | undefined = () => undefined;
  private stopListening?: () => void;
  private call?: Subscription;
  private ended = false;

  /** Starts hearing the page's messages, unless its address is unusable: then no frame can open either. */
  listen(page: BookingPage): void {
    this.page = page;
    this.origin = bookingOrigin(page.base);
    if (!this.origin) {
      return;
    }
    const handler = (event: MessageEvent) => this.receive(event);
    window.addEventListener('message', handler);
    this.stopListening = () => window.removeEventListener('message', handler);
  }

  /** The panel tells which window its frame shows; only that window is heard. */
  attachFrame(frame: () => Window | null | undefined): void {
    this.frame = frame;
  }

  closePanel(): void {
    this.panelOpen = false;
  }

  /** Opens the page with the search's query: the web view on the phone, the frame panel in a browser. */
  open(query: string, view: WebViewCall): void {
    if (!this.page?.onePurchasePerStep) {
      this.purchaseObtained = false;
    }
    if (!this.page || !this.origin) {
      this.unusableAddress(() => this.open(query, view));
      return;
    }
    const address = `${this.page.base.trim()}?${query}`;
    if (this.device.isDevice()) {
      this.openWebView(address, view, (result) => this.nativeResult(result));
      return;
    }
    this.address = address;
    this.panelOpen = true;
  }

  /**
   * The outing's engine page opens in the phone's web view only; in a browser nothing opens. Every return from it,
   * a plain close included, becomes an activities purchase to pay.
   */
  openEngine(page: BookingPage, address: string, view: WebViewCall): void {
    this.page = page;
    if (!this.device.isDevice()) {
      return;
    }
    if (!bookingOrigin(page.base)) {
      this.unusableAddress(() => this.openEngine(page, address, view));
      return;
    }
    this.openWebView(address, view, (result) => {
      this.store.setPurchase(usablePurchaseId(idPurchaseOf(result)) ?? '');
      this.busy();
      this.secondPurchase();
    });
  }

  ngOnDestroy(): void {
    this.ended = true;
    this.stopListening?.();
    this.call?.unsubscribe();
  }

  private openWebView(address: string, view: WebViewCall, callback: (result: OpenWebViewResult) => void): void {
    this.native.brosk.openWebView(
      {
        url: address,
        headerTitle: this.translate.instant(view.titleKey) as string,
        headerColor: this.store.getJustOneUniversalPropertie(UniversalPropertyKeys.app_color_popup),
        serviceType: view.serviceType,
      },
      (result) => {
        if (!this.ended) {
          callback(result);
          this.changes.markForCheck();
        }
      },
    );
  }

  /** A purchase id the web view already reported leads nowhere again: one purchase gets one payment step. */
  private nativeResult(result: OpenWebViewResult): void {
    const purchaseId = usablePurchaseId(idPurchaseOf(result));
    if (purchaseId) {
      if (this.nativePurchases.has(purchaseId)) {
        return;
      }
      this.nativePurchases.add(purchaseId);
      this.store.setPurchase(purchaseId);
      this.busy();
      this.cardLookup();
    } else if (typeof result === 'object' && result?.typeMessage === WEB_VIEW_RETURN) {
      this.page?.nativeReturn?.();
    }
  }

  private receive(event: MessageEvent): void {
    const message = readBookingMessage(event, this.frame(), this.origin!);
    if (message) {
      this.take(message, event.source as Window);
      this.changes.markForCheck();
    }
  }

  private take(message: BookingMessage, frame: Window): void {
    switch (message.type) {
      case INIT_PAGE: {
        const answer = this.page?.searchMessage?.();
        if (answer !== undefined) {
          frame.postMessage(answer, this.origin!);
        }
        break;
      }
      case PAGE_PURCHASE:
        if (!this.purchaseObtained) {
          this.purchaseObtained = true;
          this.panelOpen = false;
          this.store.setPurchase(message.purchaseId);
          this.busy();
          this.secondPurchase();
        }
        break;
      case WEB_VIEW_RETURN:
        this.events.backToMenu();
        break;
    }
  }

  /** The app's own purchase of the booking, which the payment steps then pay in place of the page's. */
  private secondPurchase(): void {
    this.currentProcessExecute = () => this.retry(() => this.secondPurchase());
    const page = this.page!;
    const product: ProductRequest = {
      itemQuantity: 1,
      categoryName: page.category,
      itemName: page.category,
      itemValue: String(BOOKING_PURCHASE_AMOUNT),
      itemValueNum: BOOKING_PURCHASE_AMOUNT,
      currencyISO: page.currencyIso,
    };
    this.store.setProductRequest(product);
    const channelId = Number(this.store.getJustOneUniversalPropertie(UniversalPropertyKeys.app_channel_id));
    this.call = this.walvera.addPurchaseShopping(channelId).subscribe({
      next: (answer) => this.purchaseCreated(answer, product),
      error: (failure: unknown) => this.failed('the booking purchase was not created', failure),
    });
  }

  private purchaseCreated(answer: AddPurchaseResponse, product: ProductRequest): void {
    const purchaseId = createdPurchaseId(answer);
    if (purchaseId === undefined) {
      this.failed('the booking purchase came without an id', answer);
      return;
    }
    this.store.setPurchase(purchaseId);
    this.store.setProductToPurchase({ value: product.itemValue, currencyISO: product.currencyISO });
    this.cardLookup();
  }

  /** Pay confirm for a user with a card of their own, else the card details. */
  private cardLookup(): void {
    this.currentProcessExecute = () => this.retry(() => this.cardLookup());
    this.call = this.walvera.getCreditCards().subscribe({
      next: (answer) => {
        const own = this.general.getSeparateListCreditCard<CreditCardEntry>(answer).user;
        const listed = !!answer?.getCreditCardResponse?.resultGetCreditCards;
        this.append(listed && own.length > 0 ? 'PayConfirm' : 'CardInfo');
      },
      error: (failure: unknown) => {
        const code = failureCode(failure);
        if (code === NO_CARDS_CODE) {
          this.append('CardInfo');
        } else if (code === BackendErrorCodes.creditcard.userTokenIsNotvalid) {
          this.events.showCircularLoader(false);
          this.events.backToLogin();
        } else {
          this.failed('the cards were not loaded', failure);
        }
      },
    });
  }

  private append(step: StepName): void {
    this._injector.addStep(step);
    this._injector.scrollToBotom();
    this.events.showCircularLoader(false);
  }

  private busy(): void {
    this.events.showCircularLoader(true);
    this._injector.scrollToBotom();
  }

  private retry(call: () => void): void {
    this.events.showCircularLoader(true);
    call();
  }

  private unusableAddress(again: () => void): void {
    Logger.NSMarkLogError('booking: the booking page has no usable address');
    this.currentProcessExecute = again;
    this.general.showErrorMessage(this);
  }

  private failed(what: string, failure: unknown): void {
    Logger.NSMarkLogError(`booking: ${what}`, failure);
    this.events.showCircularLoader(false);
    this.general.showErrorMessage(this);
  }
}

function idPurchaseOf(result: OpenWebViewResult): unknown {
  return typeof result === 'object' ? result?.idPurchase : undefined;
}
