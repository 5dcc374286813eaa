import { deepFreeze } from './deep-freeze';

/** `codeTypePreference` of each travel preference. */
export const TravelAttributeCodes = deepFreeze({
  flight_origin: 'VUEORI',
  flight_destiny: 'VUEDES',
  flight_class: 'CLASS',
  hotels_minimumHotelStarts: 'HOTELES',
  hotels_destiny: 'HOTELDES',
  car_TypeCar: 'CARRO',
  viajero_frecuente: 'VIAJEFREC',
  codigo_programa: 'CODIGOPROG',
} as const);
