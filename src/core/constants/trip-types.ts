import { deepFreeze } from './deep-freeze';

/** Trip types in the order they are offered. The engine's values differ in case and are compared exactly. */
export const TripTypes = deepFreeze({
  roundTrip: { keyJuniper: 'roundTrip', keyLanguage: 'olvekTravelRoundTrip' },
  oneWay: { keyJuniper: 'oneway', keyLanguage: 'olvekTravelOneWay' },
} as const);
