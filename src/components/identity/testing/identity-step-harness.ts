/*
 * Sets up an Angular test page on which identity steps run while the test plays the back end.
 * Setup clears browser storage, configures the test module, seeds the store, creates the host page
 * and hands its view container to the injector, in that order. A step's call to the identity
 * client is then recorded in `AuthStub.requests` and stays open until the test answers it through
 * `succeed` or `fail`. `enter` and `tap` wait for the transcript to settle by themselves; after
 * `append` or an answer the test awaits `settle` itself.
 */
import { provideHttpClient } from '@angular/common/http';
import { Component, NgZone, Provider, Type, ViewChild, ViewContainerRef } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { applyDeployment } from '@core/environment/deployment';
import { EventsService } from '@core/events/events.service';
import { InjectorService } from '@core/injector/injector.service';
import { StoreService } from '@core/store/store.service';
import { BubbleComponent } from '@conversation/bubble/bubble.component';
import type { BubbleMoreOptions } from '@conversation/bubble/bubble-options';
import { kitTranslation, useShippedTexts } from '@conversation/bubble/kit-testing';
import { ChatManager } from '@conversation/chat-manager/chat-manager.service';
import { BIOMETRIC_KEYCHAIN, type BiometricKeychain } from '@platform/keychain/biometric-keychain';
import { PUSH_TOPICS } from '@platform/push/push-topics';
import { AuthService } from '@services/auth/auth.service';
import { Subject } from 'rxjs';
import { seedStore, type StoreSeed } from '../../../testing/seed-store';
import { tapTranscriptOption, transcriptText } from '../../../testing/transcript-reading';
import { settleTranscript } from '../../../testing/test-transcript';

@Component({
  selector: 'identity-test-transcript',
  template: '<ng-container #transcript />',
})
class TranscriptHostComponent {
  /**
   * The static query resolves when the view is created, and `read` asks for the container at the
   * anchor, which is what the injector inserts steps into.
   */
  @ViewChild('transcript', { read: ViewContainerRef, static: true }) transcript!: ViewContainerRef;
}

type Operation =
  | 'login'
  | 'getAccount2V2'
  | 'validateMail'
  | 'forgotPassword'
  | 'validatePin'
  | 'registerUserV2'
  | 'getAccount2'
  | 'changeEmail'
  | 'changePassword';

/** Every request a step made, in order, with the means to answer it inside the app's zone, as HTTP would. */
export class AuthStub {
  /**
   * Set only after the test module is configured, because the stub has to exist earlier to be
   * provided; until then answers run in the caller's zone.
   */
  zone?: NgZone;
  /**
   * Entries are never removed, only marked `answered`, so a test can still inspect the arguments
   * of requests already dealt with.
   */
  readonly requests: { operation: Operation; args: unknown[]; answer: Subject<unknown>; answered: boolean }[] = [];
  readonly login = this.operation('login');
  readonly getAccount2V2 = this.operation('getAccount2V2');
  readonly validateMail = this.operation('validateMail');
  readonly forgotPassword = this.operation('forgotPassword');
  readonly validatePin = this.operation('validatePin');
  readonly registerUserV2 = this.operation('registerUserV2');
  readonly getAccount2 = this.operation('getAccount2');
  readonly changeEmail = this.operation('changeEmail');
  readonly changePassword = this.operation('changePassword');

  /** Answers the oldest unanswered request of the operation. */
  succeed(operation: Operation, answer: unknown): void {
    // The request is marked answered before the value goes out, so if the step's handler calls the
    // same operation again at once, that new request is a separate open entry.
    const subject = this.take(operation);
    this.inZone(() => {
      // One value followed by completion is how an HTTP request ends successfully.
      subject.next(answer);
      subject.complete();
    });
  }

  /**
   * Ends the oldest open request with an error and no value. The failure reaches the step exactly
   * as given, so the test must shape it the way the step reads failures.
   */
  fail(operation: Operation, failure: unknown): void {
    const subject = this.take(operation);
    this.inZone(() => subject.error(failure));
  }

  /**
   * Counts answered and open requests alike: a login that failed and was retried once counts 2.
   */
  count(operation: Operation): number {
    return this.requests.filter((request) => request.operation === operation).length;
  }

  private operation(operation: Operation) {
    // The request is recorded when the method is called, not when the result is subscribed to. A
    // plain `Subject` replays nothing, so a value sent before the step has subscribed is lost to
    // it.
    return vi.fn((...args: unknown[]) => {
      const answer = new Subject<unknown>();
      this.requests.push({ operation, args, answer, answered: false });
      return answer.asObservable();
    });
  }

  private inZone(work: () => void): void {
    // Test code normally runs outside Angular's zone; entering it lets the step's reaction trigger
    // change detection.
    if (this.zone) {
      this.zone.run(work);
    } else {
      work();
    }
  }

  private take(operation: Operation): Subject<unknown> {
    // `find` returns the earliest match, so with two open `login` requests the first answer goes
    // to the older and the second to the newer. Answering a request that was never made throws
    // here, naming the operation.
    const request = this.requests.find((item) => item.operation === operation && !item.answered);
    if (!request) {
      throw new Error(`no open ${operation} request`);
    }
    request.answered = true;
    return request.answer;
  }
}

/**
 * The whole setup object is also passed to `seedStore`, so seed values and harness options sit
 * side by side in it.
 */
export interface HarnessSetup extends StoreSeed {
  keychain?: Partial<BiometricKeychain>;
  providers?: Provider[];
}

export interface Harness {
  host: ComponentFixture<TranscriptHostComponent>;
  auth: AuthStub;
  store: StoreService;
  events: EventsService;
  injector: InjectorService;
  chatManager: { userInfoUpdateEngagement: ReturnType<typeof vi.fn> };
  /** Types a line into the chat bar and presses Enter, as the home page publishes it. */
  enter(text: string): Promise<void>;
  /** The transcript's visible text, blanks squeezed. */
  text(): string;
  /** Taps the latest option whose visible text is given. */
  tap(label: string): Promise<void>;
  append<T>(step: Type<T>): T;
  settle(): Promise<void>;
}

/**
 * A transcript on a test page with the real injector, store, bus, bubbles and error bubble; the identity client,
 * the keychain and the chat vendor's side of the chat manager are stand-ins a test drives.
 */
export function setUpIdentityHarness(setup: HarnessSetup = {}): Harness {
  applyDeployment({ storePassPhrase: 'identity-spec', production: false });
  sessionStorage.clear();
  localStorage.clear();
  const auth = new AuthStub();
  // Kept as a function because injecting here would instantiate the test module, after which
  // `configureTestingModule` throws.
  const transcript = () => TestBed.inject(InjectorService);
  // Only `CONSUMER` is translated, to `user`; types such as `bot` and `error` pass through
  // unchanged.
  const bubble = (text: string, type: string, moreOptions: BubbleMoreOptions = {}) =>
    transcript().addDynamicBubbleComponent(BubbleComponent, {
      text,
      type: type === 'CONSUMER' ? 'user' : type,
      hello: false,
      actions: [],
      moreOptions,
    });
  const chatManager = {
    addTextMessageBubble: (_class: unknown, text: string, type: string) => bubble(text, type),
    addTextMessageBubbleWithMoreOptions: (_class: unknown, text: string, type: string, more?: BubbleMoreOptions) =>
      bubble(text, type, more),
    addDynamicComponent: (step: Type<unknown>) => transcript().addDynamicComponent(step),
    userInfoUpdateEngagement: vi.fn(async () => undefined),
    lpChatManager: { sendMessage: vi.fn() },
  };
  // By default there are no usable biometrics: availability and verification reject and no entry
  // is held, while saving succeeds. A test overrides single methods through `setup.keychain`.
  const keychain: BiometricKeychain = {
    isAvailable: () => Promise.reject(new Error('none')),
    has: () => Promise.resolve(false),
    verify: () => Promise.reject(new Error('none')),
    save: () => Promise.resolve(),
    ...setup.keychain,
  };
  TestBed.configureTestingModule({
    imports: [TranscriptHostComponent],
    providers: [
      kitTranslation,
      provideHttpClient(),
      { provide: AuthService, useValue: auth },
      { provide: ChatManager, useValue: chatManager },
      { provide: BIOMETRIC_KEYCHAIN, useValue: keychain },
      { provide: PUSH_TOPICS, useValue: { subscribeToTopic: vi.fn(async () => undefined) } },
      ...(setup.providers ?? []),
    ],
  });
  useShippedTexts();
  auth.zone = TestBed.inject(NgZone);
  const store = TestBed.inject(StoreService);
  // Seeding comes before any step is appended, so a step that reads the store in `ngOnInit` finds
  // the seeded user.
  seedStore(store, 45, setup);
  const host = TestBed.createComponent(TranscriptHostComponent);
  host.autoDetectChanges();
  const injector = transcript();
  injector.setRootViewContainerRef(host.componentInstance.transcript, {
    scrollToBottom: async () => undefined,
    scrollByPoint: async () => undefined,
  });
  const events = TestBed.inject(EventsService);
  const settle = () => settleTranscript(host);
  const element = () => host.nativeElement as HTMLElement;
  return {
    host,
    auth,
    store,
    events,
    injector,
    chatManager,
    settle,
    enter: async (text) => {
      // `next` reaches its subscribers synchronously, so the step has already handled the line
      // when settling begins.
      auth.zone!.run(() => events.messageChatEnterSubject.next(text));
      await settle();
    },
    text: () => transcriptText(element()),
    tap: async (label) => {
      tapTranscriptOption(element(), label);
      await settle();
    },
    // Returns the instance at once, without waiting for rendering or for pending work.
    append: (step) => injector.addDynamicComponent(step).instance,
  };
}
