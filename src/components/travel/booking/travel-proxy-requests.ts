import type { DriveData } from '@services/models/drive-data';
import type { FlightData } from '@services/models/flight-data';
import type { GoOutData } from '@services/models/go-out-data';
import type { HotelData } from '@services/models/hotel-data';
import type { TravelProxyRequest } from '@services/models/travel-proxy-request';
import { dashDay } from './booking-days';
import { booksReturn } from './booking-queries';

/** Who asks the travel proxy: the operator's header token, the session and the user's language and e-mail. */
export interface ProxyCaller {
  headerToken: string;
  language: string;
  email: string;
  userToken: string;
}

/** Flights and cars name the portal and programme; hotels and outings do not. */
function authentication(caller: ProxyCaller, withPortal: boolean): Record<string, unknown> {
  return {
    header: { applicationId: '1', channelId: '1', token: caller.headerToken },
    isoLanguage: caller.language,
    userEmail: caller.email,
    userToken: caller.userToken,
    ...(withPortal ? { portalId: '5', programId: '1' } : {}),
  };
}

function request(
  caller: ProxyCaller,
  withPortal: boolean,
  section: string,
  action: string,
  params: Record<string, unknown>,
): TravelProxyRequest {
  return {
    sendFormDataProxy: {
      authentication: authentication(caller, withPortal),
      formParams: {
        nonce: '',
        PaymentMethod: 'Walvera',
        [section]: { provider: 'juniper', action, section, params },
      },
    },
  };
}

export function flightProxyRequest(record: FlightData, caller: ProxyCaller): TravelProxyRequest {
  return request(caller, true, 'flights', 'searchflights', {
    originId: record.cities.origin.originId,
    destinationId: record.cities.destination.destinationId,
    roundTrip: record.roundTripOrOneWay,
    checkInDate: dashDay(record.initDate),
    checkOutDate: booksReturn(record) ? dashDay(record.endDate) : null,
    airfairClass: record.travelClass,
    totalChildPassenger: 0,
    childrenAgeListFlight: '',
  });
}

/** The proxy's hotel search always asks for one room, whatever the search holds. */
export function hotelProxyRequest(record: HotelData, caller: ProxyCaller): TravelProxyRequest {
  return request(caller, false, 'hotels', 'searchhotels', {
    destinationId: record.cities.destination.destinationId,
    checkInDate: dashDay(record.initDate),
    checkOutDate: dashDay(record.endDate),
    totalRooms: 1,
    totalChildPassenger: '0',
    childrenAgeListHotel: '',
  });
}

export function carProxyRequest(record: DriveData, caller: ProxyCaller): TravelProxyRequest {
  return request(caller, true, 'rentacar', 'searchcars', {
    originId: record.cities.pickUp.pickUpId,
    destinationId: record.cities.dropOff.dropOffId,
    checkInDate: dashDay(record.initDate),
    checkOutDate: dashDay(record.endDate),
    driverNationality: record.nationality?.iso,
    driverAge: record.age,
  });
}

export function outingProxyRequest(record: GoOutData, caller: ProxyCaller): TravelProxyRequest {
  return request(caller, false, 'services', 'searchservices', {
    destinationId: record.cities.destination.destinationId,
  });
}

/**
 * The request as the search record keeps it: without the operator's header token, which is a setting and has no
 * business in the user's storage.
 */
export function storedProxyRequest(proxy: TravelProxyRequest): TravelProxyRequest {
  const form = proxy['sendFormDataProxy'] as { authentication: { header: Record<string, unknown> } };
  return {
    sendFormDataProxy: {
      ...form,
      authentication: { ...form.authentication, header: { ...form.authentication.header, token: '' } },
    },
  };
}
