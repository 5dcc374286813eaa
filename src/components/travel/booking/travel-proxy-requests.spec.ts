/*
 * Checks the forms built for the travel proxy from the four kinds of search record, and the
 * variant that is kept on the record. The forms share one caller, whose language, email and tokens
 * must land in the authentication part, while the search itself sits in formParams under its
 * section's name.
 */
import { storedTravelDay } from '@core/dates/travel-day';
import { DriveData } from '@services/models/drive-data';
import { FlightData } from '@services/models/flight-data';
import { GoOutData } from '@services/models/go-out-data';
import { HotelData } from '@services/models/hotel-data';
import {
  carProxyRequest,
  flightProxyRequest,
  hotelProxyRequest,
  outingProxyRequest,
  storedProxyRequest,
} from './travel-proxy-requests';

const caller = { headerToken: 'H'.repeat(44), language: 'es', email: 'ana@example.com', userToken: 'session-1' };
/**
 * The month is fixed at index 1, which is February, so day(1) is 2027-02-01.
 */
const day = (date: number) => storedTravelDay(new Date(2027, 1, date));
/**
 * Unwraps the two parts under test; the cast only informs the type checker and verifies nothing at
 * run time.
 */
const form = (request: Record<string, unknown>) =>
  request['sendFormDataProxy'] as { authentication: Record<string, unknown>; formParams: Record<string, unknown> };

describe('travel-proxy requests', () => {
  // The first column is both the key inside formParams and the section value stored under it. The
  // last tells whether the authentication carries portalId and programId, as flights and cars do.
  it.each([
    ['flights', flightProxyRequest(Object.assign(new FlightData(), { initDate: day(1) }), caller), true],
    ['hotels', hotelProxyRequest(Object.assign(new HotelData(), { countRooms: 3 }), caller), false],
    ['rentacar', carProxyRequest(new DriveData(), caller), true],
    ['services', outingProxyRequest(new GoOutData(), caller), false],
  ])('the %s form', (section, request, withPortal) => {
    const { authentication, formParams } = form(request);
    // toEqual rejects extra defined fields, so a portalId in the hotel or outing form would fail
    // here.
    expect(authentication).toEqual({
      header: { applicationId: '1', channelId: '1', token: caller.headerToken },
      isoLanguage: 'es',
      userEmail: 'ana@example.com',
      userToken: 'session-1',
      ...(withPortal ? { portalId: '5', programId: '1' } : {}),
    });
    expect(formParams).toMatchObject({
      nonce: '',
      PaymentMethod: 'Walvera',
      [section]: { provider: 'juniper', section },
    });
  });

  it('a one-way flight has no check-out and leaves the adult count out; a hotel asks for one room', () => {
    const flight = form(
      flightProxyRequest(Object.assign(new FlightData(), { initDate: day(1), endDate: null }), caller),
    );
    expect(flight.formParams['flights']).toMatchObject({ params: { checkInDate: '2027-02-01', checkOutDate: null } });
    // Absence needs its own check, because toMatchObject ignores properties it was not asked
    // about.
    expect((flight.formParams['flights'] as { params: object }).params).not.toHaveProperty('totalAdultPassenger');
    const hotel = form(hotelProxyRequest(Object.assign(new HotelData(), { countRooms: 3 }), caller));
    // The form holds 1 room although the record has 3, and a record without children gives the
    // text '0', not a number.
    expect(hotel.formParams['hotels']).toMatchObject({ params: { totalRooms: 1, totalChildPassenger: '0' } });
  });

  it('the record keeps the request without the header token', () => {
    const request = flightProxyRequest(new FlightData(), caller);
    const stored = form(storedProxyRequest(request));
    expect(stored.authentication['header']).toEqual({ applicationId: '1', channelId: '1', token: '' });
    expect(stored.authentication['userToken']).toBe('session-1');
    // Blanking the token must not reach back into the request it was given: the original still
    // carries the full header after the stored form is made.
    expect(form(request).authentication['header']).toMatchObject({ token: caller.headerToken });
  });
});
