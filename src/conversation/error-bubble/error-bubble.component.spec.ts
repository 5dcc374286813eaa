/*
 * These tests check the error bubble in two settings: inside a transcript, where a step that fails
 * reports itself and is retried, and alone, with a record set directly as its input. The
 * module-level `answers` scripts the failing step, so it has to be filled before that step is
 * appended, because the step runs its operation as it starts. Each test calls `configure` before
 * it creates a component or spies on an injected service. Results are read from the drawn rows,
 * text and icon, or from spies on the outward calls.
 */
import { Component, OnInit, inject } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { kitTranslation, useShippedTexts } from '@conversation/bubble/kit-testing';
import { applyDeployment } from '@core/environment/deployment';
import { GeneralService } from '@core/general/general.service';
import type { RetryingStep, ShownErrorStep } from '@core/general/retrying-step';
import { InjectorService } from '@core/injector/injector.service';
import { Logger } from '@core/logger/logger';
import { StoreService } from '@core/store/store.service';
import { ErrorBubbleComponent } from './error-bubble.component';
import { bindTestTranscript } from '../../testing/test-transcript';
import { ErrorBubbleOptions } from './error-bubble-options';

/** How the test host's back-end operation answers, one entry per call. */
let answers: boolean[] = [];

/** A step that records its operation and reports failures through the general service, as real steps do. */
@Component({
  selector: 'test-failing-step',
  template: '<p class="step">step</p>',
})
class FailingStepComponent implements OnInit, RetryingStep {
  readonly _injector = inject(InjectorService);
  private readonly general = inject(GeneralService);
  currentProcessExecute?: () => void;
  currentErrorComponent?: ShownErrorStep;
  attempts = 0;
  done = false;

  ngOnInit(): void {
    this.loadAccount();
  }

  loadAccount(): void {
    // Stored before the outcome is known, so that a failure reported below already has an
    // operation to repeat. The closure calls this same method, which stores it anew for the next
    // failure.
    this.currentProcessExecute = () => this.loadAccount();
    this.attempts++;
    // Each call uses up one entry. An exhausted list gives undefined, which counts as a failure.
    if (answers.shift()) {
      this.done = true;
    } else {
      this.general.showErrorMessage(this);
    }
  }
}

function configure(webPage = false): void {
  applyDeployment({ storePassPhrase: 'kit-test-phrase', production: false });
  sessionStorage.clear();
  TestBed.configureTestingModule({
    imports: [FailingStepComponent],
    providers: [kitTranslation],
  });
  // The bubble reads this flag as soon as its record is set, so it must be in place before
  // `showBubble`.
  TestBed.inject(StoreService).isWebLogin = webPage;
  useShippedTexts();
}

/**
 * Rows come back in document order, so comparing with a list checks the order of the options as
 * well as their presence.
 */
function optionTexts(root: HTMLElement): string[] {
  return [...root.querySelectorAll('.bubble-multi')].map((row) => row.textContent!.trim());
}

/**
 * Taps the first row whose trimmed text matches exactly. A missing option makes the `click` throw,
 * which fails the test at the tap and not at some later expectation.
 */
function tap(root: HTMLElement, text: string): void {
  [...root.querySelectorAll<HTMLElement>('.bubble-multi')].find((row) => row.textContent!.trim() === text)!.click();
}

function showBubble(record: ErrorBubbleOptions): ComponentFixture<ErrorBubbleComponent> {
  const fixture = TestBed.createComponent(ErrorBubbleComponent);
  // The record goes in before the first change detection, because `ngOnInit` fills in the default
  // options only if a record is already there.
  fixture.componentRef.setInput('options', record);
  fixture.autoDetectChanges();
  return fixture;
}

describe('ErrorBubbleComponent', () => {
  // `Logger.sendMessageToParent` is spied on the class itself, which resetting the test bed does
  // not renew, so the spy would otherwise leak into later tests.
  afterEach(() => vi.restoreAllMocks());

  it('retry road: a failing operation shows the bubble; "Try again" removes it and runs the operation once more', async () => {
    configure();
    // Two failures and then a success: attempts 1 and 2 each leave a bubble, attempt 3 sets
    // `done`.
    answers = [false, false, true];
    const { injector, settle, element } = bindTestTranscript();
    const step = injector.addDynamicComponent(FailingStepComponent).instance;
    await settle();
    const root = element();

    const first = root.querySelector('error-bubble')!;
    expect(step.attempts).toBe(1);
    expect(first.querySelector('.error-text')!.textContent).toBe("It's not you, apparently something is not right!");
    expect(optionTexts(root)).toEqual(['Try again', 'Contact by WhatsApp']);

    tap(root, 'Try again');
    await settle();
    expect(step.attempts).toBe(2);
    const bubbles = root.querySelectorAll('error-bubble');
    expect(bubbles).toHaveLength(1);
    // A different element proves that the first bubble was removed and the second failure drew its
    // own; the count alone would also pass if the old one had simply stayed.
    expect(bubbles[0]).not.toBe(first);
    expect(optionTexts(root)).toEqual(['Try again', 'Contact by WhatsApp']);

    tap(root, 'Try again');
    await settle();
    expect(step.attempts).toBe(3);
    expect(step.done).toBe(true);
    expect(root.querySelectorAll('error-bubble')).toHaveLength(0);
    // The retry ran on the step already shown; no second copy was appended.
    expect(root.querySelectorAll('.step')).toHaveLength(1);
  });

  // A missing list gets "Try again" plus the contact option. An empty list counts as the caller's
  // choice, so only the contact option is added. A caller's own options keep their order, with the
  // contact option last.
  it.each<[string, ErrorBubbleOptions['actions'], string[]]>([
    ['no actions', undefined, ['Try again', 'Contact by WhatsApp']],
    ['an empty list', [], ['Contact by WhatsApp']],
    [
      'options of its own',
      [{ name: 'olvekBackToMenu' }, { name: 'later', disabledOption: true }],
      ['Back to menu', 'Later', 'Contact by WhatsApp'],
    ],
  ])('%s: the options drawn, also when the record is shown again', (_, actions, expected) => {
    configure();
    // The `actions` key is left out altogether in the first case. `showOptions: false` is there to
    // show that the options are drawn regardless.
    const record: ErrorBubbleOptions = { error: 'Custom', showOptions: false, ...(actions ? { actions } : {}) };
    const fixture = showBubble(record);
    expect(optionTexts(fixture.nativeElement)).toEqual(expected);
    // This covers `later` too, which enters with `disabledOption` true and has it set to false
    // when the bubble starts.
    expect(fixture.nativeElement.querySelectorAll('.bubble-active')).toHaveLength(0);
    // A second bubble on the same record finds the list the first one wrote into. The contact
    // option is recognised by its name and not pushed again, so the list does not grow.
    expect(optionTexts(showBubble(record).nativeElement)).toEqual(expected);
  });

  // The "Custom" rows show both the fallbacks and the caller's own values. "999" has no entry, so
  // the bubble keeps its initial empty icon and `noProblem` text. For "105" the expected text is
  // the key itself.
  it.each<[string, Partial<ErrorBubbleOptions>, string, string]>([
    ['100', {}, 'icon-connect', "It's not you, it's the network! The connection seems to be offline."],
    ['102', {}, 'icon-bin', "Oh! apparently the BIN doesn't User correspondence."],
    ['105', {}, 'icon-pass', 'errorRegisterPassword'],
    ['106', {}, '', 'There seems to be an error.'],
    ['Custom', {}, 'icon-wrong', "It's not you, apparently something is not right!"],
    [
      'Custom',
      { textError: 'noError', errorIcon: 'sing_expression' },
      'sing_expression',
      'There seems to be an error.',
    ],
    ['999', {}, '', "OK, no problem, let's try again"],
  ])('code %s %o: icon "%s", text "%s"', (error, extra, icon, text) => {
    configure();
    const element: HTMLElement = showBubble({ error, ...extra }).nativeElement;
    // The whole attribute is compared, so an empty icon must leave `error-icon` alone with no
    // further class.
    expect(element.querySelector('.error-icon')!.getAttribute('class')).toBe(
      icon ? `error-icon ${icon}` : 'error-icon',
    );
    expect(element.querySelector('.error-text')!.textContent).toBe(text);
  });

  // Property lookup would turn the number 100 into "100" and find the network look; the `typeof`
  // check in `errorLook` prevents that, and the initial text stays.
  it('a numeric code is outside the table', () => {
    configure();
    const element: HTMLElement = showBubble({ error: 100 as unknown as string }).nativeElement;
    expect(element.querySelector('.error-text')!.textContent).toBe("OK, no problem, let's try again");
  });

  it('the contact option opens the contact page on every tap and emits nothing', () => {
    configure();
    // The stub keeps the contact page from opening while still counting the calls.
    const opened = vi.spyOn(TestBed.inject(GeneralService), 'goToExWhatsapp').mockImplementation(() => undefined);
    const callback = vi.fn();
    const fixture = showBubble({ error: 'Custom', callbackActions: callback });
    const emitted: string[] = [];
    fixture.componentInstance.select.subscribe((name) => emitted.push(name));
    tap(fixture.nativeElement, 'Contact by WhatsApp');
    tap(fixture.nativeElement, 'Contact by WhatsApp');
    expect(opened).toHaveBeenCalledTimes(2);
    expect(emitted).toEqual([]);
    expect(callback).not.toHaveBeenCalled();
    expect(fixture.nativeElement.querySelector('error-bubble, .error-row')).not.toBeNull();
  });

  it('any other option emits select, then calls callbackActions on the record; rows stay tappable', () => {
    configure();
    const order: string[] = [];
    const record: ErrorBubbleOptions = {
      error: '100',
      // A plain `function` is needed here: an arrow function would ignore the `this` that the
      // bubble passes, and that is what is being checked.
      callbackActions: function (this: ErrorBubbleOptions, name: string) {
        order.push(`callback:${name}:${this === record}`);
      },
    };
    const fixture = showBubble(record);
    fixture.componentInstance.select.subscribe((name) => order.push(`select:${name}`));
    tap(fixture.nativeElement, 'Try again');
    tap(fixture.nativeElement, 'Try again');
    // `select` emits synchronously, so its listener has finished before the callback runs. Two
    // taps give two full pairs, which shows that the first tap did not disable the row.
    expect(order).toEqual(['select:tryAgain', 'callback:tryAgain:true', 'select:tryAgain', 'callback:tryAgain:true']);
  });

  // The code is applied twice for one record, once when the input is set and again in `ngOnInit`.
  // The bubble remembers the record it has reported, so a web page still gets one message, and
  // outside web login there is none.
  it.each([
    [true, 1],
    [false, 0],
  ])('web page %s: a "Custom" bubble tells the parent page %i time(s)', (webPage, times) => {
    configure(webPage);
    const posted = vi.spyOn(Logger, 'sendMessageToParent').mockImplementation(() => undefined);
    showBubble({ error: 'Custom' });
    expect(posted).toHaveBeenCalledTimes(times);
    posted.mock.calls.forEach(([message]) => expect(message).toEqual({ typeMessage: 'TOKEN_SESSION_USER_ERROR' }));
  });

  // `ngOnInit` does not run again for a new input. The setter applies the look and posts, as this
  // is a "Custom" record not yet reported, but nobody fills in `actions`, so no row is drawn, not
  // even the contact option.
  it('a record handed over after start is applied, posts again, and gets no default options', () => {
    configure(true);
    const posted = vi.spyOn(Logger, 'sendMessageToParent').mockImplementation(() => undefined);
    const fixture = showBubble({ error: '100' });
    expect(posted).not.toHaveBeenCalled();
    fixture.componentRef.setInput('options', { error: 'Custom', textError: 'noError' });
    fixture.detectChanges();
    const element: HTMLElement = fixture.nativeElement;
    expect(element.querySelector('.error-text')!.textContent).toBe('There seems to be an error.');
    expect(optionTexts(element)).toEqual([]);
    expect(posted).toHaveBeenCalledTimes(1);
  });
});
