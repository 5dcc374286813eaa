/*
 * Renders the introduction modal against a stubbed store and modal controller and reads the
 * outcome from the DOM. The channel id picks the set of slides, the theme class picks their
 * pictures or colours, and the user record picks the label of the last button. Titles are compared
 * with the shipped texts, so a change to those texts shows up here too. One test needs the real
 * slider to have started before it clicks.
 */
import { TestBed } from '@angular/core/testing';
import { StoreService } from '@core/store/store.service';
import { kitTranslation, useShippedTexts } from '@conversation/bubble/kit-testing';
import { ModalController } from '@ionic/angular/modal-controller';
import { TranslateService } from '@ngx-translate/core';
import { UserData } from '@services/models/user-data';
import { WalkthroughModalComponent } from './walkthrough-modal.component';
import { walkthroughSetFor } from './walkthrough-sets';

/**
 * What a test may vary; whatever it leaves out falls back to channel 45, an empty user record, no
 * stored theme and the shipped texts.
 */
interface Setup {
  id?: number;
  user?: Partial<UserData>;
  brandClass?: string;
  texts?: Record<string, string>;
}

/**
 * Both halves matter: the token alone does not count as logged in while needLogin is set.
 */
const LOGGED_IN: Partial<UserData> = { authenticationToken: 'tok', needLogin: false };

/**
 * An id passed as undefined takes the default 45, just like one left out.
 */
function openWalkthrough({ id = 45, user, brandClass, texts }: Setup = {}) {
  const dismiss = vi.fn(async () => true);
  const store = {
    // Builds a new record on every call, so no test can change what another reads. An undefined
    // user adds nothing, as Object.assign skips it.
    getUserData: () => Object.assign(new UserData(), user),
    getIdAplication: () => id,
    getBrandClass: () => brandClass,
  };
  TestBed.configureTestingModule({
    providers: [
      kitTranslation,
      { provide: StoreService, useValue: store },
      { provide: ModalController, useValue: { dismiss } },
    ],
  });
  useShippedTexts();
  if (texts) {
    // The last argument merges, so the given keys replace their shipped texts and the others stay.
    // This has to happen before the component is created and its texts are looked up.
    TestBed.inject(TranslateService).setTranslation('en', texts, true);
  }
  const fixture = TestBed.createComponent(WalkthroughModalComponent);
  // Runs the first change detection and keeps it going, so the tests need no detectChanges after a
  // click.
  fixture.autoDetectChanges();
  const element: HTMLElement = fixture.nativeElement;
  // Queried anew on each call, so it returns the slides as they are at that moment, in document
  // order.
  const slides = () => [...element.querySelectorAll<HTMLElement>('swiper-slide')];
  const text = (node: Element | null) => node?.textContent?.trim() ?? '';
  return { fixture, element, dismiss, slides, text };
}

const DEFAULT_TITLES = [
  'Travel with no worries',
  'Your best travel companion',
  'Easy activation',
  'Shipping help around the world',
];

describe('WalkthroughModalComponent', () => {
  // Each row gives the channel id, the name of its set and its titles in order. An id without a
  // set of its own, such as 99, and a missing id both get the default set.
  it.each<[number | undefined, string, string[]]>([
    [
      40,
      'pelton',
      [
        'Spend and earn rewards around the world',
        'Travel the open route with total peace of mind',
        'A rewarding experience like no other',
        'Always-ready, always-on assistance',
        'Your data is protected at all times',
      ],
    ],
    [
      41,
      'ardane',
      [
        'Your best travel companion',
        'The open route to travel',
        'Say hello to Zanfir Card',
        'Leverage your miles with broskMiles',
        'Ready, steady, go!',
      ],
    ],
    [33, 'halvard', ['Travel with no worries', 'Your best travel companion', 'Easy activation']],
    [
      32,
      'tiberon',
      [
        'A solution that removes the hassle out of traveling',
        'Instant funds on your Zanfir Card',
        'Shipping help around the world',
      ],
    ],
    [45, 'default', DEFAULT_TITLES],
    [99, 'default', DEFAULT_TITLES],
    [undefined, 'default', DEFAULT_TITLES],
  ])('application id %s shows the %s set, Skip and Next on all slides but the last', async (id, set, titles) => {
    expect(walkthroughSetFor(id).name).toBe(set);
    const { fixture, slides, text } = openWalkthrough({ id });
    await fixture.whenStable();
    expect(slides().map((slide) => text(slide.querySelector('.slide-title')))).toEqual(titles);
    // With three titles, positions 0 and 1 must show Skip and Next, and position 2 only the last
    // button. No user is given, so that button reads as for a visitor.
    const controls = slides().map((slide) => [...slide.querySelectorAll('.slide-controls button')].map(text));
    expect(controls).toEqual(
      titles.map((_, index) => (index < titles.length - 1 ? ['Skip', 'Next'] : ['Sign me up now!'])),
    );
  });

  // Covers the token and the needLogin flag separately, since either one is enough to bring back
  // the sign-up label.
  it.each<[string, Partial<UserData> | undefined, string]>([
    ['a token that needs no login', LOGGED_IN, "Let's begin"],
    ['the same token with needLogin set', { authenticationToken: 'tok', needLogin: true }, 'Sign me up now!'],
    ['an empty token', { authenticationToken: '', needLogin: false }, 'Sign me up now!'],
    ['no stored user record', undefined, 'Sign me up now!'],
  ])('%s labels the last button "%s"', async (_case, user, label) => {
    const { fixture, element, text } = openWalkthrough({ user });
    await fixture.whenStable();
    expect(text(element.querySelector('.walkthrough-finish'))).toBe(label);
  });

  // Columns are the channel, the slide position, the bold runs in document order and the number of
  // line breaks. A phrase that is bold twice is listed twice.
  it.each([
    [40, 0, ['Pelton Miles', 'Zanfir Card', '+46 million merchants', 'Zanfir Card'], 3],
    [41, 0, ['Best-Price Guarantee', 'Expedia Group'], 0],
  ])('the set of channel %s draws its bold runs as markup', async (id, position, bold, breaks) => {
    const { fixture, slides, text } = openWalkthrough({ id });
    await fixture.whenStable();
    const slide = slides()[position];
    expect([...slide.querySelectorAll('strong')].map(text)).toEqual(bold);
    // A visible tag would mean the text was escaped instead of drawn as markup.
    expect(slide.textContent).not.toContain('<strong>');
    expect(slide.querySelectorAll('.slide-item br')).toHaveLength(breaks);
  });

  // Uses channel 45, whose texts are bound as plain text: the tags stay readable and no strong
  // element comes out of them.
  it('the other sets show a text holding tags as it is written', async () => {
    const { fixture, slides, text } = openWalkthrough({ texts: { meetVimo: 'Meet <strong>Zanfir</strong>' } });
    await fixture.whenStable();
    expect(text(slides()[0].querySelector('.slide-paragraph'))).toBe('Meet <strong>Zanfir</strong>');
    expect(slides()[0].querySelector('strong')).toBeNull();
  });

  it('markup goes through the sanitiser: handlers in it are dropped', async () => {
    // Angular logs a warning in development mode when it strips markup; the spy keeps that out of
    // the test output.
    const warned = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const { fixture, slides } = openWalkthrough({
      id: 40,
      texts: { peltonWalkthroughSlide1Title: '<img src="x" onerror="alert(1)">Spend' },
    });
    await fixture.whenStable();
    // The image itself has to survive: if it were missing, the optional chain would give
    // undefined, which toBeNull does not accept.
    expect(slides()[0].querySelector('.slide-title img')?.getAttribute('onerror')).toBeNull();
    warned.mockRestore();
  });

  // Positions count from 0 in the default set of four slides, so 3 is the last one, the only slide
  // with the finish button.
  it.each([
    ['Skip on the first slide', 0, '.walkthrough-skip'],
    ['Skip on a later slide', 2, '.walkthrough-skip'],
    ['the last button of a logged-in user', 3, '.walkthrough-finish'],
  ])('%s closes the modal and hands nothing back', async (_case, position, control) => {
    const { fixture, slides, dismiss } = openWalkthrough({ user: LOGGED_IN });
    await fixture.whenStable();
    slides()[position].querySelector<HTMLElement>(control)!.click();
    expect(dismiss).toHaveBeenCalledTimes(1);
    // Called with an empty list, this demands that dismiss got no argument at all, so no result
    // reaches whoever opened the modal.
    expect(dismiss).toHaveBeenCalledWith();
  });

  // The picture list runs by slide position, with null for a slide that has none, and the final
  // flag tells whether the logo badge is shown. The row without a theme relies on the default
  // class configured for channel 45.
  it.each<[string, number, string | undefined, (string | null)[], boolean]>([
    ['the Cobrint theme', 45, 'cobrint', ['bg1-tiberon', 'bg2-tiberon', 'bg3-tiberon', 'bg4-tiberon'], false],
    [
      "the channel's theme when none is stored",
      45,
      undefined,
      ['bg1-tiberon', 'bg2-tiberon', 'bg3-tiberon', 'bg4-tiberon'],
      false,
    ],
    ['a theme with the own pictures', 20, 'olvek', ['bg1', 'bg2', null, 'bg3'], true],
    ['the Pelton theme', 40, 'pelton', ['bg1-miles', 'bg1-pelton', 'bg2-tiberon', 'bg4-pelton', 'bg5-pelton'], false],
    ['the Halvard theme', 33, 'halvard', ['bg1-miles', 'bg1-tiberon', 'bg4-tiberon'], false],
    [
      'the Corvesa theme',
      35,
      'corvesa',
      ['bg1-miles-photo', 'bg2-miles-photo', 'bg3-miles-photo', 'bg4-miles-photo'],
      false,
    ],
  ])('%s dresses the slides by position', async (_case, id, brandClass, pictures, badge) => {
    const { fixture, slides } = openWalkthrough({ id, brandClass });
    await fixture.whenStable();
    // Cuts the bare name out of the address: a source ending in 'walkthrough/bg1-tiberon.svg'
    // gives 'bg1-tiberon'.
    expect(
      slides().map(
        (slide) =>
          slide
            .querySelector('.slide-picture')
            ?.getAttribute('src')
            ?.match(/walkthrough\/(.+)\.svg$/)?.[1] ?? null,
      ),
    ).toEqual(pictures);
    // Compares slide by slide, so a false flag demands that no slide has a badge, not just that
    // some lack it.
    expect(slides().every((slide) => !!slide.querySelector('.logo-badge') === badge)).toBe(true);
  });

  it.each(['ardane', 'ardane-amex'])(
    'under the %s theme each position has its own colour and no picture',
    async (brandClass) => {
      const { fixture, element, slides } = openWalkthrough({ id: 41, brandClass });
      await fixture.whenStable();
      expect(element.querySelector('.slide-picture, .logo-badge')).toBeNull();
      // Sorted, so the order of the classes does not matter, while the exact comparison still
      // catches a missing or an extra one.
      const looks = slides().map((slide) => [...slide.querySelector('.walkthrough-slide')!.classList].sort());
      expect(looks).toEqual(
        ['first', 'second', 'third', 'fourth', 'last'].map((position) => [
          `slide-${position}`,
          'tinted',
          'walkthrough-slide',
        ]),
      );
    },
  );

  it('Next moves the slider one slide on', async () => {
    const { fixture, element, slides } = openWalkthrough();
    await fixture.whenStable();
    const container = element.querySelector('swiper-container') as HTMLElement & { swiper?: { activeIndex: number } };
    // The slider library puts its instance on the element only once it has started. Before that,
    // Next finds no instance and does nothing, so an earlier click would be lost.
    await vi.waitFor(() => expect(container.swiper).toBeDefined());
    slides()[0].querySelector<HTMLElement>('.walkthrough-next')!.click();
    expect(container.swiper!.activeIndex).toBe(1);
  });
});
