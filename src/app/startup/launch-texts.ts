import { environment } from '@core/environment/environment';
import { channelLanguage } from './language-choice.service';
import { readLaunchParameters, resolveApplicationId } from './launch-parameters';
import { prefetchTexts } from './prefetched-texts';

/** The default language's text file: every start makes it current first, and every text falls back to it. */
export function prefetchDefaultTexts(): void {
  prefetchTexts(environment.defaultLanguage);
}

/**
 * In a browser, the text file of the language the launch address asks for, as the channel's language rules map it:
 * start-up makes it current once the configuration is in. A device may prefer a language of its own, which only the
 * device can tell, and a launch that names no language takes the configuration's; neither is fetched ahead.
 */
export function prefetchLaunchTexts(address: string, device: boolean): void {
  const { applicationID, language } = readLaunchParameters(address);
  if (!device && language !== undefined) {
    prefetchTexts(channelLanguage(resolveApplicationId(applicationID), language));
  }
}
