/*
 * Runs the personal-information form inside a transcript and follows it from step to step, through
 * its messages, its saved result and its hold on the chat bar. The start helper builds the
 * harness, replaces the country and city service, adds the form with its preload and returns the
 * tools a test acts with. Typed text reaches the form through the events service, while taps go to
 * the rendered rows, sheets and wheels. Those actions wait for the form to settle, so a test can
 * read the page right after awaiting one. Step numbers in the checks follow the order of the
 * fields: 1 is the first name, 3 the e-mail, 5 the ID number and 9 the birth date.
 */
import { NgZone } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { setUpIdentityHarness } from '@components/identity/testing/identity-step-harness';
import { type CityDto, type CountryDto, UniversalService } from '@core/universal/universal.service';
import { TranslateService } from '@ngx-translate/core';
import { type Observable, from, of } from 'rxjs';
import { GetPersonalInformationComponent } from './get-personal-information.component';
import type { PersonalInfoEntry, PersonalInfoFormResult, PersonalInfoPreload } from './personal-info';

/** The form's texts as the English file words them, whether or not it holds them yet. */
const TEXTS = {
  save: 'Save',
  opPayCanceled: 'Cancel',
  typeId: 'Type of ID',
  passportId: 'Passport',
  localID: 'Local ID',
  nationalId: 'Citizenship card',
  firstNameInvalid: 'You have entered invalid first name, try again.',
  lastNameInvalid: 'You have entered invalid last name, try again.',
  emailInvalid: 'You have entered invalid e-mail, try again.',
  typeIdInvalid: 'You have entered invalid type id, try again.',
  numberIdInvalid: 'You have entered invalid number id, try again.',
  countryInvalid: 'You have entered invalid country, try again.',
  cityInvalid: 'You have entered invalid city, try again.',
  addressInvalid: 'You have entered invalid address, try again.',
  titleInvalid: 'You have entered invalid title, try again.',
  phoneInvalid: 'You have entered invalid phone, try again.',
};

const COLOMBIA: CountryDto = { id: 57, iso: 'CO', name: 'Colombia' };
/**
 * The name patterns accept plain letters only, so "Ana1" and "O'Neil" both break them. Titles and
 * phone codes are JSON texts with one entry per language, and the title's id is what a saved form
 * carries.
 */
const PROPERTIES = {
  _APP_REGEX_FIRST_NAME: '^[A-Za-z]+$',
  _APP_REGEX_LAST_NAME: '^[A-Za-z]+$',
  _APP_PREFERENCES_USER_TITLE: JSON.stringify([{ language: 'en', titles: [{ id: 1, title: 'Mr.' }] }]),
  _APP_PREFERENCES_COUNTRY_CODE: JSON.stringify([{ language: 'en', codes: [{ country: 'Colombia', areaCode: 57 }] }]),
};

const open = (value = ''): PersonalInfoEntry => ({ value, disabled: false });
/**
 * A locked entry makes its row read-only, and the form passes over its step.
 */
const locked = (value = ''): PersonalInfoEntry => ({ value, disabled: true });

/** A person every rule accepts. */
const VALID: PersonalInfoPreload = {
  firstName: open('Ana'),
  lastName1: open('Rivera'),
  email: open('ana@example.com'),
  typeId: { iso: 'CC', disabled: false },
  numberId: open('AB123'),
  country: { iso: 'CO', disabled: false },
  city: open('Cali'),
  address: open('Calle 5'),
  dateBorn: open('1990-05-17T10:00:00-05:00'),
  title: open('1'),
  phone: open('3001234567'),
  indicativeCode: open('57'),
};

/**
 * Birth date, title and phone code are absent here rather than empty, so the form also has to cope
 * with undefined entries. The ID type and country leave out `disabled`, which counts as open.
 */
const EMPTY: PersonalInfoPreload = {
  firstName: open(),
  lastName1: open(),
  email: open(),
  typeId: { iso: '' },
  numberId: open(),
  country: { iso: '' },
  city: open(),
  address: open(),
  phone: open(),
};

/**
 * Whatever a test leaves out falls back to a form without a preload, no check on start, one
 * country and no cities.
 */
interface Setup {
  preload?: PersonalInfoPreload;
  validate?: boolean;
  webLogin?: boolean;
  /**
   * A function rather than a fixed answer, so a second load can turn out differently from the
   * first, as the retry test needs.
   */
  countries?: () => Observable<{ countryDtoList: CountryDto[] }>;
  cities?: CityDto[];
}

/** The form appended to a transcript, as a host step's view would hold it. */
async function start(setup: Setup = {}) {
  // Returned to the tests as well, so they can check which country id the cities were asked for.
  const universal = {
    getCountries: vi.fn(setup.countries ?? (() => of({ countryDtoList: [COLOMBIA] }))),
    getCityByCountryId: vi.fn(() => of({ cityDtoList: setup.cities ?? [] })),
  };
  const harness = setUpIdentityHarness({
    properties: PROPERTIES,
    webLogin: setup.webLogin,
    providers: [{ provide: UniversalService, useValue: universal }],
  });
  // The last argument merges these texts into the English ones already set instead of replacing
  // them, so wording used by other components survives.
  TestBed.inject(TranslateService).setTranslation('en', TEXTS, true);
  const { events, settle } = harness;
  // Collected from before the form exists, so the input types published while it starts are
  // recorded too.
  const inputTypes: string[] = [];
  events.typeInputHomePageSubject.subscribe((type) => inputTypes.push(type));
  const form = harness.injector.addDynamicComponent(GetPersonalInformationComponent);
  if (setup.preload) {
    form.setInput('preloadPersonalInfo', setup.preload);
  }
  form.setInput('validateFormOnInit', setup.validate ?? false);
  // Subscribed before the first settle, so a result emitted during start-up would be caught as
  // well.
  const results: PersonalInfoFormResult[] = [];
  form.instance.onFormComplete.subscribe((result) => results.push(result));
  await settle();
  const element = form.location.nativeElement as HTMLElement;
  const find = (selector: string) => element.querySelector<HTMLElement>(selector);
  const all = (selector: string) => [...element.querySelectorAll<HTMLElement>(selector)];
  // Running the work inside Angular's zone lets change detection follow it, as it does after a
  // real event; settle then waits for what the work set off.
  const inZone = async (work: () => void) => {
    TestBed.inject(NgZone).run(work);
    await settle();
  };
  return {
    ...harness,
    universal,
    inputTypes,
    results,
    find,
    form: () => form.instance,
    /** Every message under a row, in the order of the rows. */
    messages: () => all('.row-message').map((message) => message.textContent?.trim()),
    // The cast holds for rows built on an input. The birth date's row shows its value as text
    // content, so its test reads that instead.
    rowValue: (row: string) => find(`.row-${row} .row-field`) as HTMLInputElement,
    /** The open sheet's list class and row texts. */
    sheet: () => {
      // The birth date picker sits in the same sheet component, so it is excluded here and an open
      // picker does not count as a list. The whole class attribute is returned: an extra class on
      // the sheet would break the exact comparisons. With no list open the result is null.
      const sheet = find('app-pick-list-sheet:not(.birth-date-sheet)');
      return sheet && { list: sheet.className, rows: all('.pick-list-row').map((row) => row.textContent?.trim()) };
    },
    // A selector that matches nothing throws here, so a missing element fails the test instead of
    // passing as a tap without effect.
    click: (selector: string) => inZone(() => find(selector)!.click()),
    // Compares the whole trimmed text and takes the first match in document order, so "17" picks
    // the day and cannot hit a year such as 1917.
    pick: (label: string) =>
      inZone(() =>
        all('.pick-list-row, .wheel-item')
          .find((row) => row.textContent?.trim() === label)!
          .click(),
      ),
    keyUp: (text: string) => inZone(() => events.sendMessageChatKeyUpSubject(text)),
    /** Enter as the home page's number input publishes it: the number itself. */
    enterNumber: (value: number) => inZone(() => events.messageChatEnterSubject.next(value as unknown as string)),
  };
}

describe('GetPersonalInformationComponent', () => {
  // Puts the real clock back even when a test that fakes the date fails halfway.
  afterEach(() => vi.useRealTimers());

  describe('steps', () => {
    it('opens on the ID-type list when names and e-mail are locked, and a type leads to its number', async () => {
      // With the first three fields locked, the first open step is the ID type, and its list opens
      // without a tap.
      const form = await start({
        preload: { ...EMPTY, firstName: locked('Ana'), lastName1: locked('Rivera'), email: locked('a@b.co') },
      });
      expect(form.sheet()).toEqual({ list: 'id-type-list', rows: ['Passport', 'Local ID'] });
      expect(form.text()).toContain('Type of ID');

      await form.pick('Passport');
      expect(form.sheet()).toBeNull();
      expect(form.rowValue('id-type').value).toBe('Passport');
      expect(form.form().currentStep).toBe(5);
      // The ID number is typed, so moving on to step 5 makes the form listen to the chat bar
      // again.
      expect(form.events.messageChatEnterSubject.observed).toBe(true);
    });

    it('starts the next open step at a tap on a locked row', async () => {
      const form = await start({ preload: { ...VALID, numberId: locked('AB123') } });
      expect(form.rowValue('id-number').readOnly).toBe(true);

      // The tapped row cannot be edited, so the form goes on to the next open field, the country,
      // although that already holds a valid value.
      await form.click('.row-id-number .row-field');
      expect(form.sheet()).toEqual({ list: 'country-list', rows: ['Colombia'] });
    });

    it('ends on the title when the phone is locked, and then takes no typed text', async () => {
      const form = await start({ preload: { ...VALID, phone: locked('3001234567') } });
      await form.click('.row-title .row-field');
      expect(form.sheet()?.list).toBe('title-list');

      await form.pick('Mr.');
      // No step is left after the title, so this text must neither change the locked phone nor
      // reach the conversation. The bar has no Enter listener by then, and sendMessageToBot stays
      // false.
      await form.enter('3119999999');
      expect(form.sheet()).toBeNull();
      expect(form.rowValue('phone').value).toBe('3001234567');
      expect(form.events.messageChatEnterSubject.observed).toBe(false);
      expect(form.events.sendMessageToBot).toBe(false);
    });

    // Each row gives the preloaded names, the lines entered in order, the step reached and the
    // messages shown. "O'Neil" breaks the last name pattern yet leads on to step 3 without a
    // message, while "Ana1" keeps the form on step 1 with one.
    it.each([
      ['last name moves on', { firstName: open('Ana'), lastName1: open("O'Neil") }, ['Ana', "O'Neil"], 3, []],
      ['first name stays', { firstName: open('Ana1') }, ['Ana1'], 1, [TEXTS.firstNameInvalid]],
    ])('on Enter over a pre-filled text that breaks its pattern, the %s', async (_case, names, lines, step, shown) => {
      const form = await start({ preload: { ...VALID, email: open(), ...names } });
      for (const line of lines) {
        await form.enter(line);
      }
      expect(form.form().currentStep).toBe(step);
      expect(form.messages()).toEqual(shown);
    });

    // The expected rows are undefined in the second case because no list opens, which leaves
    // nothing to read rows from.
    it.each([
      [
        'with cities offers them and keeps the city',
        [{ name: 'Cali' }, { name: 'Medellín' }],
        ['Cali', 'Medellín'],
        'Cali',
      ],
      ['without cities empties the city', [], undefined, ''],
    ])('a picked country %s', async (_case, cities, rows, city) => {
      const form = await start({ preload: { ...VALID, city: open('Cali') }, cities });
      await form.click('.row-country .row-field');
      await form.pick('Colombia');
      // The form asks by the country's numeric id, 57 for Colombia, not by the iso code the
      // preload carries.
      expect(form.universal.getCityByCountryId).toHaveBeenCalledWith(57, expect.any(String));
      expect(form.sheet()?.rows).toEqual(rows);
      expect(form.rowValue('city').value).toBe(city);
    });
  });

  describe('birth date', () => {
    // The document of a unit test lays nothing out, so the picker's focus trap finds its first wheel item not
    // focusable and says so; the browser journeys check where the focus goes.
    beforeEach(() => vi.spyOn(console, 'warn').mockImplementation(() => undefined));
    // Brings back the real console.warn, so warnings from the tests that follow are not swallowed.
    afterEach(() => vi.restoreAllMocks());

    it('picks on three wheels a day no later than today', async () => {
      // Only Date is faked; timers keep running, so waiting for the form to settle still works.
      vi.useFakeTimers({ toFake: ['Date'] });
      // Months count from zero here, so this is 10 March 2030.
      vi.setSystemTime(new Date(2030, 2, 10));
      const form = await start({ preload: { ...VALID, dateBorn: open('null') } });
      await form.click('.row-birth-date .row-field');
      // The text "null" counts as no birth date, so the wheels start on the latest allowed day,
      // today.
      expect(form.find('.date-picker-value')?.textContent?.trim()).toBe('2030-03-10');
      expect(form.find('.wheel-month [data-month="3"]')?.textContent?.trim()).toBe('March');
      // April is ruled out because even its first day, 2030-04-01, falls after 2030-03-10.
      expect((form.find('.wheel-month [data-month="4"]') as HTMLButtonElement).disabled).toBe(true);

      // The year has to come first: while 2030 is chosen, May is disabled and a tap on it would do
      // nothing. The choice then runs from 1990-03-10 to 1990-05-10 to 1990-05-17.
      await form.pick('1990');
      expect((form.find('.wheel-month [data-month="4"]') as HTMLButtonElement).disabled).toBe(false);
      await form.click('.wheel-month [data-month="5"]');
      await form.pick('17');
      await form.click('.date-picker-save');
      expect(form.find('.row-birth-date .row-field')?.textContent?.trim()).toBe('1990-05-17');
      expect(form.sheet()?.list).toBe('title-list');
    });

    // Both cases close the picker and stay on step 9; the web-login mode differs only in the one
    // call to the host.
    it.each([
      ['outside the web-login mode stays on the step', false, 0],
      ['in the web-login mode calls the host', true, 1],
    ])('a cancelled picker %s', async (_case, webLogin, calls) => {
      const form = await start({ preload: VALID, webLogin });
      const callbackMenu = vi.fn();
      form.form().callbackMenu = callbackMenu;
      await form.click('.row-birth-date .row-field');
      await form.click('.date-picker-cancel');
      expect(form.find('app-birth-date-picker')).toBeNull();
      expect(form.form().currentStep).toBe(9);
      expect(callbackMenu).toHaveBeenCalledTimes(calls);
    });
  });

  describe('messages', () => {
    // Both the text "null" and a missing entry count as no title, and the message shows at once
    // although validateFormOnInit is off.
    it.each([
      ['"null"', open('null')],
      ['none', undefined],
    ])('a preloaded title %s shows its message until the title list opens', async (_case, title) => {
      const form = await start({ preload: { ...VALID, title } });
      expect(form.messages()).toEqual([TEXTS.titleInvalid]);

      await form.click('.row-title .row-field');
      expect(form.messages()).toEqual([]);
    });

    it('shows every message at once with validateFormOnInit, and takes no typed text', async () => {
      const form = await start({ preload: EMPTY, validate: true });
      expect(form.messages()).toEqual([
        TEXTS.firstNameInvalid,
        TEXTS.lastNameInvalid,
        TEXTS.emailInvalid,
        TEXTS.typeIdInvalid,
        TEXTS.numberIdInvalid,
        TEXTS.countryInvalid,
        TEXTS.cityInvalid,
        TEXTS.addressInvalid,
        TEXTS.titleInvalid,
        TEXTS.phoneInvalid,
      ]);
      // The birth date is the one empty field without a message in the list above; its row is
      // marked by a class instead.
      expect(form.find('.row-birth-date.error')).not.toBeNull();
      expect(form.sheet()).toBeNull();
      // No step has started, so the form listens to neither Enter nor key-ups, and typed text is
      // still kept out of the conversation.
      expect(form.events.messageChatEnterSubject.observed).toBe(false);
      expect(form.events.messageChatKeyUpSubject.observed).toBe(false);
      expect(form.events.sendMessageToBot).toBe(false);
    });

    it('checks a field at each key-up of its step', async () => {
      const form = await start({ preload: { ...VALID, numberId: open() } });
      await form.click('.row-id-number .row-field');
      await form.keyUp('AB-1');
      expect(form.messages()).toEqual([TEXTS.numberIdInvalid]);
      // Enter on a failing number does not advance: the form stays on step 5 until the text
      // passes.
      await form.enter('AB-1');
      expect(form.form().currentStep).toBe(5);

      await form.keyUp('AB1');
      expect(form.messages()).toEqual([]);
    });
  });

  describe('save', () => {
    it('emits at every press once all passes, without a phone code as an empty one', async () => {
      const form = await start({ preload: { ...VALID, indicativeCode: undefined } });
      // A missing phone code shows the phone's message at the start, yet it does not hold back the
      // save below.
      expect(form.messages()).toEqual([TEXTS.phoneInvalid]);

      await form.tap('Save');
      await form.tap('Save');
      expect([...form.host.nativeElement.querySelectorAll('.user-row')].map((row) => row.textContent?.trim())).toEqual([
        'Save',
        'Save',
      ]);
      expect(form.results).toHaveLength(2);
      // The result is converted from the preload: the ID type gains its name, iso "CO" becomes the
      // whole country, the city becomes an object, the timestamp shrinks to its day and the title
      // "1" becomes the number 1.
      expect(form.results[0]).toEqual({
        firstName: 'Ana',
        lastName1: 'Rivera',
        email: 'ana@example.com',
        typeId: { iso: 'CC', name: 'Citizenship card' },
        numberId: 'AB123',
        country: COLOMBIA,
        city: { name: 'Cali' },
        address: 'Calle 5',
        dateBorn: '1990-05-17',
        title: 1,
        phone: '3001234567',
        indicativeCode: '',
      });
    });

    it('keeps a phone typed in the number input as text', async () => {
      const form = await start({ preload: { ...VALID, phone: open() } });
      await form.click('.row-phone .row-field.phone-number');
      await form.enterNumber(3001234567);
      await form.tap('Save');
      // toBe compares strictly, so a phone kept as the number 3001234567 would fail here.
      expect(form.results[0]?.phone).toBe('3001234567');
    });

    it('emits nothing while a field fails, and says which', async () => {
      const form = await start({ preload: { ...VALID, address: open() } });
      await form.tap('Save');
      expect(form.results).toEqual([]);
      expect(form.messages()).toEqual([TEXTS.addressInvalid]);
    });
  });

  describe('chat bar', () => {
    // Each row names a way of leaving the form and performs it; all of them have to end with the
    // same released bar.
    it.each<[string, (form: Awaited<ReturnType<typeof start>>) => Promise<void>]>([
      ['Save', (form) => form.tap('Save')],
      ['Cancel', (form) => form.tap('Cancel')],
      [
        'the form goes',
        async (form) => {
          form.injector.clearContainer();
          await form.settle();
        },
      ],
    ])('is given back after %s', async (_case, leave) => {
      const form = await start({ preload: VALID });
      // Confirms that the form holds the bar first; without this, the checks after leaving could
      // pass on a form that never took it.
      expect(form.events.messageChatEnterSubject.observed).toBe(true);
      expect(form.events.sendMessageToBot).toBe(false);

      await leave(form);
      expect(form.events.messageChatEnterSubject.observed).toBe(false);
      expect(form.events.messageChatKeyUpSubject.observed).toBe(false);
      expect(form.events.sendMessageToBot).toBe(true);
      // Steps may publish other input types on the way, so only the last one tells how the bar was
      // left.
      expect(form.inputTypes.at(-1)).toBe('text');
    });

    it('goes back to the menu on Cancel', async () => {
      const form = await start({ preload: VALID });
      const backToMenu = vi.spyOn(form.events, 'backToMenu');
      await form.tap('Cancel');
      expect(backToMenu).toHaveBeenCalledOnce();
    });
  });

  it('shows the error bubble when the countries cannot be read, and loads the form on "Try again"', async () => {
    let answers = 0;
    const form = await start({
      preload: VALID,
      // The counter is 0 on the first call, so that load is rejected; on the second it is 1 and
      // the list arrives. The rejected promise is created inside the function, so it exists only
      // once the form asks.
      countries: () => (answers++ ? of({ countryDtoList: [COLOMBIA] }) : from(Promise.reject(new Error('offline')))),
    });
    expect(form.text()).toContain("It's not you, apparently something is not right!");
    // The preload carries just the iso code, so the row stays blank until the loaded list supplies
    // the name.
    expect(form.rowValue('country').value).toBe('');

    await form.tap('Try again');
    expect(form.text()).not.toContain("It's not you");
    expect(form.rowValue('country').value).toBe('Colombia');
    // The first step starts once the countries have arrived, and with it the hold on the chat bar.
    expect(form.form().currentStep).toBe(1);
    expect(form.events.messageChatEnterSubject.observed).toBe(true);
  });
});
