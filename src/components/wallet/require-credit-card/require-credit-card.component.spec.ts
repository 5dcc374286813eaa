/*
 * Drives the card application form through its real markup and checks the order of its validation,
 * its one request and the privacy of what is entered. openForm builds the step with a controlled
 * HTTP backend and returns helpers that act inside the Angular zone and wait for the view to
 * settle. The country request stays open until a test answers or fails it. The remaining helpers
 * read back marks, messages, rows and the accessible state of a field.
 */
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { NgZone } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Logger } from '@core/logger/logger';
import { StoreService } from '@core/store/store.service';
import { ChatManager } from '@conversation/chat-manager/chat-manager.service';
import type { LPChatManager } from '@conversation/vendor/lp-chat-manager';
import { seedStore } from '../../../testing/seed-store';
import { bindTestTranscript } from '../../../testing/test-transcript';
import { transcriptText } from '../../../testing/transcript-reading';
import { RequireCreditCardComponent } from './require-credit-card.component';
import { configureStepTestBed } from '../../../testing/step-test-bed';

const COUNTRIES_URL = 'http://config.test/v1/getCountries';
const INVALID_DATA = 'You have entered invalid data, try again.';
/**
 * Listed in the order the form checks them, which is also the order in which marked reports them.
 */
const FIELDS = ['field-name', 'field-last-name', 'field-number-id', 'field-country'] as const;

/**
 * Copies the keys and values of both storages into one text, so any added, changed or removed
 * entry makes two snapshots differ.
 */
const storageSnapshot = () => JSON.stringify([{ ...sessionStorage }, { ...localStorage }]);

/** The form in a transcript, its country list request waiting for the test's answer. */
async function openForm(language = 'en') {
  configureStepTestBed({
    passPhrase: 'card-form-spec',
    language,
    deployment: { universalUrlBase: 'http://config.test/' },
    providers: [provideHttpClientTesting()],
  });
  // Entries left by an earlier test would otherwise be part of the snapshots.
  localStorage.clear();
  seedStore(TestBed.inject(StoreService), 45, { user: { authenticationToken: 'session-1' } });
  const sent: string[] = [];
  // Stands in for the chat connection and records each text sent, so a test can show that nothing
  // went out.
  TestBed.inject(ChatManager).lpChatManager = {
    sendMessage: (text: string) => sent.push(text),
  } as unknown as LPChatManager;
  const http = TestBed.inject(HttpTestingController);
  const zone = TestBed.inject(NgZone);
  const { injector, settle, element } = bindTestTranscript();
  zone.run(() => injector.addDynamicComponent(RequireCreditCardComponent));
  await settle();
  // Looked up again on every call, so helpers never hold on to an element that a render has
  // replaced.
  const root = () => element().querySelector<HTMLElement>('app-require-credit-card')!;
  const field = (name: (typeof FIELDS)[number]) => root().querySelector<HTMLElement>(`.${name}`);
  // Work runs inside the zone so that Angular notices the change, and settling afterwards lets the
  // caller assert on the updated view at once.
  const act = async (work: () => void) => {
    zone.run(work);
    await settle();
  };
  return {
    http,
    sent,
    text: () => transcriptText(root()),
    formShown: () => !!root().querySelector('.card-form'),
    marked: () => FIELDS.filter((name) => field(name)?.classList.contains('alerted')),
    // expectOne also fails the test if the list was asked for twice or not at all.
    answerCountries: (body: object) => act(() => http.expectOne(COUNTRIES_URL).flush(body)),
    failCountries: () => act(() => http.expectOne(COUNTRIES_URL).error(new ProgressEvent('error'))),
    type: (name: (typeof FIELDS)[number], value: string) =>
      act(() => {
        const input = field(name)!.querySelector('input')!;
        input.value = value;
        // The input event goes first and the keyup after it, as in real typing, so a keyup handler
        // finds the new value already taken over.
        input.dispatchEvent(new Event('input'));
        input.dispatchEvent(new KeyboardEvent('keyup'));
      }),
    tap: (selector: string) => act(() => root().querySelector<HTMLElement>(selector)!.click()),
    // Rows are matched by their whole trimmed label; a name that is not listed makes the helper
    // throw.
    pick: (name: string) =>
      act(() =>
        [...root().querySelectorAll<HTMLElement>('.pick-list-row')]
          .find((row) => row.textContent?.trim() === name)!
          .click(),
      ),
    messages: () =>
      [...root().querySelectorAll('.message-text, .submitted-text, .bubble-option-text')].map((line) =>
        line.textContent?.trim(),
      ),
    rows: () => [...root().querySelectorAll('.pick-list-row')].map((row) => row.textContent?.trim()),
    /** What a reader hears of a field's refusal: whether it is refused, and the alert tied to it. */
    refusal: (name: (typeof FIELDS)[number]) => {
      // The message is found through aria-describedby and not by its place, so the test covers the
      // link between field and alert that a screen reader follows.
      const input = field(name)!.querySelector('input')!;
      const id = input.getAttribute('aria-describedby');
      const message = id ? root().querySelector(`[id="${id}"]`) : null;
      return {
        invalid: input.getAttribute('aria-invalid'),
        message: message?.textContent?.trim(),
        role: message?.getAttribute('role'),
      };
    },
  };
}

describe('RequireCreditCardComponent', () => {
  beforeEach(() => {
    // The failed-request case reaches the component's error handler, whose log entry would clutter
    // the test output.
    vi.spyOn(Logger, 'NSMarkLogError').mockImplementation(() => undefined);
  });

  it('asks for the country list only, and "Next" on the untouched form marks the first name alone', async () => {
    const form = await openForm();
    // Taken but left unanswered: the form can be checked while the country list is still on its
    // way.
    const request = form.http.expectOne(COUNTRIES_URL);
    expect(request.request.method).toBe('POST');
    expect(request.request.body).toEqual({ language: 'en' });
    await form.tap('.next-button');
    expect(form.marked()).toEqual(['field-name']);
    // Splitting on the message gives two parts only when it occurs exactly once, so the later
    // empty fields show no alert yet.
    expect(form.text().split(INVALID_DATA)).toHaveLength(2);
    expect(form.refusal('field-name')).toEqual({ invalid: 'true', message: INVALID_DATA, role: 'alert' });
    expect(form.refusal('field-last-name')).toEqual({ invalid: null, message: undefined, role: undefined });
  });

  it('moves the marks down the form as it is filled, a blank counting as a value', async () => {
    const form = await openForm();
    await form.answerCountries({ countryDtoList: [{ id: 57, name: 'Colombia', iso: 'CO' }] });
    // A single space is a non-empty string and passes the check, so the mark moves to the last
    // name, which is still empty.
    await form.type('field-name', ' ');
    expect(form.marked()).toEqual(['field-last-name']);
    await form.type('field-last-name', 'R');
    expect(form.marked()).toEqual(['field-number-id']);
    expect(form.text()).toContain('Invalid number, try again.');
    // Only emptiness is checked, so a hyphen and a letter are accepted in the identification
    // number.
    await form.type('field-number-id', '1-A');
    expect(form.marked()).toEqual(['field-country']);
    await form.tap('.field-country input');
    // Choosing a country runs the whole check again, which clears the last mark without pressing
    // "Next".
    await form.pick('Colombia');
    expect(form.marked()).toEqual([]);
  });

  // Both cases end with an empty list: a missing countryDtoList is replaced by one, and a failure
  // leaves the initial one in place.
  it.each([
    ['an answer without a list', (form: Awaited<ReturnType<typeof openForm>>) => form.answerCountries({})],
    ['a failed request', (form: Awaited<ReturnType<typeof openForm>>) => form.failCountries()],
  ])('stops at the country after %s', async (_case, answer) => {
    const form = await openForm();
    await answer(form);
    await form.type('field-name', 'Ana');
    await form.type('field-last-name', 'Rivera');
    await form.type('field-number-id', '80012345');
    await form.tap('.field-country input');
    expect(form.rows()).toEqual([]);
    await form.tap('.next-button');
    // The three filled fields pass, and with no row to choose the country has no name, so the
    // check stops there and the form stays open.
    expect(form.marked()).toEqual(['field-country']);
    expect(form.formShown()).toBe(true);
  });

  it('leaves the step empty when closed, having sent nothing', async () => {
    const form = await openForm();
    await form.answerCountries({ countryDtoList: [] });
    await form.type('field-name', 'Ana');
    await form.tap('.icon-close');
    expect(form.text()).toBe('');
    expect(form.sent).toEqual([]);
    // Fails on any request still unanswered; the country list was answered above, so this shows
    // that closing sent none.
    form.http.verify();
  });

  it('confirms a complete form where it stands, keeping the values out of storage, requests and messages', async () => {
    const form = await openForm('es');
    await form.answerCountries({ countryDtoList: [{ id: 57, name: 'Colombia', iso: 'CO' }] });
    // Taken after the setup and the country answer, so any difference found later comes from
    // filling in or confirming the form.
    const before = storageSnapshot();
    await form.type('field-name', 'Ana');
    await form.type('field-last-name', 'Rivera');
    await form.type('field-number-id', '80012345');
    await form.tap('.field-country input');
    await form.pick('Colombia');
    await form.tap('.next-button');
    // The whole list is compared, which fixes the order and number of the confirmation lines as
    // well as their wording.
    expect(form.messages()).toEqual([
      'Pronto recibiras una llamada',
      'This form has been submitted and cannot be reopened for security reasons.',
      'I have submitted the credit card application form.',
      'Fantastic, I will let you know as soon as your card is approved.',
      'Volver al menú',
    ]);
    expect(form.formShown()).toBe(false);
    expect(storageSnapshot()).toBe(before);
    expect(form.sent).toEqual([]);
    form.http.verify();
  });
});
