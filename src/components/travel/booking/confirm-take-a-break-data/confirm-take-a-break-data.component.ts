import { Component, OnInit, forwardRef } from '@angular/core';
import { UniversalPropertyKeys } from '@core/universal/universal-property-keys';
import type { HotelData } from '@services/models/hotel-data';
import { TravelStep } from '../../travel-step';
import type { BookingLine } from '../booking-card/booking-card.component';
import { cardDay } from '../booking-days';
import { BookingHandOver } from '../booking-hand-over';
import { ziravidiHotelsQuery } from '../booking-queries';
import { BookingStep } from '../booking-step';
import { hotelProxyRequest, storedProxyRequest } from '../travel-proxy-requests';
import { BookingCardComponent } from '@components/travel/booking/booking-card/booking-card.component';
import { BookingFramePanelComponent } from '@components/travel/booking/booking-frame-panel/booking-frame-panel.component';

/**
 * The last step of a hotel search: its summary, and the hand-over to the hotel booking page. The hotel page gets
 * no search message, and the step takes one page purchase in its life, however often the user books.
 */
@Component({
  selector: 'confirm-take-a-break-data',
  templateUrl: './confirm-take-a-break-data.component.html',
  providers: [forwardRef(() => TravelStep), forwardRef(() => BookingHandOver)],
  imports: [BookingCardComponent, BookingFramePanelComponent],
})
export class ConfirmTakeABreakDataComponent extends BookingStep implements OnInit {
  private record!: HotelData;

  ngOnInit(): void {
    this.record = this.travel.read('hotel');
    this.lines = this.cardLines(this.record);
    this.handOver.listen({
      base: this.property(UniversalPropertyKeys.ziravidi_travel_hotels_url),
      category: 'Hoteles',
      currencyIso: this.currencyIso,
      onePurchasePerStep: true,
      nativeReturn: () => this.events.backToMenu(),
    });
  }

  protected confirm(): void {
    const proxy = hotelProxyRequest(this.record, this.proxyCaller());
    this.travel.write('hotel', (stored) => (stored.paramsUrl = storedProxyRequest(proxy)));
    // A user record without a country sends an empty one: the page then asks the user itself.
    const country = this.userData.accountSumaryDto?.addtionalInformationDto?.isoCountry ?? '';
    this.handOver.open(ziravidiHotelsQuery(this.record, this.token, country), {
      titleKey: 'headerTitleHotel',
      serviceType: 'PopupServiceTypeHotels',
    });
  }

  private cardLines(record: HotelData): BookingLine[] {
    return [
      { label: 'olvekTakeABreakToCity', text: `: ${record.cities.destination.destinationCity}` },
      { label: 'olvekTakeABreakCheckIn', text: `: ${cardDay(record.initDate)}` },
      { label: 'olvekTakeABreakCheckOut', text: `: ${cardDay(record.endDate)}` },
      {
        label: 'olvekTakeABreakFor',
        text:
          `: ${record.countPassangerAdults ?? 0} ${this.word('olvekTravelAdults')},` +
          ` ${record.listAgesKids?.length ?? 0} ${this.word('kids')},` +
          ` ${record.countRooms ?? 0} ${this.word('rooms')}`,
      },
    ];
  }
}
