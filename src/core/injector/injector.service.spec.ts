/*
 * Checks how the injector service appends, places, removes and scrolls to steps, using real
 * Angular rendering in a host page with two containers. The test steps copy their fields into the
 * text when they start, so the rendered text shows what had been set by then. Loads are held open
 * by heldLoader until a test settles them, which makes the order of arrival exact. The outer
 * set-up leaves the service without a transcript; the first two groups bind one before each test,
 * and the last group relies on its absence.
 */
import {
  ChangeDetectionStrategy,
  Component,
  Input,
  NgZone,
  OnInit,
  ViewChild,
  ViewContainerRef,
  type Type,
} from '@angular/core';
import { By } from '@angular/platform-browser';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { Logger } from '@core/logger/logger';
import { STEP_TABLE, type StepLoader, type StepTable } from '@core/steps/step-table';
import { InjectorService, UNBOUND_TRANSCRIPT_WARNING } from './injector.service';
import type { PlacedStep } from './placed-step';
import { TranscriptScrollArea } from './transcript-scroll-area';

/** A step that records, when it starts, what its appender handed it. */
@Component({
  selector: 'test-step',
  template: '<p class="step">{{ startedWith }}</p>',
})
class TestStepComponent implements OnInit {
  /**
   * Filled by the bubble append, whereas label is set by the test itself or through the fields of
   * addStep.
   */
  @Input() options?: { text: string };
  label = '';
  startedWith = '';

  ngOnInit(): void {
    // Read once, at the start: a label set later would not show. Options win over the label when
    // both are there.
    this.startedWith = this.options ? this.options.text : this.label;
  }
}

/** The same step drawn only when an input changes or it asks, as the bubbles are. */
@Component({
  selector: 'test-on-push-step',
  template: '<p class="step">{{ startedWith }}</p>',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
class OnPushStepComponent extends TestStepComponent {}

/**
 * Both strategies are run because an OnPush step is not drawn again after a plain field write, so
 * it has to be complete by its first check.
 */
const STRATEGIES: [string, Type<TestStepComponent>][] = [
  ['checked on every pass', TestStepComponent],
  ['on push', OnPushStepComponent],
];

/** The error step a failed load shows: it keeps the options it is handed, so a test can choose one. */
@Component({ selector: 'test-load-error', template: '<p class="load-error">{{ options?.error }}</p>' })
class LoadErrorComponent {
  @Input() options?: { error: string; callbackActions: (name: string) => void };
}

/** A step's code that loads when the test says so, or fails to. */
function heldLoader<T>(step: Type<T>) {
  // Both actions do nothing until the loader is first called; settling a load before it was asked
  // for has no effect.
  let settle = { load: () => undefined as void, fail: () => undefined as void };
  const load = vi.fn<StepLoader<T>>(
    () =>
      new Promise<Type<T>>((resolve, reject) => {
        // Each call makes a new promise and points settle at it, so a retry after a failure gets a
        // load of its own that can still succeed.
        settle = { load: () => resolve(step), fail: () => reject(new Error('offline')) };
      }),
  );
  // The wrappers look up settle when they are called. Handing out settle.load itself would tie the
  // test to the empty starting functions.
  return { load, arrive: () => settle.load(), fail: () => settle.fail() };
}

/** A page with two transcripts, as when a second page binds while the first still lives. */
@Component({
  selector: 'test-transcript-host',
  template: `<section class="first"><ng-container #first /></section>
    <section class="second"><ng-container #second /></section>`,
})
class TranscriptHostComponent {
  /**
   * Static queries are resolved when the view is created, so the set-up can bind a container
   * without waiting for a change detection pass.
   */
  @ViewChild('first', { read: ViewContainerRef, static: true }) first!: ViewContainerRef;
  @ViewChild('second', { read: ViewContainerRef, static: true }) second!: ViewContainerRef;
}

/**
 * Both kinds of scroll go into one list, so a test can check their order as well as their
 * arguments, for example ['bottom', 0] and then ['by', 0, 150, 800].
 */
function scrollArea(): TranscriptScrollArea & { calls: unknown[][] } {
  const calls: unknown[][] = [];
  return {
    calls,
    scrollToBottom: async (duration?: number) => void calls.push(['bottom', duration]),
    scrollByPoint: async (x: number, y: number, duration: number) => void calls.push(['by', x, y, duration]),
  };
}

describe('InjectorService', () => {
  let fixture: ComponentFixture<TranscriptHostComponent>;
  let injector: InjectorService;
  let area: ReturnType<typeof scrollArea>;
  let log: ReturnType<typeof vi.spyOn>;

  // The texts come in document order, so comparing the list also checks where each step stands
  // within its section.
  const texts = (section = 'first') =>
    Array.from(fixture.nativeElement.querySelectorAll(`.${section} .step`), (node: Element) => node.textContent);

  // The label is set after the append returns but in the same turn. The step shows it only if its
  // start waits for the next change detection pass.
  function appendAs(step: Type<TestStepComponent>) {
    return (label: string) => {
      const reference = injector.addDynamicComponent(step);
      reference.instance.label = label;
      return reference;
    };
  }
  const append = (label: string) => appendAs(TestStepComponent)(label);

  beforeEach(() => {
    // Only the error step is in the table, since the tests pass every other step as a class or a
    // loader. The casts let this partial table stand for the full one.
    const table: Pick<StepTable, 'steps'> = {
      steps: { ErrorBubble: async () => LoadErrorComponent } as Partial<StepTable['steps']> as StepTable['steps'],
    };
    TestBed.configureTestingModule({
      imports: [TestStepComponent, OnPushStepComponent, TranscriptHostComponent],
      providers: [{ provide: STEP_TABLE, useValue: table }],
    });
    fixture = TestBed.createComponent(TranscriptHostComponent);
    // Lets Angular draw changes by itself, so awaiting whenStable is enough before reading the
    // page.
    fixture.autoDetectChanges();
    injector = TestBed.inject(InjectorService);
    area = scrollArea();
    // Keeps the log quiet and lets the tests count warnings; it is restored after each test so
    // that no call carries over to the next.
    log = vi.spyOn(Logger, 'ShowLog').mockImplementation(() => undefined);
  });

  afterEach(() => log.mockRestore());

  describe('with a bound transcript', () => {
    beforeEach(() => injector.setRootViewContainerRef(fixture.componentInstance.first, area));

    it.each(STRATEGIES)(
      'a step %s: shown in order, each started with the fields set right after its append',
      async (_, step) => {
        ['one', 'two', 'three'].forEach(appendAs(step));
        await fixture.whenStable();
        expect(texts()).toEqual(['one', 'two', 'three']);
      },
    );

    it('removes only the step whose reference is destroyed', async () => {
      // The leading comma skips the first reference, so middle is the step labelled 'two'.
      const [, middle] = ['one', 'two', 'three'].map(append);
      await fixture.whenStable();
      middle.destroy();
      await fixture.whenStable();
      expect(texts()).toEqual(['one', 'three']);
    });

    it('empties the transcript, and the next append becomes its first step', async () => {
      ['one', 'two'].forEach(append);
      await fixture.whenStable();
      injector.clearContainer();
      await fixture.whenStable();
      expect(texts()).toEqual([]);
      append('again');
      await fixture.whenStable();
      expect(texts()).toEqual(['again']);
      // Clearing a bound transcript must log nothing, as the warning belongs to the unbound case.
      expect(log).not.toHaveBeenCalled();
    });

    it.each(STRATEGIES)('the bubble append hands the options over before a step %s starts', async (_, step) => {
      injector.addDynamicBubbleComponent(step, { text: 'from options' });
      await fixture.whenStable();
      expect(texts()).toEqual(['from options']);
    });

    it('scrolls to the bottom at once after every append', () => {
      append('one');
      injector.addDynamicBubbleComponent(TestStepComponent, { text: 'two' });
      // Two appends by two different methods give two scrolls, each with duration 0, which means
      // without animation time.
      expect(area.calls).toEqual([
        ['bottom', 0],
        ['bottom', 0],
      ]);
    });

    // Each row gives the call and the exact arguments expected at the area; the rows without a
    // duration show that it becomes 0.
    it.each([
      ['scrollToBotom()', () => injector.scrollToBotom(), ['bottom', 0]],
      ['scrollToBotom(0)', () => injector.scrollToBotom(0), ['bottom', 0]],
      ['scrollToBotom(1800)', () => injector.scrollToBotom(1800), ['bottom', 1800]],
      ['scrollTo(0, 100, 800)', () => injector.scrollTo(0, 100, 800), ['by', 0, 100, 800]],
      ['scrollTo(0, 5000, 0)', () => injector.scrollTo(0, 5000, 0), ['by', 0, 5000, 0]],
      ['scrollTo(0, 50)', () => injector.scrollTo(0, 50), ['by', 0, 50, 0]],
    ])('%s scrolls the content area', (_, scroll, expected) => {
      scroll();
      // Nothing was appended in this test, so the requested scroll must be the only entry.
      expect(area.calls).toEqual([expected]);
    });

    it('sends every later append, scroll and clear to the transcript bound last', async () => {
      append('old page');
      const later = scrollArea();
      injector.setRootViewContainerRef(fixture.componentInstance.second, later);
      append('new page');
      injector.scrollTo(0, 150, 800);
      await fixture.whenStable();
      expect([texts('first'), texts('second')]).toEqual([['old page'], ['new page']]);
      injector.clearContainer();
      await fixture.whenStable();
      // Clearing touches just the container bound last; the step in the first section stays on the
      // page.
      expect([texts('first'), texts('second')]).toEqual([['old page'], []]);
      // The single entry comes from the append made before the second binding, which proves that
      // no later scroll reached the old area.
      expect(area.calls).toEqual([['bottom', 0]]);
      expect(later.calls).toEqual([
        ['bottom', 0],
        ['by', 0, 150, 800],
      ]);
    });
  });

  describe('a step appended by name or loader', () => {
    /** Lets the loads that are due resolve and the steps they bring in run. */
    const settle = async () => {
      // A timer runs after the promise callbacks already queued, so a settled load has been taken
      // up before the wait for a stable page begins.
      await new Promise((resolve) => setTimeout(resolve));
      await fixture.whenStable();
    };
    // Counts the step-place elements that keep a position while code loads; none may remain once
    // the step is in or removed.
    const places = () => fixture.nativeElement.querySelectorAll('step-place').length;

    beforeEach(() => injector.setRootViewContainerRef(fixture.componentInstance.first, area));

    it('keeps its place: a bubble appended while its code still loads ends up below it', async () => {
      const held = heldLoader(TestStepComponent);
      const placed = injector.addStep(held.load, { label: 'loaded late' });
      injector.addDynamicBubbleComponent(TestStepComponent, { text: 'appended after' });
      await settle();
      // The later bubble shows at once, without waiting for the load above it.
      expect(texts()).toEqual(['appended after']);
      held.arrive();
      await settle();
      expect(texts()).toEqual(['loaded late', 'appended after']);
      expect(places()).toBe(0);
      expect(placed.step?.componentType).toBe(TestStepComponent);
      // The promise and the step property must give the very same reference, not two handles to
      // one step.
      expect(await placed.arrived()).toBe(placed.step);
    });

    it.each(STRATEGIES)('a step %s has its fields before its first check', async (_, step) => {
      injector.addStep(async () => step, { label: 'from fields' });
      await settle();
      expect(texts()).toEqual(['from fields']);
    });

    it('code that fails to load shows the error step in its place; "tryAgain" loads it there once', async () => {
      const errors = vi.spyOn(Logger, 'NSMarkLogError').mockImplementation(() => undefined);
      const held = heldLoader(TestStepComponent);
      const placed = injector.addStep(held.load, { label: 'second try' });
      // With a step below, the order of the class names tells whether the error took the failed
      // step's place or was added at the end.
      injector.addDynamicBubbleComponent(TestStepComponent, { text: 'below' });
      held.fail();
      await settle();
      const shown = fixture.debugElement.queryAll(By.directive(LoadErrorComponent));
      expect(shown).toHaveLength(1);
      const first = fixture.nativeElement.querySelector('.first');
      expect([...first.querySelectorAll('.load-error, .step')].map((node: Element) => node.className)).toEqual([
        'load-error',
        'step',
      ]);
      expect(errors).toHaveBeenCalledOnce();
      // The options are kept in a variable because the error step is gone after the first retry,
      // yet its callback is called once more below.
      const options = (shown[0].componentInstance as LoadErrorComponent).options!;

      options.callbackActions('tryAgain');
      held.arrive();
      await settle();
      // A second press on the same error must be ignored: the loader count stays at 2, the failed
      // load and one retry.
      options.callbackActions('tryAgain');
      await settle();
      expect(texts()).toEqual(['second try', 'below']);
      expect(first.querySelectorAll('.load-error')).toHaveLength(0);
      expect(held.load).toHaveBeenCalledTimes(2);
      expect(placed.step?.instance).toMatchObject({ label: 'second try' });
      errors.mockRestore();
    });

    it('holds work asked for while a step loads until that step has started; with none loading it runs at once', async () => {
      const seen: string[] = [];
      // With no load pending the callback runs inside this call, before any step exists, hence the
      // empty text after "at once: ".
      injector.afterArrivals(() => seen.push(`at once: ${texts().join()}`));
      const held = heldLoader(TestStepComponent);
      // As in the app, where a tap or an answer appends the step, its arrival is checked by the Angular zone.
      TestBed.inject(NgZone).run(() => injector.addStep(held.load, { label: 'the step' }));
      // Asked for after the append, so it has to wait; the recorded text shows whether the step
      // was already drawn when it ran.
      injector.afterArrivals(() => seen.push(`after: ${texts().join()}`));
      await settle();
      expect(seen).toEqual(['at once: ']);
      held.arrive();
      await settle();
      expect(seen).toEqual(['at once: ', 'after: the step']);
    });

    it('a page that draws no frames runs the waiting work all the same', async () => {
      // This replacement never calls its callback, as on a page that is not being drawn, so work
      // that waited for a frame alone would never run.
      vi.stubGlobal('requestAnimationFrame', () => 0);
      const held = heldLoader(TestStepComponent);
      TestBed.inject(NgZone).run(() => injector.addStep(held.load, { label: 'unseen' }));
      const ran = vi.fn();
      injector.afterArrivals(ran);
      held.arrive();
      // Polls for up to 2000 ms instead of using settle, since the work may run later than a
      // single timer turn.
      await vi.waitFor(() => expect(ran).toHaveBeenCalledOnce(), { timeout: 2000 });
      vi.unstubAllGlobals();
    });

    // Both ways of removing a step take the same typed argument, though emptying the transcript
    // has no use for it.
    it.each<[string, (placed: PlacedStep<TestStepComponent>) => void]>([
      ['the transcript is emptied', () => injector.clearContainer()],
      ['the placed step is destroyed', (placed) => placed.destroy()],
    ])('never comes when %s before its code is in', async (_, remove) => {
      const held = heldLoader(TestStepComponent);
      const placed = injector.addStep(held.load, { label: 'too late' });
      let arrived = false;
      // The promise is expected to stay pending, so awaiting it would hang the test. A flag is set
      // on arrival and read after everything has settled.
      void placed.arrived().then(() => (arrived = true));
      // The removal comes before the code arrives, so the load still succeeds but must find no
      // place to fill.
      remove(placed);
      held.arrive();
      await settle();
      expect(texts()).toEqual([]);
      expect(places()).toBe(0);
      expect(placed.step).toBeUndefined();
      expect(arrived).toBe(false);
    });
  });

  describe('without a bound transcript', () => {
    it('warns when asked to clear, and a later binding works normally', async () => {
      expect(() => injector.clearContainer()).not.toThrow();
      // Exactly one warning and no exception; the binding that follows must work as if the early
      // clear had not happened.
      expect(log).toHaveBeenCalledExactlyOnceWith(UNBOUND_TRANSCRIPT_WARNING);
      injector.setRootViewContainerRef(fixture.componentInstance.first, area);
      append('bound');
      await fixture.whenStable();
      expect(texts()).toEqual(['bound']);
    });

    // Both appends must return a usable reference even when unbound, so callers can set fields and
    // destroy the step without a null check.
    it.each([
      ['addDynamicComponent', () => injector.addDynamicComponent(TestStepComponent)],
      ['addDynamicBubbleComponent', () => injector.addDynamicBubbleComponent(TestStepComponent, { text: 'x' })],
    ])('%s warns and hands back a step that takes fields but never shows', async (_, appendUnbound) => {
      const reference = appendUnbound();
      reference.instance.label = 'detached';
      await fixture.whenStable();
      expect(log).toHaveBeenCalledExactlyOnceWith(UNBOUND_TRANSCRIPT_WARNING);
      // Searches the whole page rather than one section, so a step drawn in either container would
      // fail the test.
      expect(fixture.nativeElement.querySelectorAll('.step')).toHaveLength(0);
      expect(() => reference.destroy()).not.toThrow();
    });
  });
});
