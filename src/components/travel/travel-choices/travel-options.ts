import { TravelClasses } from '@core/constants/travel-classes';
import { TripTypes } from '@core/constants/trip-types';
import type { BubbleAction } from '@conversation/bubble/bubble-options';

interface EngineChoice {
  keyJuniper: string;
  keyLanguage: string;
}

const engineValue = (choices: Record<string, EngineChoice>, name: string): string | undefined =>
  Object.values(choices).find((choice) => choice.keyLanguage === name)?.keyJuniper;

/** The booking engine's class for a class option's text key, compared exactly. */
export const engineTravelClass = (name: string): string | undefined => engineValue(TravelClasses, name);

/** The booking engine's trip kind for a trip option's text key, compared exactly. */
export const engineTripType = (name: string): string | undefined => engineValue(TripTypes, name);

/** One option per choice, in the table's order, named by its text key. */
export const choiceOptions = (choices: Record<string, EngineChoice>, isComponentAction: boolean): BubbleAction[] =>
  Object.values(choices).map((choice) => ({ name: choice.keyLanguage, isComponentAction }));
