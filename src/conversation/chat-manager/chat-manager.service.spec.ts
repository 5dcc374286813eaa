/*
 * Runs the real chat manager, store and keymapping tables against fakes for the transcript, the
 * conversation session and the HTTP calls. setup builds a fresh kit before each test; the fakes
 * push into its arrays, which the tests read for order as well as content. Answers to posts are
 * queued beforehand and the session does nothing by itself, so a test decides when it becomes
 * ready. The cases go from replies and the first step, through the session's life and its
 * monitoring post, to the engagement report and the not-match step.
 */
import { provideHttpClient } from '@angular/common/http';
import type { Type } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { applyDeployment } from '@core/environment/deployment';
import { EventsService } from '@core/events/events.service';
import { PlacedStep } from '@core/injector/placed-step';
import { InjectorService } from '@core/injector/injector.service';
import { KeyMappings } from '@core/key-mappings/key-mappings';
import type { StepLoader, StepName } from '@core/steps/step-table';
import { StoreService } from '@core/store/store.service';
import { BubbleComponent } from '@conversation/bubble/bubble.component';
import type { LPChatManager } from '@conversation/vendor/lp-chat-manager';
import type { HandedOver } from '@conversation/vendor/lp-records';
import { TranslateService, provideTranslateService } from '@ngx-translate/core';
import { of, throwError } from 'rxjs';
import { stepNameOf } from '../../testing/step-names';
import { NotMatchChatComponent } from './not-match-chat.component';
import { ChatManager } from './chat-manager.service';
import { CoreXmlHttpService } from './core-xml-http.service';
import { LP_SESSION_FACTORY } from './lp-session-factory';

const ACCOUNT = 'acc-1';
const MONITORING_HOST = 'smt.vendor.test';

/** A conversation session that records what the chat manager asks of it. */
function fakeSession(account: string) {
  return {
    account,
    deviceUUID: '',
    // Hands the value back until a start puts its own receiver here; a test then calls it to play
    // something arriving from the conversation.
    callback: (value: HandedOver) => value,
    ready: undefined as (() => void) | undefined,
    sent: [] as string[],
    attributes: undefined as string[] | undefined,
    disposed: false,
    // Keeps the function without calling it, so init alone causes no monitoring post; a test that
    // wants one calls ready itself.
    prepareToConnect(ready: () => void) {
      this.ready = ready;
    },
    sendMessage(text: string) {
      this.sent.push(text);
    },
    getDomainAny: vi.fn(async () => MONITORING_HOST),
    setSendAttributes(...values: string[]) {
      this.attributes = values;
    },
    dispose() {
      this.disposed = true;
    },
  };
}
type FakeSession = ReturnType<typeof fakeSession>;

interface Setup {
  chatManager: ChatManager;
  store: StoreService;
  /**
   * Every transcript effect, in order: "clear", "step:Name" for a step appended by name or loader (see
   * `stepNameOf`) with the options it was given, "bubble:Name" for a bubble class with its options.
   */
  log: { what: string; options?: unknown }[];
  header: boolean[];
  sessions: FakeSession[];
  /**
   * Filled before the answer is chosen, so a post that fails is counted as well.
   */
  posts: { url: string; body: unknown }[];
  /**
   * Taken from the front, one per post; with the queue empty, a post is rejected with status 500.
   */
  answers: { status: number; response?: unknown }[];
  proxy: ReturnType<typeof vi.fn>;
}

function setup(): Setup {
  applyDeployment({ storePassPhrase: 'chat-manager-test', lpDomainLookupHost: 'lookup.vendor.test' });
  // Whatever an earlier test left in session storage must not reach the services made below.
  sessionStorage.clear();
  const log: Setup['log'] = [];
  // The bundler may rename classes, so a bubble class is named by identity.
  const name = (component: Type<unknown>) => (component === BubbleComponent ? 'BubbleComponent' : 'unknown');
  const injector = {
    setRootViewContainerRef: vi.fn(),
    clearContainer: () => log.push({ what: 'clear' }),
    addStep: (step: StepName | StepLoader, fields?: { options?: unknown }) => {
      log.push({ what: `step:${stepNameOf(step)}`, options: fields?.options });
      return new PlacedStep();
    },
    addDynamicBubbleComponent: (component: Type<unknown>, options: unknown) =>
      log.push({ what: `bubble:${name(component)}`, options }),
    scrollToBotom: vi.fn(),
    // Runs the work at once, so init has made its session by the time it returns. The test about
    // waiting puts a queue here instead.
    afterArrivals: (work: () => void) => work(),
  };
  const sessions: FakeSession[] = [];
  const posts: Setup['posts'] = [];
  const answers: Setup['answers'] = [];
  const proxy = vi.fn();
  const http = {
    callService: async (request: { url: string; body: unknown }) => {
      posts.push({ url: request.url, body: request.body });
      const answer = answers.shift() ?? { status: 500 };
      // A status other than 200 becomes a rejection carrying the answer, so the chat manager meets
      // a failure as a thrown value and not as a result.
      return answer.status === 200 ? answer : Promise.reject(answer);
    },
    callServiceObject: proxy,
  };
  TestBed.configureTestingModule({
    imports: [NotMatchChatComponent],
    providers: [
      provideHttpClient(),
      provideTranslateService({ fallbackLang: 'en' }),
      { provide: InjectorService, useValue: injector },
      { provide: CoreXmlHttpService, useValue: http },
      {
        provide: LP_SESSION_FACTORY,
        // Sessions are kept in the order they were made, replaced ones included, so sessions[0]
        // belongs to the first start.
        useValue: (account: string) => {
          const session = fakeSession(account);
          sessions.push(session);
          return session as unknown as LPChatManager;
        },
      },
    ],
  });
  const store = TestBed.inject(StoreService);
  store.application = '45';
  // Each key is the application number followed by a suffix, for example 45_LIVE_PERSON_ACCOUNT,
  // and so has to agree with the application set just above.
  store.setUniversalProperties(
    Object.entries({
      _LIVE_PERSON_ACCOUNT: ACCOUNT,
      _APP_LIVE_PERSON_APLICATTION_ID: 'app-9',
      _LIVE_PERSON_API_SEND_ENGAGEMENT_ATTRIBUT: '/api/engagement/attributes',
      _APP_LIVE_PERSON_CAMPAING_ID: 'camp-1',
      _APP_LIVE_PERSON_ENGAGEMENT_ID: 'eng-1',
      _APP_ROUTING_TEXT_FAQ_BOT_EN: 'frequently asked questions',
      _APP_ROUTING_TEXT_FAQ_BOT_ES: 'preguntas frecuentes',
    }).map(([suffix, value]) => ({ key: `45${suffix}`, value })),
  );
  const header: boolean[] = [];
  TestBed.inject(EventsService).showClassMiles.subscribe((on) => header.push(on));
  return { chatManager: TestBed.inject(ChatManager), store, log, header, sessions, posts, answers, proxy };
}

/**
 * Builds just the fields these tests need, with the cast covering the rest. Rich content goes in
 * the third argument, with the message left undefined.
 */
const reply = (message: unknown, role = 'ASSIGNED_AGENT', content?: unknown): HandedOver =>
  ({ originatorMetadata: { role }, event: { type: 'ContentEvent', message, content } }) as HandedOver;

describe('ChatManager', () => {
  let kit: Setup;
  let tables: KeyMappings;

  beforeEach(() => {
    kit = setup();
    tables = TestBed.inject(KeyMappings);
  });

  describe('dispatch of a reply', () => {
    const carousel = { type: 'carousel', elements: [{ type: 'text', text: 'Double miles' }] };
    // Columns are the case, the reply, the expected log entry and the expected options, where
    // undefined means that options are not compared. An inherited name such as "constructor" must
    // come out as plain text rather than be found on a table's prototype, and rich content of an
    // unknown kind ends as an agent bubble with empty text.
    it.each([
      ['a step id', reply('OlvekInitialLogin'), 'step:InitialLogin', undefined],
      ['a step id from a live agent', reply('OlvekInitialLogin', 'MANAGER'), 'step:InitialLogin', undefined],
      ['"No match"', reply('No match'), 'step:No match', undefined],
      ['a preset id', reply('OlvekEscapeBot'), 'bubble:BubbleComponent', 'OlvekEscapeBot'],
      ['plain text', reply('Hello, I am Ana'), 'bubble:BubbleComponent', { text: 'Hello, I am Ana', type: 'Agent' }],
      ['markup', reply('<b>x</b>'), 'bubble:BubbleComponent', { text: '<b>x</b>', type: 'Agent' }],
      ['an inherited name', reply('constructor'), 'bubble:BubbleComponent', { text: 'constructor', type: 'Agent' }],
      [
        'rich content',
        reply(undefined, 'ASSIGNED_AGENT', carousel),
        'step:RichContent',
        { componentType: 'carousel', type: 'bot', elements: carousel.elements, moreOptions: [] },
      ],
      [
        'rich content of another kind',
        reply(undefined, 'ASSIGNED_AGENT', { type: 'card', elements: [] }),
        'bubble:BubbleComponent',
        { text: '', type: 'Agent' },
      ],
    ])('%s appends one thing and turns the header style off', (_, change, what, options) => {
      kit.chatManager.getBotComponents(BubbleComponent, change, tables);
      expect(kit.log.map((entry) => entry.what)).toEqual([what]);
      if (options === 'OlvekEscapeBot') {
        // The string in the table marks the preset case: the bubble must receive the mapping's own
        // record, so the check is by identity.
        expect(kit.log[0].options).toBe(tables.textConfigMappings['OlvekEscapeBot']);
      } else if (options) {
        expect(kit.log[0].options).toMatchObject(options as object);
      }
      expect(kit.header).toEqual([false]);
    });

    // The last row is a bare string, since a chat state can be handed over as well as a message
    // record. The empty header array means that not even false was emitted.
    it.each([
      ['the greeting id', reply('OlvekInitialGreeting')],
      ["the user's own words", reply('OlvekInitialLogin', 'CONSUMER')],
      ['a chat state', 'COMPOSING' as HandedOver],
    ])('%s appends nothing and leaves the header style', (_, change) => {
      kit.chatManager.getBotComponents(BubbleComponent, change, tables);
      expect(kit.log).toEqual([]);
      expect(kit.header).toEqual([]);
    });

    // The clearing has to come first, as it would otherwise take away the step just appended. The
    // step's type is the offer's metaData.mode, and the extra field shows that the metadata is
    // picked field by field.
    it('a screen-sharing offer empties the transcript before appending the sharing step', () => {
      const metaData = { mode: 'VIDEO_CALL', serviceId: 's-1', token: 't', host: 'h', extra: 'not copied' };
      const offer = {
        originatorMetadata: { role: 'COBROWSE' },
        isCobrowse: true,
        cobrowseInformation: {
          isClose: false,
          metaData,
          dialogId: 'd-1',
          dialogType: 'OTHER',
          participantsDetails: [],
        },
      } as HandedOver;
      kit.chatManager.getBotComponents(BubbleComponent, offer, tables);
      expect(kit.log.map((entry) => entry.what)).toEqual(['clear', 'step:Cobrowse']);
      const options = kit.log[1].options as { type: string; dialogId: string; metaData: Record<string, unknown> };
      expect(options.type).toBe('VIDEO_CALL');
      expect(options.dialogId).toBe('d-1');
      expect(options.metaData).toMatchObject({ mode: 'VIDEO_CALL', serviceId: 's-1', token: 't', host: 'h' });
      expect(options.metaData).not.toHaveProperty('extra');
      expect(kit.header).toEqual([false]);
    });

    it('scrolls again 300 ms after a keymapping step', () => {
      vi.useFakeTimers();
      try {
        const scroll = TestBed.inject(InjectorService).scrollToBotom as ReturnType<typeof vi.fn>;
        kit.chatManager.getRichContentComponent(tables, 'OlvekInitialLogin');
        // Scrolls may already have happened during the call, so the checks look at the difference.
        const before = scroll.mock.calls.length;
        vi.advanceTimersByTime(299);
        expect(scroll.mock.calls.length).toBe(before);
        vi.advanceTimersByTime(1);
        expect(scroll.mock.calls.length).toBe(before + 1);
      } finally {
        // Done in finally, so that a failed expectation does not leave the fake clock in place for
        // later tests.
        vi.useRealTimers();
      }
    });
  });

  it.each([
    ['CONSUMER', 'user'],
    ['error', 'error'],
    ['Agent', 'Agent'],
  ])('a text bubble of type %s is drawn as "%s"', (type, drawn) => {
    kit.chatManager.addTextMessageBubble(BubbleComponent, 'hello', type);
    expect(kit.log[0].options).toEqual({ text: 'hello', type: drawn, hello: false, actions: [], moreOptions: {} });
  });

  describe('first step', () => {
    // The login step needs both a non-empty token and an e-mail. The last column says whether the
    // token survives: on the register path it is dropped from the user data, so even the empty
    // string reads back as undefined.
    it.each([
      [
        'a token and an e-mail',
        { authenticationToken: 'tok', accountSumaryDto: { emailaddress: 'a@b.co' } },
        'InitialLogin',
        true,
      ],
      ['a token without an e-mail', { authenticationToken: 'tok' }, 'InitialRegister', false],
      [
        'an empty token',
        { authenticationToken: '', accountSumaryDto: { emailaddress: 'a@b.co' } },
        'InitialRegister',
        false,
      ],
    ])('with %s', (_, user, step, kept) => {
      kit.store.setUserData(Object.assign(kit.store.getUserData(), user));
      kit.chatManager.doInitialGreeting(tables);
      expect(kit.log.map((entry) => entry.what)).toEqual([`step:${step}`]);
      expect(kit.store.getUserData().authenticationToken).toBe(kept ? 'tok' : undefined);
    });
  });

  describe('conversation session', () => {
    it('is made for the configured account, marks a login as needed and reports the device when ready', async () => {
      const received: HandedOver[] = [];
      // Set before init, so that the session made there can carry it.
      kit.chatManager.deviceUUID = 'device-1';
      kit.answers.push({ status: 200, response: { visitorId: 'v-1', sessionId: 's-1' } });
      kit.chatManager.init((value) => received.push(value));
      const session = kit.sessions[0];
      expect(session.account).toBe(ACCOUNT);
      expect(session.deviceUUID).toBe('device-1');
      expect(kit.store.getUserData().needLogin).toBe(true);
      session.callback('ACTIVE');
      expect(received).toEqual(['ACTIVE']);
      session.ready!();
      // ready gives nothing to wait on, so the test polls until the answer's session id is stored;
      // the host look-up and the post have happened by then.
      await vi.waitFor(() => expect(kit.store.getItemFromStorage('lpSessionId')).toBe('s-1'));
      expect(session.getDomainAny).toHaveBeenCalledWith('smt');
      // The host is the one the session looked up; the account and application id come from the
      // store's properties.
      expect(kit.posts[0].url).toBe(`https://${MONITORING_HOST}/api/account/${ACCOUNT}/app/app-9/engagement?v=1.1`);
      expect(kit.posts[0].body).toMatchObject({
        identities: [{ iss: 'LivePerson', acr: '0', sub: 'device-1' }],
        entryPoints: ['vezeduzarade'],
      });
      expect(kit.store.getItemFromStorage('lpVisitorId')).toBe('v-1');
    });

    it('a second start replaces the session, which takes no further part', () => {
      kit.chatManager.init(() => undefined);
      kit.chatManager.init(() => undefined);
      expect(kit.sessions.map((session) => session.disposed)).toEqual([true, false]);
      expect(kit.chatManager.lpChatManager).toBe(kit.sessions[1]);
    });

    it('is made once the steps asked for are in; what is sent meanwhile goes out with the latest session', () => {
      const waiting: (() => void)[] = [];
      TestBed.inject(InjectorService).afterArrivals = (work: () => void) => void waiting.push(work);
      const sent: string[] = [];
      // Asked for while no start is pending; the final list shows that this work is not kept for a
      // later session.
      kit.chatManager.whenSession(() => sent.push('before any start'));
      kit.chatManager.init(() => undefined);
      // Compared when the work runs, so true means it was given the newest session made by then.
      kit.chatManager.whenSession((session) => sent.push(`first:${(session as unknown) === kit.sessions.at(-1)}`));
      kit.chatManager.init(() => undefined);
      kit.chatManager.whenSession(() => sent.push('second'));
      expect([kit.sessions.length, sent]).toEqual([0, []]);

      // The first piece of work makes a session and the second replaces it, which gives the
      // disposed flags true and false.
      waiting.forEach((work) => work());
      expect(kit.sessions.map((session) => session.disposed)).toEqual([true, false]);
      expect(kit.chatManager.lpChatManager).toBe(kit.sessions[1]);
      expect(sent).toEqual(['first:true', 'second']);
    });

    // The visitor id has to be read out of the message text: "vid: abc123" becomes &vid=abc123 on
    // the second post. The ids stored are those of the second answer.
    it('monitoring code 38 repeats the post with the visitor id it names', async () => {
      kit.answers.push(
        { status: 200, response: { internalCode: 38, message: 'visitor known, vid: abc123' } },
        { status: 200, response: { visitorId: 'abc123', sessionId: 's-2' } },
      );
      kit.chatManager.init(() => undefined);
      await kit.chatManager.sendMonitoringEngament();
      expect(kit.posts.map((post) => post.url.split('?')[1])).toEqual(['v=1.1', 'v=1.1&vid=abc123']);
      expect(kit.store.getItemFromStorage('lpVisitorId')).toBe('abc123');
    });

    it('repeats at most once per pass when the service keeps asking', async () => {
      const again = { status: 200, response: { internalCode: 38, message: 'vid: x' } };
      // More answers than should be used, so a third post would be answered with the same demand
      // and counted, rather than end on the fake's 500.
      kit.answers.push(again, again, again, again);
      kit.chatManager.init(() => undefined);
      await kit.chatManager.sendMonitoringEngament();
      expect(kit.posts.length).toBe(2);
      expect(kit.store.getItemFromStorage('lpVisitorId')).toBeUndefined();
    });

    // The last column counts the posts made. A failed look-up ends the pass before the post, hence
    // 0; for the post itself no answer is queued, so the fake records it and rejects with 500,
    // hence 1.
    it.each([
      ['the host look-up', (session: FakeSession) => session.getDomainAny.mockRejectedValueOnce(new Error('down')), 0],
      ['the post', () => undefined, 1],
    ])('a failure of %s is only logged and keeps the stored ids', async (_, breakIt, posts) => {
      kit.store.setItemInStorage('lpVisitorId', 'old');
      kit.chatManager.init(() => undefined);
      // Comes after init, because the session to be broken does not exist earlier.
      breakIt(kit.sessions[0]);
      await kit.chatManager.sendMonitoringEngament();
      expect(kit.posts.length).toBe(posts);
      expect(kit.store.getItemFromStorage('lpVisitorId')).toBe('old');
    });
  });

  describe('engagement report', () => {
    const user = {
      email: 'ana@bank.test',
      cstatus: 'ACTIVE',
      socialId: '77',
      userName: 'Ana Perez',
      firstName: 'Ana',
      lastName: 'Perez',
      languaje: 'cobrint',
      phone: '3001234567',
    };

    it('posts the user to the proxy and makes later conversation requests carry the answered ids', async () => {
      kit.proxy.mockReturnValue(of({ visitorId: 'v-9', sessionId: 's-9' }));
      // These stored ids go into the report's address as vid=v-1 and sid=s-1. The proxy answers
      // with different ones, so the two uses cannot be mistaken for each other.
      kit.store.setItemInStorage('lpVisitorId', 'v-1');
      kit.store.setItemInStorage('lpSessionId', 's-1');
      kit.chatManager.init(() => undefined);
      await kit.chatManager.userInfoUpdateEngagement(user);
      const call = kit.proxy.mock.calls[0][0];
      // The request itself goes to the proxy path from the properties; the address of the report
      // travels in the body as urlService.
      expect(call.url).toBe('/api/engagement/attributes');
      expect(call.body.urlService).toBe(
        `https://${MONITORING_HOST}/api/account/${ACCOUNT}/app/app-9/report?v=1.0&vid=v-1&sid=s-1`,
      );
      // The user is split over two blocks, status and identity in the first, personal data in the
      // second. The e-mail is carried in company, and the field languaje becomes language.
      expect(call.body.request.engagementAttributes).toEqual([
        { type: 'ctmrinfo', info: { cstatus: 'ACTIVE', socialId: '77', userName: 'Ana Perez' } },
        {
          type: 'personal',
          personal: {
            firstname: 'Ana',
            lastname: 'Perez',
            contacts: [{ phone: '3001234567' }],
            language: 'cobrint',
            company: 'ana@bank.test',
          },
        },
      ]);
      // The answered visitor and session ids come first, then the campaign and engagement ids from
      // the properties.
      expect(kit.sessions[0].attributes).toEqual(['v-9', 's-9', 'camp-1', 'eng-1']);
    });

    // The awaited call must still resolve, so the error stays inside it. The attributes are
    // undefined because setSendAttributes was not called.
    it('a failed report stores nothing', async () => {
      kit.proxy.mockReturnValue(throwError(() => new Error('proxy down')));
      kit.chatManager.init(() => undefined);
      await kit.chatManager.userInfoUpdateEngagement(user);
      expect(kit.sessions[0].attributes).toBeUndefined();
    });
  });

  it.each([
    ['en', 'frequently asked questions'],
    ['es-ES', 'preguntas frecuentes'],
  ])('the not-match step sends the routing text of "%s"', (language, text) => {
    // Switched before the component is created, so that its first drawing sees the language: es-ES
    // takes the property ending in ES, en the one ending in EN.
    TestBed.inject(TranslateService).use(language);
    kit.chatManager.init(() => undefined);
    const fixture = TestBed.createComponent(NotMatchChatComponent);
    fixture.autoDetectChanges();
    expect(kit.sessions[0].sent).toEqual([text]);
    expect((fixture.nativeElement as HTMLElement).textContent).toBe('');
  });
});
