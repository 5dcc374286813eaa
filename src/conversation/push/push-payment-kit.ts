import type { EventsService } from '@core/events/events.service';
import type { GeneralService } from '@core/general/general.service';
import type { InjectorService } from '@core/injector/injector.service';
import type { StoreService } from '@core/store/store.service';
import type { WalveraService } from '@services/walvera/walvera.service';

/** What a push message's payment chain works with; the payment service hands itself over as the kit. */
export interface PushPaymentKit {
  readonly store: StoreService;
  readonly events: EventsService;
  readonly general: GeneralService;
  readonly injector: InjectorService;
  readonly walvera: WalveraService;
  currencyIso(): string;
  channelId(): number;
}
