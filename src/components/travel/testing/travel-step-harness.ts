import { NgZone, type Type } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { recordNamedSteps } from '@components/identity/testing/arriving-steps';
import { bindTestTranscript, settleTranscript } from '../../../testing/test-transcript';
import { EventsService } from '@core/events/events.service';
import type { StepName } from '@core/steps/step-table';
import { StoreService } from '@core/store/store.service';
import { ChatManager } from '@conversation/chat-manager/chat-manager.service';
import type { LPChatManager } from '@conversation/vendor/lp-chat-manager';
import type { MerchantAccount } from '@services/models/merchant-account';
import { type TravelPlace, TravelWSService } from '@services/travel/travel-ws.service';
import { Subject } from 'rxjs';
import { seedStore } from '../../../testing/seed-store';
import { tapTranscriptOption, transcriptText } from '../../../testing/transcript-reading';
import { configureStepTestBed } from '../../../testing/step-test-bed';

/**
 * A transcript on the real steps, bubbles and store, for a user with these travel preferences. What reaches the
 * conversation is recorded; each place search waits until the test answers it, inside the app's zone as HTTP would.
 * `appended` holds, in order, the class of each step appended by class and the name of each appended by name. Steps
 * for which `shown` says no, and the `held` names (the payment steps a booking leads to, say), are only recorded.
 */
export function travelStepHarness(
  merchantAccounts?: MerchantAccount[],
  shown?: (step: Type<unknown>) => boolean,
  held: readonly StepName[] = [],
) {
  configureStepTestBed({ passPhrase: 'travel-test-phrase' });
  const zone = TestBed.inject(NgZone);
  const store = TestBed.inject(StoreService);
  const events = TestBed.inject(EventsService);
  seedStore(store, 45, {
    user: { authenticationToken: 'session-1', accountSumaryDto: { firstName: 'Ana', merchantAccounts } },
  });
  const sent: string[] = [];
  TestBed.inject(ChatManager).lpChatManager = {
    sendMessage: (text: string) => sent.push(text),
  } as unknown as LPChatManager;
  const searches: { zone: string; section: string; answer: Subject<TravelPlace[]> }[] = [];
  vi.spyOn(TestBed.inject(TravelWSService), 'getTravelFilterInformation').mockImplementation((text, _lang, section) => {
    const answer = new Subject<TravelPlace[]>();
    searches.push({ zone: text, section, answer });
    return answer.asObservable();
  });
  const chatBarTexts: string[] = [];
  events.messageChatToHomePageSubject.subscribe((text) => chatBarTexts.push(text));
  const { host, injector, appended, element } = bindTestTranscript(shown);
  const steps: (Type<unknown> | string)[] = appended;
  const named = recordNamedSteps(injector, (name) => steps.push(name), held);
  const settle = () => settleTranscript(host);
  return {
    store,
    events,
    sent,
    searches,
    appended: steps,
    chatBarTexts,
    /** Resolves once the steps appended by name have come; it waits on no timer, so a test on fake ones can use it. */
    arrived: named.arrived,
    injector,
    settle,
    text: () => transcriptText(element()),
    /** Each message and option as the reader sees it, top to bottom. */
    lines: () =>
      [...element().querySelectorAll('.message-text, .bubble-option-text')].map((line) =>
        (line.textContent ?? '').trim(),
      ),
    element,
    append: async <T>(step: Type<T>) => {
      const reference = zone.run(() => injector.addDynamicComponent(step));
      await settle();
      return reference;
    },
    /** The chat bar publishes what the user has typed so far. */
    type: async (text: string) => {
      zone.run(() => events.sendMessageChatKeyUpSubject(text));
      await settle();
    },
    tap: async (label: string) => {
      tapTranscriptOption(element(), label);
      await settle();
    },
    /** Taps a place of the latest list that shows it. */
    tapCity: async (name: string) => {
      const rows = [...element().querySelectorAll<HTMLElement>('.city-option')].filter(
        (row) => row.textContent?.trim() === name,
      );
      if (!rows.length) {
        throw new Error(`no place "${name}" in: ${transcriptText(element())}`);
      }
      rows[rows.length - 1].click();
      await settle();
    },
    answer: async (places: TravelPlace[], which = -1) => {
      zone.run(() => {
        const search = searches.at(which)!;
        search.answer.next(places);
        search.answer.complete();
      });
      await settle();
    },
  };
}
