import { Injectable, inject } from '@angular/core';
import { TravelClasses } from '@core/constants/travel-classes';
import { StoreKeys } from '@core/store/store-keys';
import { StoreService } from '@core/store/store.service';
import { STEP_TABLE, type StepName, type StepTarget } from '@core/steps/step-table';
import { type BubbleOptions, botBubble } from './bubble-options';
import { type KeyMappingTable, ownEntries } from './own-entries';

/** The step the "back to menu" option of a preset bubble opens: the channel's home step. */
export const HOME_STEP = 'HomeCoverage' satisfies StepName;

function backToMenuBubble(text: string): BubbleOptions {
  return {
    ...botBubble(text, [{ name: 'olvekBackToMenu', isComponentAction: true, isBackMenu: true }]),
    moreOptions: { actions: { olvekBackToMenu: HOME_STEP } },
  };
}

/**
 * What each id the bot answers with, or a menu names, means on screen: a step to append (`objectMappings`) or a
 * preset bubble (`textConfigMappings`). Ids match exactly, case included.
 */
@Injectable({ providedIn: 'root' })
export class KeyMappings {
  private readonly store = inject(StoreService);

  /** The dispatch table of the step table the app provides. */
  readonly objectMappings: KeyMappingTable<StepTarget> = inject(STEP_TABLE).keymappings;

  readonly textConfigMappings: KeyMappingTable<BubbleOptions> = ownEntries<BubbleOptions>({
    termsBubble: botBubble('termQuestion', [{ name: 'yesAccept' }, { name: 'showTerms' }]),
    OlvekLostLuggageNoWorries: botBubble('olvekLostLuggageNoWorries', [
      { name: 'olvekLostLuggageYesPlease' },
      { name: 'olvekLostLuggageLostHope' },
    ]),
    OlvekLostLuggageClaimDelayed: botBubble('olvekLostLuggageClaimDelayed', [
      { name: 'olvekLostLuggageYeahGotIt' },
      { name: 'olvekLostLuggageNotYet' },
    ]),
    OlvekLostLuggageDontFeelBad: botBubble('olvekLostLuggageDontFeelBad'),
    OlvekLostLuggageRequestPIR: botBubble('olvekLostLuggageRequestPIR'),
    OlvekLostLuggageGotIt: botBubble('olvekLostLuggageGotIt'),
    OlvekLostLuggageGoodNews: botBubble('olvekLostLuggageGoodNews'),
    OlvekLostLuggageWorkingOnFinding: botBubble('olvekLostLuggageWorkingOnFinding'),
    OlvekLostLuggageHappyending: botBubble('olvekLostLuggageHappyending'),
    OlvekHomeTravels: botBubble('olvekHomeTravelmessageStar', [
      { name: 'olvekHomeTravelFlights' },
      { name: 'olvekHomeTravelTakeABreak' },
      { name: 'olvekHomeTravelDrive' },
      { name: 'olvekHomeTravelGoOut' },
    ]),
    OlvekTravelClass: {
      ...botBubble(
        'olvekTravelMessageClass',
        Object.values(TravelClasses).map((travelClass) => ({ name: travelClass.keyLanguage })),
      ),
      moreOptions: {
        saveOptions: { keyStorage: StoreKeys.flightsData, keyItem: 'travelClass' },
        selectCallBack: (name: string) => this.storeTravelClass(name),
      },
    },
    OlvekEscapeBot: backToMenuBubble('olvekEscapeBot'),
    OlvekExitToMenu: backToMenuBubble('olvekExitToMenu'),
  });

  /**
   * The bubble has just stored the option's text key; the flight search needs the booking engine's word for the
   * class, as the travel-class steps store it.
   */
  private storeTravelClass(name: string): void {
    const chosen = Object.values(TravelClasses).find((travelClass) => travelClass.keyLanguage === name);
    if (chosen) {
      this.store.setOptionItemInStorage(StoreKeys.flightsData, 'travelClass', chosen.keyJuniper);
    }
  }
}
