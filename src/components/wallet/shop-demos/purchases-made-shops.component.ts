import { formatDate, DecimalPipe } from '@angular/common';
import { ChangeDetectionStrategy, Component, OnDestroy, OnInit, inject } from '@angular/core';
import { WalveraComponent } from '@components/wallet/walvera/walvera.component';
import { inWebLoginState } from '@core/embedding/web-login-state';
import { EventsService } from '@core/events/events.service';
import { GeneralService } from '@core/general/general.service';
import type { RetryingStep, ShownErrorStep } from '@core/general/retrying-step';
import { InjectorService } from '@core/injector/injector.service';
import { Logger } from '@core/logger/logger';
import { StoreService } from '@core/store/store.service';
import { UniversalPropertyKeys } from '@core/universal/universal-property-keys';
import type { BubbleOptions } from '@conversation/bubble/bubble-options';
import type { AddPurchaseResponse, ProductRequest } from '@services/walvera/models/purchase.models';
import { WalveraService } from '@services/walvera/walvera.service';
import type { Subscription } from 'rxjs';
import { CARD_CAROUSEL, SwiperElementDirective } from '@conversation/rich-content/swiper-element.directive';
import { MOCK_PURCHASES, type MockPurchase } from './mock-purchases';
import { createdPurchaseId } from '@services/walvera/created-purchase';
import { BubbleComponent } from '@conversation/bubble/bubble.component';
import { TranslatePipe } from '@ngx-translate/core';

/** The same sentence in every language. */
const THIS_IS_AWESOME =
  'This is awesome! You can now edit the eligible purchases you made in the last 30 days and apply miles instead of currency to your transaction.';
const PURCHASES_PER_SLIDE = 3;
/** Nothing in the app sets a date formatting language, so the month names are English. */
const DATE_LOCALE = 'en-US';
const DATE_FORMAT = 'MMMM dd/yy';

const BRAND_PICTURES: Readonly<Record<string, string>> = {
  VISA: 'assets/img/card-visa.svg',
  MASTER: 'assets/img/card-master.svg',
  AMEX: 'assets/img/card-amex.svg',
  DINNERS: 'assets/img/card-diners.svg',
};

/** The shop purchase's product: unlike the other flows, its value travels as a number. */
type ShopProduct = Omit<ProductRequest, 'itemValue'> & { itemValue: number };

/** "2020-05-05 12:25:30.546" as "May 05/20"; the text is a local date and time. */
function purchaseDateText(stored: string): string {
  const [year, month, day, hours, minutes, seconds, millis] = (stored.match(/\d+/g) ?? []).map(Number);
  return formatDate(
    new Date(year, month - 1, day, hours ?? 0, minutes ?? 0, seconds ?? 0, millis ?? 0),
    DATE_FORMAT,
    DATE_LOCALE,
  );
}

/** The list cut into groups of `size` in its order; the last group holds what remains. */
function inGroupsOf<T>(list: readonly T[], size: number): T[][] {
  const groups: T[][] = [];
  for (let start = 0; start < list.length; start += size) {
    groups.push(list.slice(start, start + size));
  }
  return groups;
}

/**
 * Purchases made at shops, shown as cards in a slider; pressing one creates a real pending purchase for that shop
 * and amount and hands it to the wallet to pay. While a purchase is being created further presses are ignored, so
 * a double press makes one purchase; once it exists, another press makes another.
 */
@Component({
  selector: 'app-purchases-made-shops',
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './purchases-made-shops.component.html',
  styleUrl: './purchases-made-shops.component.scss',
  imports: [BubbleComponent, SwiperElementDirective, DecimalPipe, TranslatePipe],
})
export class PurchasesMadeShopsComponent implements OnInit, OnDestroy, RetryingStep {
  readonly _injector = inject(InjectorService);
  private readonly store = inject(StoreService);
  private readonly events = inject(EventsService);
  private readonly general = inject(GeneralService);
  private readonly walvera = inject(WalveraService);
  /** The creation now out, dropped with the step so that a late answer appends no wallet. */
  private request?: Subscription;
  private creating = false;

  readonly slidesOpts = CARD_CAROUSEL;
  readonly thisIsAwesomeBubble: BubbleOptions = { type: 'bot', hello: false, text: THIS_IS_AWESOME, actions: [] };
  mockPurchases: MockPurchase[] = [];
  arrayPurchase: MockPurchase[][] = [];
  isWebLogin = false;
  productRequest?: ShopProduct;
  currentProcessExecute?: () => void;
  currentErrorComponent?: ShownErrorStep;

  ngOnInit(): void {
    this.isWebLogin = inWebLoginState(this.store);
    this.mockPurchases = MOCK_PURCHASES.map((purchase) => ({
      ...purchase,
      creationDate: purchaseDateText(purchase.creationDate),
    }));
    this.arrayPurchase = inGroupsOf(this.mockPurchases, PURCHASES_PER_SLIDE);
  }

  ngOnDestroy(): void {
    this.request?.unsubscribe();
  }

  brandPicture(franchise: string): string | undefined {
    return Object.hasOwn(BRAND_PICTURES, franchise) ? BRAND_PICTURES[franchise] : undefined;
  }

  showHomeMenu(): void {
    this.events.backToMenu();
  }

  goPayment(purchase: MockPurchase): void {
    if (this.creating) {
      return;
    }
    this.creating = true;
    this.currentProcessExecute = () => this.goPayment(purchase);
    const channelId = Number(this.store.getJustOneUniversalPropertie(UniversalPropertyKeys.app_channel_id));
    this.events.showCircularLoader(true);
    this._injector.scrollToBotom();
    this.productRequest = {
      itemQuantity: 1,
      categoryName: purchase.nameShop,
      itemValue: purchase.valuePurchase,
      itemValueNum: purchase.valuePurchase,
      currencyISO: purchase.currencyISO,
      itemName: purchase.nameShop,
    };
    this.store.setProductRequest(this.productRequest);
    this.request = this.walvera.addPurchaseShopping(channelId).subscribe({
      next: (answer) => this.mapAddPurchase(answer),
      error: (failure: unknown) => this.purchaseFailed(failure),
    });
  }

  /** The wallet hides the loader once it has loaded the account. An answer without an id cannot be paid. */
  mapAddPurchase(response: AddPurchaseResponse): void {
    this.creating = false;
    const purchaseId = createdPurchaseId(response);
    if (purchaseId === undefined) {
      this.purchaseFailed(response);
      return;
    }
    this.store.setPurchase(purchaseId);
    this.store.setProductToPurchase({
      value: this.productRequest?.itemValue,
      currencyISO: this.productRequest?.currencyISO,
    });
    this._injector.addDynamicComponent(WalveraComponent);
    this._injector.scrollToBotom();
  }

  /** The stored purchase id keeps its earlier value; the slides stay usable. */
  private purchaseFailed(failure: unknown): void {
    this.creating = false;
    Logger.NSMarkLogError('shop purchase not created', failure);
    this.events.showCircularLoader(false);
    this.general.showErrorMessage(this);
  }
}
