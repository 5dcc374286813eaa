import { Directive, inject } from '@angular/core';
import { LanguageChoiceService } from '@app/startup/language-choice.service';
import { EventsService } from '@core/events/events.service';
import { deployment } from '@core/environment/deployment';
import { InjectorService } from '@core/injector/injector.service';
import { StoreService } from '@core/store/store.service';
import { UniversalPropertyKeys } from '@core/universal/universal-property-keys';
import { TranslateService } from '@ngx-translate/core';
import type { UserData } from '@services/models/user-data';
import { TravelStep } from '../travel-step';
import { BACK_TO_MENU, type BookingLine, CONFIRM_BOOKING } from './booking-card/booking-card.component';
import { BookingHandOver } from './booking-hand-over';
import type { ProxyCaller } from './travel-proxy-requests';

/**
 * What the four booking confirmations share around their hand-over: the card's two options, the user and the
 * default currency read when the step starts, and the caller of the travel-proxy request.
 */
@Directive()
export abstract class BookingStep {
  protected readonly store = inject(StoreService);
  protected readonly events = inject(EventsService);
  protected readonly translate = inject(TranslateService);
  protected readonly injector = inject(InjectorService);
  protected readonly travel = inject(TravelStep);
  private readonly languages = inject(LanguageChoiceService);
  readonly handOver = inject(BookingHandOver);

  lines: BookingLine[] = [];
  protected userData: UserData = this.store.getUserData();
  protected readonly currencyIso =
    this.languages.parseCurrency(this.store.getJustOneUniversalPropertie(UniversalPropertyKeys.app_default_currency))
      ?.iso ?? '';

  /** Hands the search over to its booking page. */
  protected abstract confirm(): void;

  choose(name: string): void {
    if (name === CONFIRM_BOOKING) {
      this.confirm();
    } else if (name === BACK_TO_MENU) {
      this.events.backToMenu();
    }
  }

  protected get token(): string {
    return this.userData.authenticationToken ?? '';
  }

  protected get language(): string {
    return this.translate.getCurrentLang() ?? '';
  }

  protected proxyCaller(): ProxyCaller {
    return {
      headerToken: deployment.travelProxyHeaderToken,
      language: this.language,
      email: this.userData.accountSumaryDto?.emailaddress ?? '',
      userToken: this.token,
    };
  }

  protected word(key: string): string {
    return this.translate.instant(key) as string;
  }

  protected property(key: string): string {
    return this.store.getJustOneUniversalPropertie(key);
  }

  /** The phone's web view asked to return: the coverage home step alone, whatever the channel's home. */
  protected coverageHome(): void {
    this.injector.clearContainer();
    this.injector.addStep('HomeCoverage');
  }
}
