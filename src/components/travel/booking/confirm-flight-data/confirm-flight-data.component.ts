/*
 * Summarises a stored flight search on a card and opens the flight booking page when the user
 * confirms. ngOnInit completes the record once, and the card, the search message, the proxy
 * request and the page's query are all derived from it. Whether the trip has a way back is decided
 * by booksReturn in the card, the message and the query, so these three agree.
 */
import { Component, OnInit, forwardRef } from '@angular/core';
import { UniversalPropertyKeys } from '@core/universal/universal-property-keys';
import type { FlightData } from '@services/models/flight-data';
import { TravelStep } from '../../travel-step';
import { completeTravelRecord } from '../../travel-records';
import type { BookingLine } from '../booking-card/booking-card.component';
import { cardDay } from '../booking-days';
import { BookingHandOver } from '../booking-hand-over';
import { booksReturn, ziravidiFlightsQuery } from '../booking-queries';
import { BookingStep } from '../booking-step';
import { flightSearchMessage } from '../search-messages';
import { flightProxyRequest, storedProxyRequest } from '../travel-proxy-requests';
import { BookingCardComponent } from '@components/travel/booking/booking-card/booking-card.component';
import { BookingFramePanelComponent } from '@components/travel/booking/booking-frame-panel/booking-frame-panel.component';

/** The last step of a flight search: its summary, and the hand-over to the flight booking page. */
@Component({
  selector: 'confirm-flight-data',
  templateUrl: './confirm-flight-data.component.html',
  providers: [forwardRef(() => TravelStep), forwardRef(() => BookingHandOver)],
  imports: [BookingCardComponent, BookingFramePanelComponent],
})
export class ConfirmFlightDataComponent extends BookingStep implements OnInit {
  showComponent = false;
  /**
   * Left undefined when nothing is stored; confirm() may run only after ngOnInit has set it.
   */
  private record?: FlightData;

  ngOnInit(): void {
    const stored = this.store.getFlightData();
    // Leaving here keeps the card lines empty and registers nothing with the hand-over.
    if (!stored) {
      return;
    }
    const record = completeTravelRecord('flight', stored);
    this.record = record;
    this.lines = this.cardLines(record);
    this.showComponent = record.isDone !== true;
    // The page's address comes from a stored universal property, read once when the step starts.
    this.handOver.listen({
      base: this.property(UniversalPropertyKeys.ziravidi_travel_flights_url),
      category: 'Vuelos',
      currencyIso: this.currencyIso,
      // Unlike the car message, this one carries no currency; that is given to the hand-over on
      // its own.
      searchMessage: () => flightSearchMessage(record, this.token),
      nativeReturn: () => this.coverageHome(),
    });
  }

  protected confirm(): void {
    const record = this.record!;
    const proxy = flightProxyRequest(record, this.proxyCaller());
    // What is kept on the stored flight is the request without its header token, while proxy
    // itself still holds it.
    this.travel.write('flight', (stored) => (stored.paramsUrl = storedProxyRequest(proxy)));
    this.handOver.open(ziravidiFlightsQuery(record, this.token), {
      titleKey: 'headerTitleFlight',
      serviceType: 'PopupServiceTypeFligth',
    });
  }

  /**
   * The words are translated while the lines are built, and ngOnInit builds them once, so a later
   * language change does not alter them.
   */
  private cardLines(record: FlightData): BookingLine[] {
    const { origin, destination } = record.cities;
    const lines: BookingLine[] = [
      {
        label: 'olvekTravelFromCity',
        text: ` ${origin.originCity} ${this.word('olvekTraveltoCity')} ${destination.destinationCity}`,
      },
      { label: 'olvekTravelDepartureText', text: ` ${cardDay(record.initDate)}` },
    ];
    // A round trip whose endDate is null gets no return line, just as its query gets no seg1.
    if (booksReturn(record)) {
      lines.push({ label: 'olvekTravelReturningText', text: ` ${cardDay(record.endDate)}` });
    }
    // Missing counts read as 0: a record with only two adults set gives 2, 0 and 0, each followed
    // by its translated word.
    lines.push({
      label: 'olvekTravelForPersons',
      text:
        ` ${record.countPassangerAdults ?? 0} ${this.word('olvekTravelAdults')},` +
        ` ${record.countPassangerChildren ?? 0} ${this.word('kids')},` +
        ` ${record.countPassangerInfant ?? 0} ${this.word('infants')}`,
    });
    return lines;
  }
}
