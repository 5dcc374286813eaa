/*
 * Mounts LprichComponent with its real template and reader functions but with stubs for chat,
 * steps, store, back end, video call and purchases, then checks the drawn DOM and the order of
 * side effects. makeRich builds the fixture; its stubs push tagged entries to one shared log, so a
 * test can assert the sequence across services and not just that calls happened. Tests click drawn
 * rows, or call selectOption directly where only a button's metadata matters.
 */
import { Type } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { EventsService } from '@core/events/events.service';
import { GeneralService } from '@core/general/general.service';
import { InjectorService } from '@core/injector/injector.service';
import { KeyMappings } from '@core/key-mappings/key-mappings';
import type { StepLoader } from '@core/steps/step-table';
import { StoreService } from '@core/store/store.service';
import { kitTranslation, useShippedTexts } from '@conversation/bubble/kit-testing';
import { ChatManager } from '@conversation/chat-manager/chat-manager.service';
import { VideoCall } from '@platform/video-call/video-call';
import { of, throwError } from 'rxjs';
import { LprichComponent, RICH_TYPING_MS } from './lprich.component';
import type { RichContentElement, RichContentOptions } from './rich-content-options';
import { StoreItemPurchaseService } from './store-item-purchase.service';

class LoginStep {}
class WalletStep {}
/**
 * The component appends the login entry only when it is a function, so the stub mappings must be
 * loaders. The addStep stub compares against this very reference to log 'login'.
 */
const loadLoginStep: StepLoader = async () => LoginStep;
const loadWalletStep: StepLoader = async () => WalletStep;

/**
 * Departures from the default scene, which has no video call available, a user with an account
 * summary and a configuration request that succeeds.
 */
interface Setup {
  device?: boolean;
  summary?: boolean;
  videoConfig?: 'ok' | 'fail';
}

const publish = (text: string) => ({ type: 'publishText', text });
/**
 * Keeps the order given, and that order matters: a room id counts only when it follows acceptCall.
 */
const ids = (...list: string[]) => list.map((id) => ({ type: 'ExternalId', id }));
const tapButton = (click: RichContentElement['click']): RichContentElement => ({
  type: 'button',
  title: 'Tap',
  click,
});

function makeRich(options: RichContentOptions, setup: Setup = {}) {
  const log: string[] = [];
  const loader: boolean[] = [];
  const chatManager = {
    lpChatManager: { sendMessage: (text: string) => log.push(`send:${text}`) },
    addTextMessageBubble: (_: Type<unknown>, text: string, type: string) => log.push(`echo:${text}:${type}`),
  };
  const injector = {
    // A wallet step appended by mistake would be logged as append:other and break the expected
    // lists, so the metadata cases also prove that the named step itself is not appended.
    addStep: (step: unknown) => log.push(`append:${step === loadLoginStep ? 'login' : 'other'}`),
    scrollToBotom: () => log.push('scroll'),
  };
  const store = {
    isWebLogin: false,
    // Answers the same currency JSON whatever property is asked for; the purchase test expects
    // this record back in parsed form.
    getJustOneUniversalPropertie: () => JSON.stringify({ iso: 'USD', locale: 'en' }),
    // With summary false the user still exists but lacks accountSumaryDto, the case in which
    // startVideoCall gives up before it asks for a configuration.
    getUserData: () =>
      setup.summary === false ? {} : { accountSumaryDto: { emailaddress: 'ana@example.com', firstName: 'Ana' } },
    getIdAplication: () => 45,
  };
  const general = {
    getVidyoUserConfig: vi.fn(() => {
      // Logged on the call and not on the answer, so a refused configuration still leaves its
      // entry. Both of and throwError deliver synchronously, which is why 'call:' can stand before
      // 'send:' in the expected logs.
      log.push('video-config');
      return setup.videoConfig === 'fail'
        ? throwError(() => ({ status: 500 }))
        : of({ status: 200, token: 'vt', vidyoUserNameAuthorize: 'Ana A' });
    }),
    goToExternalPage: (uri: string) => log.push(`open:${uri}`),
  };
  const videoCall = {
    available: setup.device ?? false,
    open: vi.fn((request: { resourceId: string }) => log.push(`call:${request.resourceId}`)),
  };
  const purchase = { buy: vi.fn() };
  TestBed.configureTestingModule({
    providers: [
      kitTranslation,
      { provide: ChatManager, useValue: chatManager },
      { provide: InjectorService, useValue: injector },
      { provide: StoreService, useValue: store },
      { provide: GeneralService, useValue: general },
      {
        provide: KeyMappings,
        useValue: { objectMappings: { OlvekInitialLogin: loadLoginStep, OlvekMyWallet: loadWalletStep } },
      },
      { provide: VideoCall, useValue: videoCall },
      { provide: StoreItemPurchaseService, useValue: purchase },
    ],
  });
  useShippedTexts();
  // Subscribes before the component exists, because ngOnInit announces the loader at once and the
  // first true would otherwise go unrecorded.
  TestBed.inject(EventsService).showWrittingLoaderSubject.subscribe((on) => loader.push(on));
  const fixture = TestBed.createComponent(LprichComponent);
  // The options must be set before the first change detection, since ngOnInit reads them once to
  // build the rows and slides.
  fixture.componentRef.setInput('options', options);
  // Runs the first change detection, and ngOnInit with it, so a test gets a drawn DOM and a typing
  // timer that is already counting.
  fixture.autoDetectChanges();
  const element: HTMLElement = fixture.nativeElement;
  return { fixture, element, log, loader, general, videoCall, purchase, rich: fixture.componentInstance };
}

const vertical = (elements: unknown[]): RichContentOptions => ({ componentType: 'vertical', type: 'bot', elements });

describe('LprichComponent', () => {
  // Restores the real clock even when the test with fake timers fails midway, so the other tests
  // are not affected.
  afterEach(() => vi.useRealTimers());

  it('draws a card: sanitised texts, then its buttons as numbered option rows in a selectable bubble', async () => {
    // The script and the onerror handler would each set this flag to true; finding it still false
    // at the end shows that neither ran.
    (window as unknown as { richRan?: boolean }).richRan = false;
    // Angular warns on the console in development mode when its sanitiser strips something. The
    // spy keeps the output quiet and lets the test assert that stripping took place.
    const warned = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const { element, fixture } = makeRich(
      vertical([
        { type: 'text', text: '<b>Double</b> miles<script>window.richRan = true</script>' },
        { type: 'image', url: 'https://cdn.example.com/a.png' },
        { type: 'text', text: '<img src="x" onerror="window.richRan = true">Second' },
        { type: 'button', title: 'tryAgain' },
        { type: 'button', title: 'Book now' },
      ]),
    );
    await fixture.whenStable();
    const texts = [...element.querySelectorAll('.rich-text')];
    // The image element between the two texts adds no entry here, and the script disappears
    // together with its content instead of leaving its source as text.
    expect(texts.map((text) => text.textContent)).toEqual(['Double miles', 'Second']);
    expect(texts[0].querySelector('b')).not.toBeNull();
    expect(element.querySelector('script')).toBeNull();
    expect(element.querySelector('img')?.getAttribute('onerror')).toBeNull();
    expect((window as unknown as { richRan?: boolean }).richRan).toBe(false);
    expect(warned).toHaveBeenCalledWith(expect.stringContaining('sanitizing HTML stripped some content'));
    warned.mockRestore();
    // The title tryAgain is a translation key and comes out as 'Try again', while 'Book now' is
    // shown as written. The number in the class is the row's position counted from 1.
    expect(
      [...element.querySelectorAll('.bubble-multi')].map((row) => [row.className, row.textContent?.trim()]),
    ).toEqual([
      ['bubble-multi multi1', 'Try again'],
      ['bubble-multi multi2', 'Book now'],
    ]);
    expect(element.querySelector('.message-block')!.classList).toContain('bubble-select');
  });

  it('a card without buttons shows only its texts and is not selectable', () => {
    const { element } = makeRich(vertical([{ type: 'text', text: 'Only text' }]));
    expect(element.querySelector('.message-block')!.classList).not.toContain('bubble-select');
    expect(element.querySelector('.bubble-multi')).toBeNull();
  });

  it('shows the typing loader for 800 ms, then scrolls; an unknown type draws nothing', () => {
    // Fake timers must be on before makeRich, because ngOnInit sets the timeout while the
    // component is being created.
    vi.useFakeTimers();
    // The type 'list' is neither vertical nor carousel, so both flags stay false and nothing is
    // drawn, yet the loader cycle still runs.
    const { element, loader, log } = makeRich({ componentType: 'list', elements: [] });
    expect(element.textContent?.trim()).toBe('');
    expect(loader).toEqual([true]);
    vi.advanceTimersByTime(RICH_TYPING_MS);
    expect(loader).toEqual([true, false]);
    expect(log).toEqual(['scroll']);
  });

  it('draws carousel slides with the store items, text classes by position, prices and buttons', () => {
    const slide = (title: string) => ({
      type: 'vertical',
      elements: [
        { type: 'text', text: `${title} <i>plain</i>` },
        { type: 'text', text: 'second' },
        { type: 'text', text: 'third' },
        { type: 'text', text: 'fourth' },
        { type: 'button', title: 'Buy' },
      ],
    });
    // The slides sit inside one generic group that has to be unwrapped, or there would be a single
    // slide. Slide D goes one past the three store items on purpose.
    const { element } = makeRich({
      componentType: 'carousel',
      elements: [{ type: 'vertical', tag: 'generic', elements: [slide('A'), slide('B'), slide('C'), slide('D')] }],
    });
    const slides = [...element.querySelectorAll('swiper-slide')];
    expect(slides).toHaveLength(4);
    // Images are matched to slides by position and not by content, so the fourth slide has no
    // image and, further down, no price.
    expect(slides.map((item) => item.querySelector('img')?.getAttribute('src') ?? null)).toEqual([
      'assets/img/market/market-1.png',
      'assets/img/market/market-2.png',
      'assets/img/market/market-3.png',
      null,
    ]);
    // The first three texts take their class from componentTextClass by index and the fourth gets
    // none. Slide texts are not read as HTML, so the i tag shows as characters. The last line is
    // the store item's price, not one of the slide's elements.
    expect([...slides[0].querySelectorAll('.slide-text')].map((text) => [text.className, text.textContent])).toEqual([
      ['slide-text title-benefit-h2', 'A <i>plain</i>'],
      ['slide-text title-benefit-h3', 'second'],
      ['slide-text price-market', 'third'],
      ['slide-text', 'fourth'],
      ['slide-text price-market slide-price', '$200.00'],
    ]);
    expect(slides.map((item) => item.querySelector('.slide-price')?.textContent ?? null)).toEqual([
      '$200.00',
      '$280.00',
      '$350.00',
      null,
    ]);
    expect(slides[1].querySelector('.bubble-multi')!.textContent?.trim()).toBe('Buy');
  });

  it("a slide's button echoes its caption and buys that slide's item", () => {
    const { element, log, purchase, rich } = makeRich({
      componentType: 'carousel',
      elements: [
        { type: 'vertical', elements: [{ type: 'button', title: 'Buy A' }] },
        { type: 'vertical', elements: [{ type: 'button', title: 'Buy B' }] },
      ],
    });
    (element.querySelectorAll('swiper-slide')[1].querySelector('.bubble-multi') as HTMLElement).click();
    // Only the echo is logged, with no send entry: when a slide has a store item, the caption is
    // not sent to the chat and the button's own actions do not run.
    expect(log).toEqual(['echo:Buy B:CONSUMER']);
    expect(purchase.buy).toHaveBeenCalledWith(
      expect.objectContaining({ price: 280, image: 'assets/img/market/market-2.png' }),
      { iso: 'USD', locale: 'en' },
      rich,
    );
  });

  // Each row holds a name, the button's metadata, whether video calls are available, and the
  // expected log. Every list ends with the send and the echo, because metadata only decides what
  // happens before the words go out. Compare the two room cases: acceptCall then room-9 opens
  // call:room-9, while room-9 then acceptCall opens a call with an empty room.
  it.each([
    ['plain words: send and echo', [], true, ['send:Hi', 'echo:Hi:CONSUMER']],
    ['a step id: the login step first', ids('OlvekMyWallet'), true, ['append:login', 'send:Hi', 'echo:Hi:CONSUMER']],
    [
      'declined with a step id: only the words',
      ids('declinedCall', 'OlvekMyWallet'),
      true,
      ['send:Hi', 'echo:Hi:CONSUMER'],
    ],
    [
      'accept with a step id: the call, no login step',
      ids('acceptCall', 'OlvekMyWallet'),
      true,
      ['video-config', 'call:', 'send:Hi', 'echo:Hi:CONSUMER'],
    ],
    [
      'accept then a room',
      ids('acceptCall', 'room-9'),
      true,
      ['video-config', 'call:room-9', 'send:Hi', 'echo:Hi:CONSUMER'],
    ],
    [
      'a room before accept',
      ids('room-9', 'acceptCall'),
      true,
      ['video-config', 'call:', 'send:Hi', 'echo:Hi:CONSUMER'],
    ],
    ['accept off a device: only the words', ids('acceptCall', 'room-9'), false, ['send:Hi', 'echo:Hi:CONSUMER']],
  ])('metadata, %s', (_, metadata, device, expected) => {
    const { rich, log } = makeRich(vertical([]), { device });
    // The card is empty and draws no row to click, so the button goes straight to selectOption,
    // which works from its argument alone.
    rich.selectOption(tapButton({ actions: [publish('Hi')], metadata }));
    expect(log).toEqual(expected);
  });

  it('opens the video call with the configuration answer, the title and the room', () => {
    const { rich, general, videoCall } = makeRich(vertical([]), { device: true });
    rich.selectOption(tapButton({ actions: [publish('Yes')], metadata: ids('acceptCall', 'room-9') }));
    expect(general.getVidyoUserConfig).toHaveBeenCalledWith({
      action: '/site/VidyoConfig/getVidyoUserConfig.json',
      userEmail: 'ana@example.com',
      userName: 'Ana',
    });
    // Token and display name come from the stubbed answer, the title from the videoCall
    // translation, and the room from the metadata entry after acceptCall. The function is the
    // callback that receives the call's outcome.
    expect(videoCall.open).toHaveBeenCalledWith(
      { headerColor: '#000000', headerTitle: 'Video call', token: 'vt', displayName: 'Ana A', resourceId: 'room-9' },
      expect.any(Function),
    );
  });

  // The first case fails after the request, so video-config is logged; the second stops before it,
  // so it is not. The text goes out in both because publishing does not depend on the call.
  it.each([
    ['a refused configuration', { videoConfig: 'fail' as const }, ['video-config', 'send:Yes', 'echo:Yes:CONSUMER']],
    ['a user without an account summary', { summary: false }, ['send:Yes', 'echo:Yes:CONSUMER']],
  ])('%s starts no call; the words still go', (_, setup, expected) => {
    const { rich, log, videoCall } = makeRich(vertical([]), { device: true, ...setup });
    rich.selectOption(tapButton({ actions: [publish('Yes')], metadata: ids('acceptCall') }));
    expect(videoCall.open).not.toHaveBeenCalled();
    expect(log).toEqual(expected);
  });

  it('runs every action in order, every tap: two texts, a secure link; unsafe or empty links do nothing', () => {
    // Only the https link opens. The javascript and http addresses fail isOpenableLink, the link
    // without a uri is skipped before that check, and navigate matches no branch of selectOption
    // although its address is https.
    const { element, log } = makeRich(
      vertical([
        {
          type: 'button',
          title: 'Go',
          click: {
            actions: [
              publish('one'),
              { type: 'link', uri: 'javascript:alert(1)' },
              { type: 'link' },
              { type: 'link', uri: 'http://example.com' },
              { type: 'link', uri: 'https://example.com/offer' },
              { type: 'navigate', uri: 'https://example.com/other' },
              publish('two'),
            ],
          },
        },
      ]),
    );
    const row = element.querySelector('.bubble-multi') as HTMLElement;
    // Two taps, because the component does not mark a button as used: the second must repeat the
    // full sequence, not just part of it.
    row.click();
    row.click();
    const once = ['send:one', 'echo:one:CONSUMER', 'open:https://example.com/offer', 'send:two', 'echo:two:CONSUMER'];
    expect(log).toEqual([...once, ...once]);
  });
});
