/**
 * What a travel step tells the bot when its item is stored: fixed words, never translated and never shown. The bot
 * answers with the next step of the search.
 */
export const CompletionTexts = Object.freeze({
  departureCity: 'olvekSelectedDepartureCity',
  arrivalCity: 'olvekSelectedArrivalCity',
  travelClass: 'olvekSelectedTravelClass',
  city: 'olvekSelectedCity',
  date: 'olvekSelectedDate',
  country: 'olvekSelectedCountry',
  travellers: 'olvekGeneralTravelsOnly',
});

export type CompletionText = (typeof CompletionTexts)[keyof typeof CompletionTexts];
