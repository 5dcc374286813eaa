/*
 * Drives the real home page, event bus and store against a faked chat manager and transcript, and
 * checks what a user, the bot or a framing page would cause. A shared setup function stores the
 * settings first and creates the page last, since the page reads them while it is being created.
 * The two fakes write to one log, so a test can compare the order of transcript changes and sends.
 * Most tests then wait for the platform-ready subscriptions, empty the log, trigger one thing and
 * compare the whole log.
 */
import { frameTestWindow } from '../../testing/framed-window';
import { CurrencyPipe } from '@angular/common';
import { provideHttpClient } from '@angular/common/http';
import type { Type } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { applyDeployment } from '@core/environment/deployment';
import { EventsService } from '@core/events/events.service';
import { GeneralService } from '@core/general/general.service';
import { InjectorService } from '@core/injector/injector.service';
import { StoreService } from '@core/store/store.service';
import { StoreKeys } from '@core/store/store-keys';
import { ChatManager } from '@conversation/chat-manager/chat-manager.service';
import { PopoverController } from '@ionic/angular/popover-controller';
import { provideIonicAngular } from '@ionic/angular/provide';
import { provideTranslateService } from '@ngx-translate/core';
import { WalveraService } from '@services/walvera/walvera.service';
import { of } from 'rxjs';
import { fakeTranscript } from '../testing/fake-transcript';
import { HomePage } from './home.page';

const PARTNER = 'https://partner.example';
const TRAVEL = 'https://travel.example';

/**
 * What a test works with after setup. The arrays are the very ones the fakes push to, so a test
 * empties the log in place with `length = 0`; a new array would no longer receive anything.
 */
interface Kit {
  fixture: ComponentFixture<HomePage>;
  page: HomePage;
  store: StoreService;
  events: EventsService;
  /** Transcript effects and conversation sends, in order. */
  log: string[];
  opened: string[];
  /**
   * A function, because the count can grow after setup returns; a plain number would stay at its
   * value from that moment.
   */
  starts: () => number;
}

/**
 * The channel picks the home type: 45 has the background home (type 2), 20 the coverage home (type
 * 1). `configurationLoaded` decides whether the configuration gate opens during setup or waits for
 * the event. `points` is put in session storage before the store and the page exist, as if left
 * there earlier.
 */
function setup(channel: number, configurationLoaded: boolean, points?: string): Kit {
  applyDeployment({ storePassPhrase: 'home-page-test', parentOrigin: PARTNER });
  sessionStorage.clear();
  if (points !== undefined) {
    sessionStorage.setItem(StoreKeys.point, points);
  }
  const log: string[] = [];
  const opened: string[] = [];
  let starts = 0;
  const chatManager = {
    // The page's start of a conversation greets once, so counting greetings counts starts.
    doInitialGreeting: () => starts++,
    init: vi.fn(),
    lpChatManager: { sendMessage: (text: unknown) => log.push(`send:${JSON.stringify(text)}`) },
    // Runs the work at once, as if a session were already open, so a send is in the log by the
    // time `sendMessage` returns. Naming `chatManager` inside its own initializer works because
    // the arrow runs later.
    whenSession: (work: (session: { sendMessage: (text: unknown) => void }) => void) => work(chatManager.lpChatManager),
    addTextMessageBubble: (_: Type<unknown>, text: unknown, type: string) => log.push(`bubble:${type}:${text}`),
    getBotComponents: vi.fn(),
  };
  TestBed.configureTestingModule({
    imports: [HomePage],
    providers: [
      provideIonicAngular(),
      provideRouter([]),
      provideHttpClient(),
      provideTranslateService({ fallbackLang: 'en' }),
      CurrencyPipe,
      { provide: ChatManager, useValue: chatManager },
      {
        provide: InjectorService,
        useValue: {
          clearContainer: () => log.push('clear'),
          ...fakeTranscript({ appended: ({ step }) => log.push(`step:${String(step)}`) }),
          scrollToBotom: vi.fn(),
        },
      },
      { provide: WalveraService, useValue: { getCreditCards: () => of({}) } },
      { provide: PopoverController, useValue: { create: vi.fn() } },
    ],
  });
  // The spies go on before the page is created: its `ngOnInit` already asks for the version.
  // External addresses are recorded instead of opened.
  const general = TestBed.inject(GeneralService);
  vi.spyOn(general, 'goToExternalPage').mockImplementation((address) => void opened.push(address));
  vi.spyOn(general, 'getVersion').mockReturnValue(of('v-test'));
  const store = TestBed.inject(StoreService);
  store.application = String(channel);
  store.setIdAplication(channel);
  // Keys carry the channel number as prefix. The currency feeds the amount placeholder test. The
  // travel address has a path, while a message's origin has none, so the travel site's messages
  // match only by the address's origin.
  store.setUniversalProperties([
    { key: `${channel}_APP_DEFAULT_CURRENCY`, value: JSON.stringify({ iso: 'USD', locale: 'en' }) },
    { key: `${channel}_ZIRAVIDI_URL`, value: `${TRAVEL}/travel` },
  ]);
  // Must be set before the page is created, since the page looks at the gate in `ngAfterViewInit`.
  store.setIsUniversalLoad(configurationLoaded);
  const fixture = TestBed.createComponent(HomePage);
  // Runs the first change detection immediately, and with it `ngOnInit` and `ngAfterViewInit`.
  // With the configuration loaded, the conversation has therefore started when setup returns,
  // while the bus subscriptions still wait for the platform promise.
  fixture.autoDetectChanges();
  return {
    fixture,
    page: fixture.componentInstance,
    store,
    events: TestBed.inject(EventsService),
    log,
    opened,
    starts: () => starts,
  };
}

/** Lets the platform-ready subscriptions and next-turn timers run. */
const settle = () => new Promise((resolve) => setTimeout(resolve, 20));

/** What the page hands the chat manager for every change of the conversation. */
const replies = (kit: Kit) =>
  (kit.fixture.debugElement.injector.get(ChatManager).init as ReturnType<typeof vi.fn>).mock.calls[0][0] as (
    change: unknown,
  ) => void;

describe('HomePage', () => {
  describe('configuration gate', () => {
    it('a configuration loaded before the page opens the gate at once, and a later event starts nothing more', () => {
      const kit = setup(45, true);
      expect(kit.starts()).toBe(1);
      expect(kit.page.componentHaveAllResources).toBe(true);
      kit.events.universalLoad(true);
      expect(kit.starts()).toBe(1);
    });

    it('a configuration loaded after the page opens the gate on its event, once', () => {
      const kit = setup(45, false);
      expect(kit.starts()).toBe(0);
      expect(kit.fixture.nativeElement.querySelector('.example-loading-shade')).not.toBeNull();
      // An event carrying false must leave the gate closed; of the two true events after it, the
      // first opens the gate and the second changes nothing.
      kit.events.universalLoad(false);
      expect(kit.starts()).toBe(0);
      kit.events.universalLoad(true);
      kit.events.universalLoad(true);
      expect(kit.starts()).toBe(1);
      kit.fixture.detectChanges();
      expect(kit.fixture.nativeElement.querySelector('.example-loading-shade')).toBeNull();
    });
  });

  describe('back to menu', () => {
    // The rows follow the order of the checks in `showMenu`. An empty object adds nothing to the
    // fresh record, so its token stays undefined and means a new user. Null and empty tokens mean
    // a login, and so does `tok` while `needLogin` is true. The last row passes these checks and
    // gets the channel's home step.
    it.each([
      ['a record that never held a token', {}, 'InitialRegister'],
      ['a null token', { authenticationToken: null, needLogin: false }, 'InitialLogin'],
      ['an empty token', { authenticationToken: '', needLogin: false }, 'InitialLogin'],
      ['a token while a login is due', { authenticationToken: 'tok', needLogin: true }, 'InitialLogin'],
      ['a token on a home-type-2 channel', { authenticationToken: 'tok', needLogin: false }, 'HomeBackground'],
    ])('with %s appends %s alone', async (_, user, step) => {
      // The page subscribes to the bus once the platform is ready; without the wait after this
      // line, `backToMenu` would reach no subscriber.
      const kit = setup(45, true);
      await settle();
      kit.store.setUserData(Object.assign(kit.store.getUserData(), user));
      kit.page.message = 'half typed';
      kit.log.length = 0;
      kit.events.backToMenu();
      expect(kit.log).toEqual(['clear', `step:${step}`]);
      expect(kit.page.message).toBe('');
      expect(kit.page.inputTypeMessage()).toBe('text');
    });

    it('a logged-in user on a home-type-1 channel gets the coverage home', async () => {
      const kit = setup(20, true);
      await settle();
      kit.store.setUserData(Object.assign(kit.store.getUserData(), { authenticationToken: 'tok', needLogin: false }));
      kit.log.length = 0;
      kit.page.backToMenu();
      expect(kit.log).toEqual(['clear', 'step:HomeCoverage']);
    });
  });

  it('back to login stores a null token and shows the login step alone', async () => {
    const kit = setup(45, true);
    await settle();
    // A token and the logged-in flag are set first, so that the null and the false checked below
    // are changes made by going back to the login.
    kit.store.setUserData(Object.assign(kit.store.getUserData(), { authenticationToken: 'tok' }));
    kit.page.userIsLogged = true;
    kit.log.length = 0;
    kit.events.backToLogin();
    expect(kit.store.getUserData().authenticationToken).toBeNull();
    expect(kit.page.userIsLogged).toBe(false);
    expect(kit.log).toEqual(['clear', 'step:InitialLogin']);
  });

  // The log has no `send:` entry: choosing an option shows a bubble and a step but tells the bot
  // nothing. The bubble for `shopping` carries a text key, not the option's name.
  it.each([
    ['myWallet', ['clear', 'bubble:CONSUMER:myWallet', 'step:Walvera']],
    ['shopping', ['clear', 'bubble:CONSUMER:olvekHomeTravelGoTravel', 'step:OpenWebViewMiles']],
  ] as const)('the menu option %s echoes the choice and shows its step alone', async (option, effects) => {
    const kit = setup(45, true);
    await settle();
    kit.log.length = 0;
    kit.page.selectOption(option);
    expect(kit.log).toEqual(effects);
  });

  describe('send', () => {
    // Columns: the input, whether the bot is to get it, the values the steps receive, and the log.
    // 1500 reaches the steps as a number but the bubble and the session as text, hence the quotes
    // in `send:"1500"`. With the bot switched off, the steps still receive the text, but there is
    // no bubble and no send.
    it.each([
      ['an empty input', '', true, [], []],
      ['typed text', 'hello', true, ['hello'], ['bubble:CONSUMER:hello', 'send:"hello"']],
      ['a number from the number input', 1500, true, [1500], ['bubble:CONSUMER:1500', 'send:"1500"']],
      ['text while a step holds the chat bar', 'secret', false, ['secret'], []],
    ])('%s', async (_, message, toBot, fired, effects) => {
      const kit = setup(45, true);
      await settle();
      const seen: unknown[] = [];
      kit.events.messageChatEnterSubject.subscribe((value) => seen.push(value));
      kit.events.sendMessageToBot = toBot;
      kit.log.length = 0;
      kit.page.message = message;
      kit.page.sendMessage();
      expect(seen).toEqual(fired);
      expect(kit.log).toEqual(effects);
      expect(kit.page.message).toBe('');
    });

    // The order matters: clearing after the echo would remove the user's own bubble. Calling the
    // page's method directly sets the background at once, without the delay the bus event has.
    it('over the background home clears the transcript before the echo', async () => {
      const kit = setup(45, true);
      await settle();
      kit.page.setClassMilesHeader(true);
      kit.log.length = 0;
      kit.page.message = 'hi';
      kit.page.sendMessage();
      expect(kit.log).toEqual(['clear', 'bubble:CONSUMER:hi', 'send:"hi"']);
      expect(kit.page.isHomeBackground).toBe(false);
    });

    it('a step the bot names while the background is still coming keeps what is typed', async () => {
      const kit = setup(45, true);
      await settle();
      const changed = replies(kit);
      // The bus event switches the background on after 100 ms. The reply in the next line
      // withdraws the request, so the timer finds another wanted state and does nothing; the 150
      // ms wait lets it run out first.
      kit.events.setClassMilesHeader(true);
      changed({ event: { message: 'OlvekChangePassword' } });
      await new Promise((resolve) => setTimeout(resolve, 150));
      kit.log.length = 0;
      kit.page.message = 'typed';
      kit.page.sendMessage();
      expect(kit.log).not.toContain('clear');
      expect(kit.page.isHomeBackground).toBe(false);
    });

    it('words sent while the background is still coming stay when the bot answers them', async () => {
      const kit = setup(45, true);
      await settle();
      const changed = replies(kit);
      kit.events.setClassMilesHeader(true);
      kit.page.message = 'hello';
      // Sending withdraws the pending background as well. Were it still to come on, the bot's
      // answer would find it active and clear the words just sent.
      kit.page.sendMessage();
      await new Promise((resolve) => setTimeout(resolve, 150));
      expect(kit.page.isHomeBackground).toBe(false);
      kit.log.length = 0;
      changed({ event: { message: 'OlvekChangePassword' } });
      expect(kit.log).not.toContain('clear');
    });

    it('Enter sends and every change fires the whole text', async () => {
      const kit = setup(45, true);
      await settle();
      const keyUps: string[] = [];
      kit.events.messageChatKeyUpSubject.subscribe((text) => keyUps.push(text));
      const input = kit.fixture.nativeElement.querySelector('input.chat-input') as HTMLInputElement;
      kit.log.length = 0;
      // Each event carries the whole text so far, so the steps see `h` and then `hi`, not the
      // single letter added.
      for (const text of ['h', 'hi']) {
        input.value = text;
        input.dispatchEvent(new Event('input'));
      }
      input.dispatchEvent(new KeyboardEvent('keydown', { key: 'Enter' }));
      expect(keyUps).toEqual(['h', 'hi']);
      expect(kit.log).toEqual(['bubble:CONSUMER:hi', 'send:"hi"']);
    });
  });

  // The amount goes through the currency pipe with the USD setting from setup, so `0` becomes
  // `$0.00`. The text row keeps its key as it is.
  it.each([
    ['currency', '0', '$0.00'],
    ['text', 'writeYourMessage', 'writeYourMessage'],
  ])('a %s placeholder shows "%s" as "%s" in the number input', async (type, placeholder, shown) => {
    const kit = setup(45, true);
    await settle();
    kit.events.sendTypePlaceholderInputHomePage({ type: type as 'currency' | 'text', placeholder });
    expect(kit.page.inputPlaceholderNumber).toBe(shown);
  });

  describe('window messages', () => {
    const WHATSAPP = { typeMessage: 'OPEN_WHATSAPP_APP', URL: 'https://wa.me/1' };
    let framing: ReturnType<typeof frameTestWindow>;
    beforeAll(() => (framing = frameTestWindow()));
    afterAll(() => framing.restore());

    type Sender = 'parent' | 'own frame' | 'none';
    // The table below is built before `beforeAll` has run, when `framing` is still unset. The rows
    // therefore name their sender, and the window is looked up here during the test.
    const sourceOf = (sender: Sender) =>
      sender === 'parent' ? framing.partner : sender === 'own frame' ? framing.ownFrame : null;

    // The last column tells whether the message was accepted: an accepted one hides the loader
    // once, even when its type or address opens nothing, as with the script address. A refused one
    // leaves the loader alone. Origin and source window must both fit, so a known origin from the
    // wrong window counts 0.
    it.each<[string, string, Sender, unknown, string[], number]>([
      ['the partner page', PARTNER, 'parent', WHATSAPP, ['https://wa.me/1'], 1],
      [
        'the travel site, from a frame of the app',
        TRAVEL,
        'own frame',
        { ...WHATSAPP, URL: 'whatsapp://send' },
        ['whatsapp://send'],
        1,
      ],
      ['the travel site, from no frame of the app', TRAVEL, 'none', WHATSAPP, [], 0],
      ['the partner page, another type', PARTNER, 'parent', { typeMessage: 'TOKEN_LOGIN' }, [], 1],
      ['the partner page, a script address', PARTNER, 'parent', { ...WHATSAPP, URL: 'javascript:alert(1)' }, [], 1],
      ["the partner's origin, from a window that is not the parent", PARTNER, 'own frame', WHATSAPP, [], 0],
      ['another origin', 'https://evil.example', 'parent', WHATSAPP, [], 0],
      ['the partner page without data', PARTNER, 'parent', null, [], 0],
      ['the partner page, as text', PARTNER, 'parent', JSON.stringify(WHATSAPP), [], 0],
      ['the partner page, without a type', PARTNER, 'parent', { URL: 'https://wa.me/1' }, [], 0],
    ])('from %s', async (_, origin, sender, data, opened, loaderEvents) => {
      const kit = setup(45, true);
      await settle();
      const loader: boolean[] = [];
      kit.events.showCircularLoaderSubject.subscribe((flag) => loader.push(flag));
      window.dispatchEvent(new MessageEvent('message', { origin, data, source: sourceOf(sender) }));
      expect(kit.opened).toEqual(opened);
      expect(loader).toEqual(Array(loaderEvents).fill(false));
    });
  });

  describe('header points', () => {
    const shown = (kit: Kit) => kit.fixture.nativeElement.querySelector('.logo-bank .points')?.textContent;

    async function loggedIn(points?: string): Promise<Kit> {
      const kit = setup(20, true, points);
      await settle();
      kit.events.changeUserIsLogged(true);
      return kit;
    }

    // Every write starts from 800 points, so a header of `0 miles` is a real change and not the
    // initial value. The fraction shows rounding: 1234.6 becomes 1,235.
    it.each<[string, string, (store: StoreService) => void]>([
      ['points stored', '12,500 miles', (store) => store.setPonit(12500)],
      ['a fraction stored', '1,235 miles', (store) => store.setPonit('1234.6')],
      ['a text that is no number', '0 miles', (store) => store.setPonit('n/a')],
      ['the points removed', '0 miles', (store) => store.removeItem(StoreKeys.point)],
      ['the session cleared', '0 miles', (store) => store.clearStorage()],
    ])('%s: the header shows "%s" before any timer could run', async (_, text, write) => {
      const kit = await loggedIn();
      kit.store.setPonit(800);
      // Awaiting a resolved promise lets pending microtasks run but no timer, so an update that
      // relied on polling would fail here.
      await Promise.resolve();
      expect(shown(kit)).toBe('800 miles');
      write(kit.store);
      await Promise.resolve();
      expect(shown(kit)).toBe(text);
    });

    it('shows what is stored once the platform is ready, before the configuration loads', async () => {
      // The configuration stays unloaded on purpose: opening the gate stores 0 points, which would
      // overwrite the 640 before the page reads it.
      const kit = setup(20, false, '640');
      await settle();
      expect(kit.page.userPoints).toBe(640);
    });

    it('reads no points while they stay unchanged', async () => {
      const kit = await loggedIn();
      kit.store.setPonit(12500);
      const reads = vi.spyOn(Storage.prototype, 'getItem');
      // The spy sits on the prototype shared by all storage, so it is restored even when an
      // expectation fails.
      onTestFinished(() => reads.mockRestore());
      await settle();
      // Other keys may be read meanwhile; just reads of the points key count.
      expect(reads.mock.calls.filter(([key]) => key === StoreKeys.point)).toEqual([]);
      expect(shown(kit)).toBe('12,500 miles');
      expect(kit.fixture.nativeElement.querySelector('.span-version').textContent).toBe('v-test');
    });
  });
});
