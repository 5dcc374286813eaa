import { deepFreeze } from './deep-freeze';

/** Travel classes in the order they are offered: the booking engine's value and the option's text key. */
export const TravelClasses = deepFreeze({
  economy: { keyJuniper: 'Economy', keyLanguage: 'olvekTravelEconomy' },
  business: { keyJuniper: 'Business', keyLanguage: 'olvekTravelBusiness' },
  firstClass: { keyJuniper: 'First', keyLanguage: 'olvekTravelFirst' },
} as const);
