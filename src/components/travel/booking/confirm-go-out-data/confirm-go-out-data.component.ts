import { Component, OnInit, forwardRef } from '@angular/core';
import { deployment } from '@core/environment/deployment';
import type { GoOutData } from '@services/models/go-out-data';
import { TravelStep } from '../../travel-step';
import { BookingHandOver } from '../booking-hand-over';
import { directJuniperUrl } from '../booking-queries';
import { BookingStep } from '../booking-step';
import { outingProxyRequest, storedProxyRequest } from '../travel-proxy-requests';
import { BookingCardComponent } from '@components/travel/booking/booking-card/booking-card.component';

/**
 * The last step of an outing search: the booking engine's activities page opens in the phone's web view (a browser
 * has none, and nothing opens), and every return from it becomes an activities purchase to pay.
 */
@Component({
  selector: 'confirm-go-out-data',
  templateUrl: './confirm-go-out-data.component.html',
  providers: [forwardRef(() => TravelStep), forwardRef(() => BookingHandOver)],
  imports: [BookingCardComponent],
})
export class ConfirmGoOutDataComponent extends BookingStep implements OnInit {
  private record!: GoOutData;

  ngOnInit(): void {
    this.record = this.travel.read('goOut');
    this.lines = [{ label: 'olvekGoOutPlace', text: `: ${this.record.cities.destination.destinationCity}` }];
  }

  protected confirm(): void {
    const proxy = outingProxyRequest(this.record, this.proxyCaller());
    this.travel.write('goOut', (stored) => (stored.paramsUrl = storedProxyRequest(proxy)));
    const base = deployment.bookingEngineUrl;
    this.handOver.openEngine(
      { base, category: 'Actividades', currencyIso: this.currencyIso },
      directJuniperUrl(base, this.record.cities.destination.destinationId, this.language),
      { titleKey: 'headerTitleActivities', serviceType: 'PopupServiceTypeConcierge' },
    );
  }
}
