/*
 * Draws a real bubble in Angular's TestBed and checks what a tap on an option does and how each
 * kind of record is drawn. The chat manager, step injector and store are fakes that write into one
 * log, as do the select output and the back-to-menu event, so a single array comparison proves
 * both which effects happened and in what order. makeBubble builds a case, rows finds its option
 * buttons, and the tests click them, then read the log or the DOM.
 */
import { Type } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { ChatManager } from '@conversation/chat-manager/chat-manager.service';
import { EventsService } from '@core/events/events.service';
import { InjectorService } from '@core/injector/injector.service';
import { Logger } from '@core/logger/logger';
import { DEFAULT_USER_AVATAR, ImageStoreService } from '@core/store/image-store.service';
import { StoreService } from '@core/store/store.service';
import { TranslateService } from '@ngx-translate/core';
import { BubbleComponent } from './bubble.component';
import { BubbleAction, BubbleOptions } from './bubble-options';
import { kitTranslation, useShippedTexts } from './kit-testing';

/** Any step the table names stands for the step an option's map appends. */
const MAPPED_STEP = 'Walvera';

interface Kit {
  fixture: ComponentFixture<BubbleComponent>;
  element: HTMLElement;
  /** Every effect of a tap, in the order it happened. */
  log: string[];
  scrolls: () => number;
}

/**
 * What may differ between cases. A field left out gives a conversation that exists, channel 45,
 * and a user without a name or stored avatar.
 */
interface Setup {
  conversation?: boolean;
  appId?: number;
  firstName?: string;
  avatar?: string;
  log?: string[];
}

/**
 * The record is set and the outputs are subscribed before the first change detection, which runs
 * ngOnInit and ngAfterViewInit; a record set later would leave ngOnInit with the default empty
 * one.
 */
function makeBubble(options: BubbleOptions, setup: Setup = {}): Kit {
  const log = setup.log ?? [];
  const scroll = vi.fn();
  const chatManager = {
    lpChatManager:
      setup.conversation === false ? undefined : { sendMessage: (text: string) => log.push(`send:${text}`) },
    // The two booleans say that the bubble passed its own class and the record's very moreOptions
    // object, not a copy. Without moreOptions the second is true as well, since undefined equals
    // undefined.
    addTextMessageBubbleWithMoreOptions: (bubble: Type<unknown>, text: string, type: string, more: unknown) =>
      log.push(`echo:${text}:${type}:${bubble === BubbleComponent}:${more === options.moreOptions}`),
  };
  const injector = {
    clearContainer: () => log.push('clear'),
    addStep: (step: string) => log.push(`append:${step}`),
    scrollToBotom: scroll,
  };
  const store = {
    isWebLogin: true,
    getUserData: () => ({ accountSumaryDto: setup.firstName ? { firstName: setup.firstName } : undefined }),
    getIdAplication: () => setup.appId ?? 45,
    setOptionItemInStorage: (key: string, field: string, value: unknown) => log.push(`store:${key}.${field}=${value}`),
  };
  TestBed.configureTestingModule({
    providers: [
      kitTranslation,
      { provide: ChatManager, useValue: chatManager },
      { provide: InjectorService, useValue: injector },
      { provide: StoreService, useValue: store },
      // The service's own avatar rule runs over the stored value the case gives.
      {
        provide: ImageStoreService,
        useValue: Object.assign(Object.create(ImageStoreService.prototype), { getUrlImage: () => setup.avatar }),
      },
    ],
  });
  // Comes after the module is configured, because it injects the translate service and TestBed
  // takes no more providers once something has been injected.
  useShippedTexts();
  TestBed.inject(EventsService).goBackToMenu.subscribe(() => log.push('backToMenu'));
  const fixture = TestBed.createComponent(BubbleComponent);
  fixture.componentRef.setInput('options', options);
  fixture.componentInstance.select.subscribe((name) => log.push(`select:${name}`));
  fixture.autoDetectChanges();
  return { fixture, element: fixture.nativeElement, log, scrolls: () => scroll.mock.calls.length };
}

function rows(element: HTMLElement): HTMLElement[] {
  return [...element.querySelectorAll<HTMLElement>('.bubble-multi')];
}

/** A tap on a bot record whose more-options ask for every effect, so that one tap shows the whole order. */
function tapWithFullRecord(action: BubbleAction): string[] {
  // Made before the record, because the record's callbacks close over it and the fakes must write
  // into the same array for the order to show.
  const log: string[] = [];
  const record: BubbleOptions = {
    type: 'bot',
    text: 'pick',
    actions: [action],
    moreOptions: {
      actions: { [action.name]: MAPPED_STEP },
      saveOptions: { keyStorage: 'VIMO_2020_FLIGHT', keyItem: 'travelClass' },
      // A plain function, not an arrow, so that its own this can be looked at. The bubble takes
      // the callback out of moreOptions and calls it bare, which leaves this undefined in a
      // strict-mode module.
      selectCallBack: function (this: unknown, name: string, context: unknown) {
        log.push(`selectCallBack:${name}:${context}:${this === undefined}`);
      },
      context: 'ctx',
    },
    callbackActions: function (this: BubbleOptions, name: string) {
      log.push(`callbackActions:${name}:${this === record}`);
    },
  };
  const kit = makeBubble(record, { log });
  rows(kit.element)[0].click();
  return log;
}

const ECHO = (name: string) => `echo:${name}:CONSUMER:true:true`;
const SEND = (name: string) => `send:${name}`;
const AFTER = (name: string) => [
  `store:VIMO_2020_FLIGHT.travelClass=${name}`,
  `selectCallBack:${name}:ctx:true`,
  `select:${name}`,
  `callbackActions:${name}:true`,
];

describe('BubbleComponent: a tap', () => {
  // The third column lists just the entries before the store write. Going back to the menu returns
  // early from navigate, so its row has no appended step although the map holds one for that name.
  it.each<[string, BubbleAction, string[]]>([
    ['name alone', { name: 'olvekTravelEconomy' }, [ECHO('olvekTravelEconomy'), SEND('olvekTravelEconomy')]],
    ['isComponentAction true', { name: 'go', isComponentAction: true }, [ECHO('go'), `append:${MAPPED_STEP}`]],
    [
      'isComponentAction true, showOption false',
      { name: 'go', isComponentAction: true, showOption: false },
      [`append:${MAPPED_STEP}`],
    ],
    ['isComponentAction false', { name: 'go', isComponentAction: false }, [ECHO('go'), SEND('go')]],
    [
      'isComponentAction true, isBackMenu true',
      { name: 'olvekBackToMenu', isComponentAction: true, isBackMenu: true },
      [ECHO('olvekBackToMenu'), 'clear', 'backToMenu'],
    ],
    ['isBuyMiles true', { name: 'buy', isBuyMiles: true }, [ECHO('buy'), SEND('buy')]],
  ])('%s: echo, send and navigation, then store, callbacks and select in that order', (_, action, first) => {
    const log = tapWithFullRecord(action);
    // Buying miles lands between selectCallBack and select, so it is put in there instead of
    // sitting in AFTER.
    const buyMiles = action.isBuyMiles ? ['append:BuyMiles'] : [];
    const [store, selectCallBack, select, callbackActions] = AFTER(action.name);
    expect(log).toEqual([...first, store, selectCallBack, ...buyMiles, select, callbackActions]);
  });

  // Several flags here hold values outside their type, hence the casts. An isComponentAction of 1
  // fails both the === false test for sending and the === true test for appending; a showOption of
  // 'yes' is present, so the default echo for a missing flag no longer applies.
  it.each<[string, BubbleAction, string[]]>([
    [
      'showOption false, isComponentAction false: sent, not echoed',
      { name: 'x', showOption: false, isComponentAction: false },
      ['send:x'],
    ],
    ['showOption present but not true: not echoed', { name: 'x', showOption: 'yes' as unknown as boolean }, ['send:x']],
    [
      'isComponentAction present but not false or true: neither sent nor appended',
      { name: 'x', isComponentAction: 1 as unknown as boolean },
      [ECHO('x')],
    ],
    [
      'isBackMenu present but not true: no clearing',
      { name: 'x', isBackMenu: 'true' as unknown as boolean },
      [ECHO('x'), 'send:x'],
    ],
  ])('%s', (_, action, expected) => {
    // The map has an entry for x, so a missing append is due to the flag and not to a missing
    // step.
    const kit = makeBubble({ type: 'bot', actions: [action], moreOptions: { actions: { x: MAPPED_STEP } } });
    rows(kit.element)[0].click();
    expect(kit.log).toEqual([...expected, 'select:x']);
  });

  // HOME_STEP is the one mapped name resolved through the channel's homeType: for channel 45 the
  // map's HomeCoverage turns into HomeBackground. For 999 the bubble logs a message and appends
  // nothing, yet select is still emitted.
  it.each([
    ['home type 1 (channel 20) appends the home-coverage step', 20, ['append:HomeCoverage']],
    ['home type 2 (channel 45) appends the home background', 45, ['append:HomeBackground']],
    ['an unknown channel appends nothing', 999, []],
  ])('a map entry naming the home-coverage step: %s', (_, appId, appended) => {
    const shown = vi.spyOn(Logger, 'ShowLog');
    const kit = makeBubble(
      {
        type: 'bot',
        actions: [{ name: 'later', isComponentAction: true, showOption: false }],
        moreOptions: { actions: { later: 'HomeCoverage' } },
      },
      { appId },
    );
    rows(kit.element)[0].click();
    expect(kit.log).toEqual([...appended, 'select:later']);
    expect(shown.mock.calls.some(([text]) => text === 'HomeType no reconocido')).toBe(appended.length === 0);
    shown.mockRestore();
  });

  // Without the own-entry check an empty map would still answer "constructor" with an inherited
  // function, which is truthy and would be appended as a step. Nothing is sent either, because
  // isComponentAction is true.
  it('a component option whose name the map does not hold (own entries only) appends nothing', () => {
    const kit = makeBubble({
      type: 'bot',
      actions: [{ name: 'constructor', isComponentAction: true }],
      moreOptions: { actions: {} },
    });
    rows(kit.element)[0].click();
    expect(kit.log).toEqual([ECHO('constructor'), 'select:constructor']);
  });

  it('without a conversation nothing is sent and the rest goes on', () => {
    const kit = makeBubble({ type: 'bot', actions: [{ name: 'hi', isBuyMiles: true }] }, { conversation: false });
    rows(kit.element)[0].click();
    expect(kit.log).toEqual([`echo:hi:CONSUMER:true:true`, 'append:BuyMiles', 'select:hi']);
  });

  // Of the effects seen here, select alone is guarded by a non-empty name; the echo and
  // callbackActions go ahead with the empty string.
  it('an empty name runs every step but select', () => {
    const calls: string[] = [];
    const kit = makeBubble({
      type: 'bot',
      actions: [{ name: '' }],
      callbackActions: (name) => calls.push(`cb:${name}`),
    });
    rows(kit.element)[0].click();
    expect(kit.log.filter((entry) => entry.startsWith('select'))).toEqual([]);
    expect(kit.log[0]).toBe('echo::CONSUMER:true:true');
    expect(calls).toEqual(['cb:']);
  });

  // The flag is raised before any effect but tested at the top of selectOption, so the tap that
  // raises it still runs to its end. Both rows end up veiled, not just the tapped one.
  it('disabledAllOptionsAfterAction: the first tap runs fully, later taps on any row do nothing', () => {
    const kit = makeBubble({
      type: 'bot',
      disabledAllOptionsAfterAction: true,
      actions: [{ name: 'a' }, { name: 'b' }],
    });
    const [first, second] = rows(kit.element);
    first.click();
    second.click();
    first.click();
    expect(kit.log).toEqual([`echo:a:CONSUMER:true:true`, 'send:a', 'select:a']);
    expect(kit.element.querySelectorAll('.bubble-disabble')).toHaveLength(2);
    expect(rows(kit.element).map((row) => row.getAttribute('aria-disabled'))).toEqual(['true', 'true']);
  });
});

describe('BubbleComponent: start and drawing', () => {
  // ngOnInit writes into the caller's own action objects, which is why the check reads the
  // original array.
  it('clears disabledOption in the caller records, so a reused record starts enabled', () => {
    const actions: BubbleAction[] = [{ name: 'a', disabledOption: true }, { name: 'b' }];
    const kit = makeBubble({ type: 'bot', actions, disabledAllOptionsAfterAction: true });
    expect(actions[0].disabledOption).toBe(false);
    expect(rows(kit.element).map((row) => row.className)).toEqual(['bubble-multi multi1', 'bubble-multi multi2']);
  });

  it('draws option rows with their position, the dimmed class and no number; rows past the 14th work', () => {
    const actions: BubbleAction[] = Array.from({ length: 15 }, (_, i) => ({ name: `opt${i}` }));
    const record: BubbleOptions = { type: 'congrats', tittle: 'well', text: 'done', actions };
    const kit = makeBubble(record);
    // Dimmed after the first drawing, since ngOnInit would have put it back to false.
    actions[1].disabledOption = true;
    // The bubble is OnPush, so it needs a new record reference to redraw. The spread keeps the
    // same actions array, and a changed input does not run ngOnInit again, so the dimming
    // survives.
    kit.fixture.componentRef.setInput('options', { ...record });
    kit.fixture.detectChanges();
    const drawn = rows(kit.element);
    expect(drawn).toHaveLength(15);
    // Position classes count from one and data-index from zero: index 1 is multi2, and the
    // fifteenth row has data-index 14.
    expect(drawn[1].className).toBe('bubble-active bubble-multi multi2');
    expect(drawn.map((row) => [row.localName, row.getAttribute('type')])).toEqual(
      Array.from({ length: 15 }, () => ['button', 'button']),
    );
    expect(drawn.map((row) => row.getAttribute('aria-disabled'))).toEqual(
      Array.from({ length: 15 }, (_, i) => (i === 1 ? 'true' : null)),
    );
    expect(drawn[14].getAttribute('data-index')).toBe('14');
    expect(drawn[14].textContent!.trim()).toBe('opt14');
    expect(kit.element.querySelector('.message-block')!.classList).toContain('bubble-select');
    drawn[14].click();
    expect(kit.log).toContain('select:opt14');
  });

  // Each record carries an action, so missing rows are due to the type. Agent and profile get the
  // avatar but no options, because WITH_OPTIONS names just bot, congrats and error.
  it.each([
    ['bot', true, true],
    ['congrats', true, true],
    ['error', true, true],
    ['Agent', true, false],
    ['user', false, false],
    ['profile', true, false],
    ['other', false, false],
  ])('type %s: bot avatar %s, options %s', (type, avatar, options) => {
    const kit = makeBubble({ type, text: 'hi', actions: [{ name: 'a' }] });
    expect(!!kit.element.querySelector('bot-avatar')).toBe(avatar);
    expect(rows(kit.element).length > 0).toBe(options);
  });

  it.each([
    ['<b>x</b>', '<b>x</b>'],
    ['constructor', 'constructor'],
    ['tryAgain', 'Try again'],
  ])('shows the text %s as text: %s', (text, shown) => {
    for (const type of ['Agent', 'user']) {
      // The loop configures a second module within one test, which TestBed refuses after the first
      // has been used, so it is reset each time.
      TestBed.resetTestingModule();
      const kit = makeBubble({ type, text });
      const message = kit.element.querySelector('.message-text')!;
      expect(message.textContent!.trim()).toBe(shown);
      expect(message.querySelector('b')).toBeNull();
    }
  });

  it.each([
    ['an agent message', { type: 'Agent', text: 'tryAgain' }, '.message-text', 'Inténtalo de nuevo'],
    [
      'an option row',
      { type: 'bot', text: 'x', actions: [{ name: 'tryAgain' }] },
      '.bubble-option-text',
      'Inténtalo de nuevo',
    ],
    ['the hello greeting', { type: 'bot', hello: true }, '.greeting-heading', '¡Hola! '],
  ])('%s drawn before the language changes is worded in the new one', async (_, options, selector, shown) => {
    const kit = makeBubble(options as BubbleOptions);
    TestBed.inject(TranslateService).use('es');
    // Nothing in the record changed, so the redraw has to come from the translate pipe marking the
    // view when the language switches; the DOM is read once that has settled.
    await kit.fixture.whenStable();
    expect(kit.element.querySelector(selector)!.textContent).toBe(shown);
  });

  it('a password echo uses the password style and the user avatar', () => {
    const kit = makeBubble(
      { type: 'user', text: '**********', moreOptions: { isPassword: true } },
      { firstName: 'Ana', avatar: 'https://img.example/ana.png' },
    );
    expect(kit.element.querySelector('.user-row > div')!.className).toBe('bubble code-pass');
    expect(kit.element.querySelector('img.user-avatar')!.getAttribute('src')).toBe('https://img.example/ana.png');
  });

  // The word "undefined" and the empty string both fall back to the default. In the last row the
  // image is usable but there is no first name, so ngOnInit does not ask the image store at all.
  it.each([
    [undefined, 'undefined', DEFAULT_USER_AVATAR],
    ['Ana', 'undefined', DEFAULT_USER_AVATAR],
    ['Ana', '', DEFAULT_USER_AVATAR],
    [undefined, 'https://img.example/a.png', DEFAULT_USER_AVATAR],
  ])('first name %s with stored avatar "%s" draws %s', (firstName, avatar, path) => {
    const kit = makeBubble({ type: 'user', text: 'x' }, { firstName, avatar });
    expect(kit.fixture.componentInstance.pathImage).toBe(path);
  });

  it('hello with type bot draws only the hello greeting', () => {
    const kit = makeBubble({ type: 'bot', text: 'never', hello: true, actions: [] });
    expect(kit.element.querySelector('.message-text')).toBeNull();
    expect(kit.element.querySelector('.greeting-hello h2')!.textContent).toBe('Hello! ');
  });

  // homeHeading joins the name and the exclamation mark, so an empty name leaves the space after
  // Hello standing before the mark.
  it.each([
    [undefined, 'Hello ! 👋'],
    ['Ana', 'Hello Ana! 👋'],
  ])('the home greeting for first name %s reads "%s" over the next question', (firstName, heading) => {
    const kit = makeBubble({ type: '', isMiles: true, showInitIconIsMiles: true }, { firstName });
    const headings = kit.element.querySelectorAll('.greeting-home .greeting-heading');
    expect([...headings].map((h) => h.textContent)).toEqual([heading, 'What do you want to do next?']);
    expect(kit.element.querySelector('.greeting-home bot-avatar')).not.toBeNull();
    expect(kit.element.querySelector('.message-text')).toBeNull();
  });

  // A missing flag counts as asked. One scroll comes from ngOnInit and one from ngAfterViewInit,
  // hence 2 or 0.
  it.each([
    [undefined, 2],
    [true, 2],
    [false, 0],
  ])('scrollToBotomAfterRender %s: scrolls %i times (start and after drawing)', (flag, times) => {
    const kit = makeBubble({
      type: 'user',
      text: 'x',
      ...(flag === undefined ? {} : { scrollToBotomAfterRender: flag }),
    });
    expect(kit.scrolls()).toBe(times);
  });
});
