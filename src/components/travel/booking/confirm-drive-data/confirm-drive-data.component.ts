/*
 * Shows a stored car search on a card and, when the user confirms, opens the car booking page for
 * it. One completed record, taken in ngOnInit, feeds the card lines, the search message, the proxy
 * request and the page's query, so they describe the same search. The user's choice arrives
 * through choose() in BookingStep, which calls confirm().
 */
import { Component, OnInit, forwardRef } from '@angular/core';
import { deployment } from '@core/environment/deployment';
import type { DriveData } from '@services/models/drive-data';
import { TravelStep } from '../../travel-step';
import { completeTravelRecord } from '../../travel-records';
import type { BookingLine } from '../booking-card/booking-card.component';
import { cardDay } from '../booking-days';
import { BookingHandOver } from '../booking-hand-over';
import { ziravidiCarsQuery } from '../booking-queries';
import { BookingStep } from '../booking-step';
import { carSearchMessage } from '../search-messages';
import { carProxyRequest, storedProxyRequest } from '../travel-proxy-requests';
import { BookingCardComponent } from '@components/travel/booking/booking-card/booking-card.component';
import { BookingFramePanelComponent } from '@components/travel/booking/booking-frame-panel/booking-frame-panel.component';

/**
 * The last step of a car-rental search: its summary, and the hand-over to the car booking page, which is titled
 * and typed as the flight page is.
 */
@Component({
  selector: 'confirm-drive-data',
  templateUrl: './confirm-drive-data.component.html',
  providers: [forwardRef(() => TravelStep), forwardRef(() => BookingHandOver)],
  imports: [BookingCardComponent, BookingFramePanelComponent],
})
export class ConfirmDriveDataComponent extends BookingStep implements OnInit {
  /**
   * Stays false when there is no stored search or the search is already done.
   */
  showComponent = false;
  private record?: DriveData;

  ngOnInit(): void {
    const stored = this.store.getDriveData();
    // Without a stored search the step stays inert: no lines, no record and no registration with
    // the hand-over.
    if (!stored) {
      return;
    }
    const record = completeTravelRecord('drive', stored);
    this.record = record;
    this.lines = this.cardLines(record);
    // Only an explicit true counts as done; a record with no isDone value still sets the flag.
    this.showComponent = record.isDone !== true;
    this.handOver.listen({
      base: deployment.carsBookingUrl,
      category: 'Carros',
      currencyIso: this.currencyIso,
      // Built when it is called, not at registration, so the token is read from the user data at
      // that moment.
      searchMessage: () => carSearchMessage(record, this.token, this.currencyIso),
      nativeReturn: () => this.coverageHome(),
    });
  }

  protected confirm(): void {
    // Relies on ngOnInit having found a stored search; the assertion only satisfies the type
    // check.
    const record = this.record!;
    const proxy = carProxyRequest(record, this.proxyCaller());
    // The request is written to the stored record before the page opens, with its header token
    // blanked by storedProxyRequest.
    this.travel.write('drive', (stored) => (stored.paramsUrl = storedProxyRequest(proxy)));
    this.handOver.open(ziravidiCarsQuery(record, this.token, this.currencyIso), {
      titleKey: 'headerTitleFlight',
      serviceType: 'PopupServiceTypeFligth',
    });
  }

  /**
   * A missing hour becomes an empty text, so that the line never reads "undefined".
   */
  private cardLines(record: DriveData): BookingLine[] {
    const { pickUp, dropOff } = record.cities;
    return [
      { label: 'olvekPickUpLocation', text: ` ${pickUp.pickUpCity}` },
      { label: 'olvekDropOffLocation', text: ` ${dropOff.dropOffCity}` },
      { label: 'olvekPickUpDate', text: ` ${cardDay(record.initDate)}` },
      { label: 'olvekPickUpHour', text: ` ${record.initHour ?? ''}` },
      { label: 'olvekDropOffDate', text: ` ${cardDay(record.endDate)}` },
      { label: 'olvekDropOffHour', text: ` ${record.endHour ?? ''}` },
    ];
  }
}
