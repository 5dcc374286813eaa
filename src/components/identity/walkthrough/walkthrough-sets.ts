/** Where a slide stands in its set; the theme's picture goes by it, not by the slide's index. */
export type SlidePosition = 'first' | 'second' | 'third' | 'fourth' | 'last';

/** One slide: text keys of its title and body (a paragraph, a list, or a paragraph followed by a list). */
export interface WalkthroughSlide {
  readonly position: SlidePosition;
  readonly title: string;
  readonly paragraph?: string;
  readonly items?: readonly string[];
}

export interface WalkthroughSet {
  readonly name: 'pelton' | 'halvard' | 'tiberon' | 'ardane' | 'default';
  /** The set's English texts carry inline bold markup, so they are drawn as sanitised markup. */
  readonly markup: boolean;
  /** Each list item ends with a line break. */
  readonly itemBreaks: boolean;
  readonly slides: readonly WalkthroughSlide[];
}

/** How the channel's theme dresses the slides. */
export interface WalkthroughLook {
  /** Picture file under `assets/img/walkthrough/` for each position; a position without one shows none. */
  readonly pictures: Partial<Record<SlidePosition, string>>;
  readonly logoBadge: boolean;
  /** Each position has a plain colour of its own instead of a picture. */
  readonly tinted: boolean;
}

const pelton = (slide: number, ...items: number[]) =>
  items.map((item) => `peltonWalkthroughSlide${slide}Item${item}Text`);

const PELTON: WalkthroughSet = {
  name: 'pelton',
  markup: true,
  itemBreaks: true,
  slides: [
    { position: 'first', title: 'peltonWalkthroughSlide1Title', items: pelton(1, 1, 2, 3) },
    { position: 'second', title: 'peltonWalkthroughSlide2Title', items: pelton(2, 1, 2, 3) },
    { position: 'third', title: 'peltonWalkthroughSlide3Title', items: pelton(3, 1, 2, 3) },
    { position: 'fourth', title: 'peltonWalkthroughSlide4Title', items: pelton(4, 1, 2) },
    { position: 'last', title: 'peltonWalkthroughSlide5Title', paragraph: 'peltonWalkthroughSlide5Paragraph' },
  ],
};

const TRAVEL: WalkthroughSlide = { position: 'first', title: 'yourBestTravel', paragraph: 'meetVimo' };
const COMPANION: WalkthroughSlide = { position: 'second', title: 'easyActivation', paragraph: 'yourSpiritOfAdventure' };
const ACTIVATION = { title: 'payWithout', paragraph: 'withYourZanfirAhead' } as const;

const HALVARD: WalkthroughSet = {
  name: 'halvard',
  markup: false,
  itemBreaks: false,
  slides: [TRAVEL, COMPANION, { position: 'last', ...ACTIVATION }],
};

const TIBERON: WalkthroughSet = {
  name: 'tiberon',
  markup: false,
  itemBreaks: false,
  slides: [
    { position: 'first', title: 'aSolutionThatRemoves', paragraph: 'cobrintAllows' },
    { position: 'second', title: 'instantFunds', paragraph: 'compensationsAreCredited' },
    { position: 'last', title: 'shippingHelp', paragraph: 'mercyShipsTheWorld' },
  ],
};

const ARDANE: WalkthroughSet = {
  name: 'ardane',
  markup: true,
  itemBreaks: false,
  slides: [
    { position: 'first', title: 'ardaneYourBestTravelCompanion', paragraph: 'ardaneYourSpiritOfAdventure' },
    {
      position: 'second',
      title: 'ardaneTheOpenRouteToTravel',
      paragraph: 'ardaneStarBookingFlights',
      items: ['ardaneUniqueAndFlexibleFares', 'ardaneUpToUS', 'ardaneInstantCompensations'],
    },
    { position: 'third', title: 'ardaneSayHelloToZanfirCard', paragraph: 'ardaneBoostTheValueOfYourFinancial' },
    { position: 'fourth', title: 'ardaneLeverageYourMilesWithBroskMiles', paragraph: 'ardaneOurProprietaryLumora' },
    { position: 'last', title: 'ardaneReadySteadyGo', paragraph: 'ardaneJustRegisterOnTheArdaneMiles' },
  ],
};

const DEFAULT: WalkthroughSet = {
  name: 'default',
  markup: false,
  itemBreaks: false,
  slides: [
    TRAVEL,
    COMPANION,
    { position: 'third', ...ACTIVATION },
    { position: 'last', title: 'shippingHelp', paragraph: 'shippingHelpDesc' },
  ],
};

/** The channels with a set of their own; the id is compared as the store holds it, a number. */
const SETS_BY_CHANNEL = new Map<unknown, WalkthroughSet>([
  [40, PELTON],
  [33, HALVARD],
  [32, TIBERON],
  [41, ARDANE],
]);

export function walkthroughSetFor(idAplication: unknown): WalkthroughSet {
  return SETS_BY_CHANNEL.get(idAplication) ?? DEFAULT;
}

/** Text key of the last slide's button: a logged-in user begins, anyone else is invited to sign up. */
export function lastButtonKey(storageToken: boolean): 'textButtonLogin' | 'registerNow' {
  return storageToken ? 'textButtonLogin' : 'registerNow';
}

const OWN_PICTURES: WalkthroughLook = {
  pictures: { first: 'bg1.svg', second: 'bg2.svg', fourth: 'bg2.svg', last: 'bg3.svg' },
  logoBadge: true,
  tinted: false,
};

const TIBERON_LOOK: WalkthroughLook = {
  pictures: {
    first: 'bg1-tiberon.svg',
    second: 'bg2-tiberon.svg',
    third: 'bg3-tiberon.svg',
    fourth: 'bg2.svg',
    last: 'bg4-tiberon.svg',
  },
  logoBadge: false,
  tinted: false,
};

const HALVARD_LOOK: WalkthroughLook = {
  pictures: {
    first: 'bg1-miles.svg',
    second: 'bg1-tiberon.svg',
    third: 'bg2-tiberon.svg',
    fourth: 'bg2.svg',
    last: 'bg4-tiberon.svg',
  },
  logoBadge: false,
  tinted: false,
};

const CORVESA_LOOK: WalkthroughLook = {
  pictures: {
    first: 'bg1-miles-photo.svg',
    second: 'bg2-miles-photo.svg',
    third: 'bg3-miles-photo.svg',
    fourth: 'bg2.svg',
    last: 'bg4-miles-photo.svg',
  },
  logoBadge: false,
  tinted: false,
};

const PELTON_LOOK: WalkthroughLook = {
  pictures: {
    first: 'bg1-miles.svg',
    second: 'bg1-pelton.svg',
    third: 'bg2-tiberon.svg',
    fourth: 'bg4-pelton.svg',
    last: 'bg5-pelton.svg',
  },
  logoBadge: false,
  tinted: false,
};

const ARDANE_LOOK: WalkthroughLook = { pictures: {}, logoBadge: false, tinted: true };

/** Looks by the theme class of the app shell; a theme not listed keeps the walkthrough's own pictures. */
const LOOKS_BY_THEME: Readonly<Record<string, WalkthroughLook>> = {
  miles: TIBERON_LOOK,
  tiberon: TIBERON_LOOK,
  dunmar: TIBERON_LOOK,
  renwald: TIBERON_LOOK,
  'banco-zelmor': TIBERON_LOOK,
  'banco-quintel': TIBERON_LOOK,
  cobrint: TIBERON_LOOK,
  halvard: HALVARD_LOOK,
  corvesa: CORVESA_LOOK,
  pelton: PELTON_LOOK,
  ardane: ARDANE_LOOK,
  'ardane-amex': ARDANE_LOOK,
};

export function walkthroughLook(brandClass: string | undefined): WalkthroughLook {
  return (brandClass && Object.hasOwn(LOOKS_BY_THEME, brandClass) && LOOKS_BY_THEME[brandClass]) || OWN_PICTURES;
}
