import { provideHttpClient } from '@angular/common/http';
import { Component, NgZone, Type, ViewChild, ViewContainerRef } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { applyDeployment } from '@core/environment/deployment';
import { EventsService } from '@core/events/events.service';
import { InjectorService } from '@core/injector/injector.service';
import { StoreService } from '@core/store/store.service';
import { BubbleComponent } from '@conversation/bubble/bubble.component';
import type { BubbleOptions } from '@conversation/bubble/bubble-options';
import { kitTranslation, useShippedTexts } from '@conversation/bubble/kit-testing';
import { ChatManager, type KeymappingTables } from '@conversation/chat-manager/chat-manager.service';
import { ModalController } from '@ionic/angular/modal-controller';
import { PopoverController } from '@ionic/angular/popover-controller';
import type { StepName } from '@core/steps/step-table';
import { PUSH_TOPICS } from '@platform/push/push-topics';
import { AuthService } from '@services/auth/auth.service';
import { Subject } from 'rxjs';
import { seedStore, type StoreSeed } from '../../../testing/seed-store';
import { interceptNamedSteps, settleTranscript } from '../../../testing/test-transcript';
import { tapTranscriptOption, transcriptText } from '../../../testing/transcript-reading';

@Component({
  selector: 'home-step-test-transcript',
  template: '<ng-container #transcript />',
})
class TranscriptHostComponent {
  @ViewChild('transcript', { read: ViewContainerRef, static: true }) transcript!: ViewContainerRef;
}

export interface HomeStepSetup extends StoreSeed {
  channel?: number;
  language?: string;
  /** Runs as a (simulated) phone: local storage and the device-only steps. */
  device?: boolean;
  /** Steps by class, so that the log can name them whatever the bundler calls them. */
  stepNames?: Map<unknown, string>;
  /** The steps appended by name that are shown; any other is only logged. The bubble and the error bubble by default. */
  shownSteps?: readonly StepName[];
  /** Leaves the chat manager without a conversation session. */
  noSession?: boolean;
}

export interface HomeStepHarness {
  host: ComponentFixture<TranscriptHostComponent>;
  store: StoreService;
  events: EventsService;
  injector: InjectorService;
  /**
   * What the step did to the transcript, the bus, the conversation and the popover, in order; a step appended by
   * name and not shown is logged by that name.
   */
  log: string[];
  /** The account look-ups the step asked for, each answered by the test. */
  accountRequests: { channelId: string; answer: Subject<unknown> }[];
  getAccount2: ReturnType<typeof vi.fn>;
  popovers: { dismiss: ReturnType<typeof vi.fn> };
  modals: { create: ReturnType<typeof vi.fn> };
  pushTopics: { unsubscribeFromTopic: ReturnType<typeof vi.fn> };
  /** Answers the oldest unanswered account look-up inside the app's zone, as HTTP would. */
  answerAccount(answer: { value?: unknown; failure?: unknown }): Promise<void>;
  append<T>(step: Type<T>): T;
  settle(ms?: number): Promise<void>;
  /** The transcript's visible text, blanks squeezed. */
  text(): string;
  /** Taps the latest option whose visible text is given. */
  tap(label: string): Promise<void>;
}

/** The steps appended by name that the harness shows: those of the conversation the home steps talk through. */
const SHOWN_STEPS: readonly StepName[] = ['Bubble', 'ErrorBubble'];

/**
 * A transcript on a test page with the real injector, store, bus, bubbles, error bubble and general service; the
 * chat manager, the account client, the popover and modal controllers and push topics are stand-ins that log, and
 * so is every other step appended by name, whose code is another subsystem's to test.
 */
export function setUpHomeStep(setup: HomeStepSetup = {}): HomeStepHarness {
  const channel = setup.channel ?? 45;
  applyDeployment({ storePassPhrase: 'home-step-spec', production: false, simulatedDevice: !!setup.device });
  sessionStorage.clear();
  localStorage.clear();
  const log: string[] = [];
  const names = setup.stepNames ?? new Map<unknown, string>();
  const accountRequests: HomeStepHarness['accountRequests'] = [];
  const getAccount2 = vi.fn((channelId: string) => {
    const answer = new Subject<unknown>();
    accountRequests.push({ channelId, answer });
    return answer.asObservable();
  });
  const transcript = () => TestBed.inject(InjectorService);
  const bubble = (text: string, type: string) => {
    log.push(`bubble:${type}:${text}`);
    const options: BubbleOptions = { text, type: type === 'CONSUMER' ? 'user' : type, hello: false, actions: [] };
    return transcript().addDynamicBubbleComponent(BubbleComponent, options);
  };
  const session = {
    sendMessage: (text: string) => log.push(`send:${text}`),
    forgetConsumerToken: () => log.push('forgetConsumerToken'),
  };
  const chatManager = {
    lpChatManager: setup.noSession ? undefined : session,
    addTextMessageBubble: (_class: unknown, text: string, type: string) => bubble(text, type),
    addTextMessageBubbleWithMoreOptions: (_class: unknown, text: string, type: string) => bubble(text, type),
    addDynamicComponent: (step: Type<unknown>) => log.push(`step:${names.get(step) ?? '?'}`),
    getRichContentComponent: (_tables: KeymappingTables, id: string) => log.push(`rich:${id}`),
    closeConversation: () => log.push('closeConversation'),
  };
  const popovers = { dismiss: vi.fn(async () => log.push('dismiss')) };
  const modals = {
    create: vi.fn(async (options: { cssClass?: string }) => ({
      present: async () => log.push(`modal:${options.cssClass}`),
    })),
  };
  const pushTopics = {
    subscribeToTopic: vi.fn(async () => undefined),
    unsubscribeFromTopic: vi.fn(async (topic: string) => void log.push(`unsubscribe:${topic}`)),
  };
  TestBed.configureTestingModule({
    imports: [TranscriptHostComponent],
    providers: [
      kitTranslation,
      provideHttpClient(),
      { provide: AuthService, useValue: { getAccount2 } },
      { provide: ChatManager, useValue: chatManager },
      { provide: PopoverController, useValue: popovers },
      { provide: ModalController, useValue: modals },
      { provide: PUSH_TOPICS, useValue: pushTopics },
    ],
  });
  useShippedTexts(setup.language);
  const zone = TestBed.inject(NgZone);
  const store = TestBed.inject(StoreService);
  seedStore(store, channel, setup);
  const events = TestBed.inject(EventsService);
  events.showClassMiles.subscribe((on) => log.push(`classMiles:${on}`));
  events.goBackToLogin.subscribe(() => log.push('backToLogin'));
  events.goBackToMenu.subscribe(() => log.push('backToMenu'));
  events.changeUserIsLoggedSubject.subscribe((logged) => log.push(`logged:${logged}`));
  const host = TestBed.createComponent(TranscriptHostComponent);
  host.autoDetectChanges();
  const injector = transcript();
  injector.setRootViewContainerRef(host.componentInstance.transcript, {
    scrollToBottom: async () => undefined,
    scrollByPoint: async () => undefined,
  });
  const clear = injector.clearContainer.bind(injector);
  vi.spyOn(injector, 'clearContainer').mockImplementation(() => {
    log.push('clear');
    clear();
  });
  const shownSteps: readonly string[] = setup.shownSteps ?? SHOWN_STEPS;
  interceptNamedSteps(injector, (name) => {
    if (shownSteps.includes(name)) {
      return true;
    }
    log.push(`step:${name}`);
    return false;
  });
  const settle = async (ms = 0) => {
    await new Promise((resolve) => setTimeout(resolve, ms));
    await settleTranscript(host);
  };
  const element = () => host.nativeElement as HTMLElement;
  return {
    host,
    store,
    events,
    injector,
    log,
    accountRequests,
    getAccount2,
    popovers,
    modals,
    pushTopics,
    settle,
    answerAccount: async ({ value, failure }) => {
      const request = accountRequests.shift();
      if (!request) {
        throw new Error('no open account request');
      }
      zone.run(() => (failure === undefined ? request.answer.next(value) : request.answer.error(failure)));
      await settle();
    },
    append: (step) => injector.addDynamicComponent(step).instance,
    text: () => transcriptText(element()),
    tap: async (label) => {
      tapTranscriptOption(element(), label);
      await settle();
    },
  };
}
