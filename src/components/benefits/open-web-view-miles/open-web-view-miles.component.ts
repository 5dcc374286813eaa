import {
  ChangeDetectionStrategy,
  ChangeDetectorRef,
  Component,
  ElementRef,
  OnDestroy,
  OnInit,
  ViewChild,
  inject,
} from '@angular/core';
import { bookingOrigin, usablePurchaseId } from '@components/travel/booking/booking-message';
import { PaymentHandOver } from '@components/wallet/payment-hand-over';
import { environment } from '@core/environment/environment';
import { EventsService } from '@core/events/events.service';
import { InjectorService } from '@core/injector/injector.service';
import { Logger } from '@core/logger/logger';
import { StoreService } from '@core/store/store.service';
import { UniversalPropertyKeys } from '@core/universal/universal-property-keys';
import { TranslateService, TranslatePipe } from '@ngx-translate/core';
import type { OpenWebViewResult } from '@platform/brosk-plugins/brosk-plugins-options';
import { DevicePlatform } from '@platform/device/device-platform';
import { NativePlatform } from '@platform/native-platform';
import type { Subscription } from 'rxjs';
import { travelSiteAddress } from './travel-site-address';
import { type TravelSiteRequest, readTravelSiteMessage } from './travel-site-message';
import { OverAppDirective } from '@components/travel/over-app.directive';
import { SafeFrameUrlPipe } from '@core/pipes/safe-frame-url.pipe';
import { CdkTrapFocus } from '@angular/cdk/a11y';

const TITLE = 'travelOptions';
const CLOSE_POPUP = 'CLOSE_POPUP';

/**
 * The travel site, where the logged-in user shops for travel under the session token: the phone's web view, or in a
 * browser a sheet with the site in a frame. A purchase the site reports is stored and paid in pay confirm or the
 * wallet. The address holds the token, so it lives in this step only: never logged, stored or sent as a referrer.
 */
@Component({
  selector: 'app-open-web-view-miles',
  templateUrl: './open-web-view-miles.component.html',
  styleUrl: './open-web-view-miles.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [OverAppDirective, TranslatePipe, SafeFrameUrlPipe, CdkTrapFocus],
})
export class OpenWebViewMilesComponent implements OnInit, OnDestroy {
  private readonly store = inject(StoreService);
  private readonly events = inject(EventsService);
  private readonly injector = inject(InjectorService);
  private readonly payment = inject(PaymentHandOver);
  private readonly translate = inject(TranslateService);
  private readonly device = inject(DevicePlatform);
  private readonly native = inject(NativePlatform);
  private readonly changes = inject(ChangeDetectorRef);

  /** The frame's address; empty on the phone, whose web view gets it instead. */
  address = '';
  showIframe = false;

  @ViewChild('frame') private frame?: ElementRef<HTMLIFrameElement>;

  /** One frame visit pays at most one purchase: the site may report one twice. */
  private purchaseTaken = false;
  /** The web view may report a purchase more than once; each id is paid once. */
  private readonly webViewPurchases = new Set<string>();
  /** The card lookup now out, dropped with the step so that a late answer appends nothing. */
  private lookup?: Subscription;
  private stopListening?: () => void;
  private ended = false;
  /** What had focus when the sheet opened. */
  private opener?: HTMLElement;

  ngOnInit(): void {
    const base = this.store.getJustOneUniversalPropertie(UniversalPropertyKeys.ziravidi_url);
    const address = travelSiteAddress(base, {
      tokenAuth: this.store.getUserData().authenticationToken ?? '',
      idApplication: environment.idApplication,
      idChannel: this.store.getJustOneUniversalPropertie(UniversalPropertyKeys.app_channel_id),
      language: this.translate.getCurrentLang() ?? environment.defaultLanguage,
    });
    if (!address) {
      Logger.NSMarkLogError('travel site: the travel site has no usable address');
      return;
    }
    if (this.device.isDevice()) {
      this.openWebView(address);
    } else {
      this.openFrame(address, bookingOrigin(base)!);
    }
  }

  ngOnDestroy(): void {
    this.ended = true;
    this.stopListening?.();
    if (this.lookup && !this.lookup.closed) {
      this.events.showCircularLoader(false);
    }
    this.lookup?.unsubscribe();
  }

  /** Only hides the sheet: the site may still report a purchase while the step stays in the transcript. */
  exitIframe(): void {
    this.showIframe = false;
    // The sheet only hides, so its trap never hands focus back; the control that opened it gets it here.
    if (this.opener?.isConnected) {
      this.opener.focus();
    }
    this.opener = undefined;
  }

  private openWebView(address: string): void {
    this.native.brosk.openWebView(
      {
        url: address,
        headerTitle: this.translate.instant(TITLE) as string,
        headerColor: this.store.getJustOneUniversalPropertie(UniversalPropertyKeys.app_color_popup),
        serviceType: 'PopupServiceTypeFligth',
      },
      (result) => {
        if (!this.ended) {
          this.webViewResult(result);
        }
      },
    );
  }

  /** A purchase id already paid, or one arriving while a card lookup is out, leads nowhere: one purchase, one payment. */
  private webViewResult(result: OpenWebViewResult): void {
    const record = typeof result === 'object' && result ? result : undefined;
    const purchaseId = usablePurchaseId(record?.idPurchase);
    if (purchaseId) {
      if (this.lookingUp() || this.webViewPurchases.has(purchaseId)) {
        return;
      }
      this.webViewPurchases.add(purchaseId);
      this.storePurchase(purchaseId);
      this.events.showCircularLoader(false);
      this.injector.scrollToBotom();
      this.goToWalvera();
    } else if (Logger.ciEquals(record ? record.typeMessage : result, CLOSE_POPUP)) {
      this.events.backToMenu();
    }
  }

  private openFrame(address: string, origin: string): void {
    this.opener = document.activeElement instanceof HTMLElement ? document.activeElement : undefined;
    this.address = address;
    this.showIframe = true;
    const listener = (event: MessageEvent) => {
      const request = readTravelSiteMessage(event, this.frame?.nativeElement.contentWindow, origin);
      if (request) {
        this.siteRequest(request);
        this.changes.markForCheck();
      }
    };
    window.addEventListener('message', listener);
    this.stopListening = () => window.removeEventListener('message', listener);
  }

  /** Hides the loader at the end even after a purchase: the sheet has gone, and the lookup is under way. */
  private siteRequest(request: TravelSiteRequest): void {
    if (request.kind === 'purchase') {
      if (!this.purchaseTaken) {
        this.purchaseTaken = true;
        this.showIframe = false;
        this.storePurchase(request.purchaseId);
        this.injector.scrollToBotom();
        this.goToWalvera();
      }
    } else if (request.kind === 'return') {
      this.events.backToMenu();
    } else {
      Logger.NSMarkLog('travel site: a message not recognised');
    }
    this.events.showCircularLoader(false);
  }

  /** Without a type of its own, so that a donation's type left from earlier cannot make this purchase card-only. */
  private storePurchase(purchaseId: string): void {
    this.store.setPurchase(purchaseId);
    this.store.setPurchaseType(null);
  }

  private goToWalvera(): void {
    this.events.showCircularLoader(true);
    this.lookup = this.payment.route('travel site').subscribe(({ step, refused }) => {
      this.events.showCircularLoader(false);
      if (refused) {
        this.events.backToLogin();
        return;
      }
      this.injector.addStep(step);
      this.injector.scrollToBotom();
    });
  }

  private lookingUp(): boolean {
    return !!this.lookup && !this.lookup.closed;
  }
}
