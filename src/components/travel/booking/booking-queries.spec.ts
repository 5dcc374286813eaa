/*
 * Pins the exact query strings built for flights, hotels, cars and outings, along with the flight
 * and car search messages and the card's day text. The flight, hotel and car records are model
 * instances filled through Object.assign, with their days passed through storedTravelDay before
 * the builders format them. Addresses are compared as whole strings, so a change in parameter
 * order or encoding fails a case just as a wrong value does.
 */
import { storedTravelDay } from '@core/dates/travel-day';
import { DriveData } from '@services/models/drive-data';
import { FlightData } from '@services/models/flight-data';
import { HotelData } from '@services/models/hotel-data';
import { cardDay } from './booking-days';
import {
  cabinOf,
  directJuniperUrl,
  ziravidiCarsQuery,
  ziravidiFlightsQuery,
  ziravidiHotelsQuery,
} from './booking-queries';
import { carSearchMessage, flightSearchMessage } from './search-messages';

/**
 * Takes months from 1, while the Date constructor counts them from 0: day(2, 1) is new Date(2027,
 * 1, 1), local 1 February 2027.
 */
const day = (month: number, date: number) => storedTravelDay(new Date(2027, month - 1, date));

/**
 * The changes are spread last, so an explicit null such as endDate: null replaces the default. The
 * spread is shallow: passing cities would replace both cities at once, which is why the origin id
 * has its own parameter.
 */
function flight(changes: Partial<FlightData> = {}, originId: string | number = 'BOG'): FlightData {
  return Object.assign(new FlightData(), {
    cities: {
      origin: { originId, originCity: 'Bogota, Colombia' },
      destination: { destinationId: 'MAD', destinationCity: 'Madrid, Espana' },
    },
    roundTripOrOneWay: 'roundTrip',
    travelClass: 'Business',
    countPassangerAdults: '2',
    countPassangerChildren: '0',
    countPassangerInfant: '0',
    initDate: day(2, 1),
    endDate: day(2, 5),
    ...changes,
  });
}

describe('booking addresses', () => {
  // Only the exact texts 'Business' and 'First' leave economy; a text key or a missing class falls
  // through to 'y'.
  it.each([
    ['Economy', 'y'],
    ['Business', 'b'],
    ['First', 'f'],
    ['olvekTravelBusiness', 'y'],
    [undefined, 'y'],
  ])('the class %s is the cabin %s', (travelClass, cabin) => {
    expect(cabinOf(travelClass)).toBe(cabin);
  });

  // The return segment needs both a round-trip name and a stored return day; the third and fourth
  // cases each take away one of the two. Days keep their slashes because they are written
  // unencoded, while the token a+b= becomes a%2Bb%3D. In the last case the & and # of the origin
  // id are escaped, so they stay inside seg0 and the cabin is still b.
  it.each([
    [
      'a round trip books both ways',
      flight(),
      'token=a%2Bb%3D&pax=2ADT-0CHD-0INF&seg0=BOG-MAD-2027/02/01&seg1=MAD-BOG-2027/02/05&cabin=b',
    ],
    [
      'one way',
      flight({ roundTripOrOneWay: 'oneway', endDate: null }),
      'token=a%2Bb%3D&pax=2ADT-0CHD-0INF&seg0=BOG-MAD-2027/02/01&cabin=b',
    ],
    [
      'a round trip the calendar gave one day goes one way',
      flight({ roundTripOrOneWay: 'olvekTravelRoundTrip', endDate: null }),
      'token=a%2Bb%3D&pax=2ADT-0CHD-0INF&seg0=BOG-MAD-2027/02/01&cabin=b',
    ],
    [
      'a one-way record holding two days goes one way',
      flight({ roundTripOrOneWay: 'oneway' }),
      'token=a%2Bb%3D&pax=2ADT-0CHD-0INF&seg0=BOG-MAD-2027/02/01&cabin=b',
    ],
    [
      'an id cannot add a parameter',
      flight({ roundTripOrOneWay: 'oneway' }, 'X&cabin=f#1'),
      'token=a%2Bb%3D&pax=2ADT-0CHD-0INF&seg0=X%26cabin%3Df%231-MAD-2027/02/01&cabin=b',
    ],
  ])('flights: %s', (_case, record, expected) => {
    expect(ziravidiFlightsQuery(record, 'a+b=')).toBe(expected);
  });

  it('hotels: one roomDistribution per room and the country of residence', () => {
    const record = Object.assign(new HotelData(), {
      cities: { destination: { destinationId: 1004, destinationCity: 'Madrid' } },
      countPassangerAdults: 3,
      countRooms: 2,
      listAgesKids: [5, 7, 9],
      initDate: day(3, 10),
      endDate: day(3, 12),
    });
    // Three adults over two rooms split 2 and 1, and the three ages split the same way: 5 and 7 go
    // to room 1, 9 to room 2. The parameter name repeats once per room, in room order.
    expect(ziravidiHotelsQuery(record, 'tok', 'CO')).toBe(
      'token=tok&checkIn=2027-03-10&checkOut=2027-03-12&destinationCode=1004&countryOfResidence=CO' +
        '&roomDistribution=2-5,7&roomDistribution=1-9',
    );
  });

  // One zone id is text and the other a number, so the conversion to a number is exercised for
  // both kinds.
  const car = Object.assign(new DriveData(), {
    cities: {
      pickUp: { pickUpId: '1001', pickUpCity: 'Bogota' },
      dropOff: { dropOffId: 1002, dropOffCity: 'Medellin' },
    },
    initDate: day(4, 2),
    endDate: day(4, 6),
    initHour: '19:30:00',
    endHour: '08:00:00',
    age: 34,
    nationality: { id: 1, name: 'Colombia', iso: 'CO' },
  });

  it('cars: numeric zones, hours as stored and the target currency', () => {
    // The hours are written without encoding; encodeURIComponent would turn each colon into %3A.
    expect(ziravidiCarsQuery(car, 'tok', 'USD')).toBe(
      'token=tok&agedriver=34&originzone=1001&destinationzone=1002&start=2027-04-02&end=2027-04-06' +
        '&countryofresidence=CO&hourstart=19:30:00&hourend=08:00:00&targetCurrency=USD',
    );
    // In the message the zones must be real numbers, so the stored text '1001' has to arrive as
    // 1001; toMatchObject leaves the other fields unchecked.
    expect(carSearchMessage(car, 'tok', 'USD').request).toMatchObject({ originZone: 1001, destinationZone: 1002 });
  });

  // The second base ends in a slash that must not double before /hotels, and its id must stay one
  // parameter value.
  it.each([
    [
      'https://engine.test',
      1004,
      'en',
      'https://engine.test/hotels/results.aspx?accion=searchservices&destinationID=1004&PaymentMethod=Walvera&idioma=en',
    ],
    [
      'https://engine.test/',
      'a&b=c',
      'es-ES',
      'https://engine.test/hotels/results.aspx?accion=searchservices&destinationID=a%26b%3Dc&PaymentMethod=Walvera&idioma=es-ES',
    ],
  ])('outings: %s %s %s', (base, id, language, expected) => {
    expect(directJuniperUrl(base, id, language)).toBe(expected);
  });

  // The last column is the number of legs expected in the message.
  it.each([
    ['a round trip', flight(), 2],
    ['one way', flight({ roundTripOrOneWay: 'oneway', endDate: null }), 1],
  ])('the flight search message for %s', (_case, record, journeys) => {
    const message = flightSearchMessage(record, 'a+b=');
    // The message is an object and not part of an address, so the token stays as it was given.
    expect(message.token).toBe('a+b=');
    // With one journey the slice keeps only the outbound leg, so a stray return leg would fail the
    // comparison.
    expect(message.request.journey).toEqual(
      [
        { departureAirportCity: 'BOG', arrivalAirportCity: 'MAD', flightDate: '2027-02-01' },
        { departureAirportCity: 'MAD', arrivalAirportCity: 'BOG', flightDate: '2027-02-05' },
      ].slice(0, journeys),
    );
    expect(message.request.passengers).toEqual([
      { type: 'ADT', count: '2' },
      { type: 'CHD', count: '0' },
      { type: 'INF', count: '0' },
    ]);
  });

  it('the cards show a stored day as "Mmm DD, YYYY"', () => {
    expect(cardDay(day(2, 1))).toBe('Feb 01, 2027');
    // A missing day gives an empty text, so a card line can be built without checking first.
    expect(cardDay(undefined)).toBe('');
  });
});
