import {
  ComponentRef,
  EnvironmentInjector,
  Injectable,
  Type,
  ViewContainerRef,
  createComponent,
  inject,
} from '@angular/core';
import { EventsService } from '@core/events/events.service';
import { Logger } from '@core/logger/logger';
import { STEP_TABLE, type StepLoader, type StepName } from '@core/steps/step-table';
import { PendingStep, type PendingStepHooks } from './pending-step';
import { PlacedStep } from './placed-step';
import { StepPlaceComponent } from './step-place.component';
import { TranscriptScrollArea } from './transcript-scroll-area';

/** The warning written when a transcript operation finds no transcript bound. */
export const UNBOUND_TRANSCRIPT_WARNING = 'OJO ESTA TRATANDO DE LIMPIAR UN CONTENEDOR QUE ESTA INDEFINIDO, NO EXISTE';

/** The record a step of this class takes in its `options` input. */
export type StepOptions<T> = T extends { options?: infer O } ? O : never;

/**
 * Appends steps to the transcript on screen, scrolls it and empties it. It holds the binding to the transcript of
 * the page that bound last. A step is created at once but first runs and draws in the next change-detection pass,
 * so fields a caller sets on the returned instance in the same turn are in place when the step starts.
 */
@Injectable({ providedIn: 'root' })
export class InjectorService {
  private readonly environmentInjector = inject(EnvironmentInjector);
  private readonly table = inject(STEP_TABLE, { optional: true });
  private readonly events = inject(EventsService);
  private rootViewContainer?: ViewContainerRef;
  private content?: TranscriptScrollArea;
  /** Steps asked for whose code has not come yet, and the work that waits for them. */
  private loading = 0;
  private waiting: (() => void)[] = [];
  private readonly hooks: PendingStepHooks = {
    errorStep: this.table?.steps.ErrorBubble,
    loadStarted: () => this.loading++,
    loadEnded: () => this.loaded(),
    shown: () => this.scrollToBotom(),
  };

  /** Binds the transcript container and the area that scrolls it; a later call replaces the earlier binding. */
  setRootViewContainerRef(viewContainerRef: ViewContainerRef, content: TranscriptScrollArea): void {
    this.rootViewContainer = viewContainerRef;
    this.content = content;
  }

  addDynamicComponent<T>(component: Type<T>): ComponentRef<T> {
    const reference = this.append(component);
    this.scrollToBotom();
    return reference;
  }

  addDynamicBubbleComponent<T>(component: Type<T>, options: StepOptions<T>): ComponentRef<T> {
    const reference = this.append(component);
    reference.setInput('options', options);
    this.scrollToBotom();
    return reference;
  }

  /**
   * Appends a step by its name in the step table, or by a loader of its code. Its place is held at once, so what is
   * appended after it, even before its code is in, stays below it. `fields` are set on the step when it is created,
   * before its first check. Code that fails to load shows the error step in its place; its "Try again" loads it
   * again.
   */
  addStep<T = unknown>(step: StepName | StepLoader<T>, fields?: NoInfer<Partial<T>>): PlacedStep<T> {
    const placed = new PlacedStep<T>();
    const container = this.rootViewContainer;
    const load = typeof step === 'function' ? step : (this.table?.steps[step] as StepLoader<T> | undefined);
    if (!container || !load) {
      Logger.ShowLog(container ? 'No step of the name' : UNBOUND_TRANSCRIPT_WARNING, step);
      return placed;
    }
    new PendingStep(container, load, fields, placed, this.hooks).fill(container.createComponent(StepPlaceComponent));
    return placed;
  }

  /**
   * Runs the work at once when no step's code is loading, else once every step asked for has come (or failed) and
   * has started: a line the user typed while a step was on its way is that step's, as it would be had it been there.
   */
  afterArrivals(work: () => void): void {
    if (this.loading === 0) {
      work();
    } else {
      this.waiting.push(work);
    }
  }

  /** Scrolls to the bottom, animated over `duration` ms when one is given and non-zero, at once otherwise. */
  scrollToBotom(duration?: number): void {
    void this.content?.scrollToBottom(duration ?? 0);
  }

  /** Scrolls by x and y pixels from where the transcript stands, animated as `scrollToBotom` is. */
  scrollTo(x: number, y: number, duration?: number): void {
    void this.content?.scrollByPoint(x, y, duration ?? 0);
  }

  /**
   * Destroys every step of the transcript; the binding stays. Keyboard focus held by one of those steps would be left
   * on nothing, so it goes to the chat bar; a tap's focus stays where the browser puts it, with no on-screen keyboard
   * springing up.
   */
  clearContainer(): void {
    if (!this.rootViewContainer) {
      Logger.ShowLog(UNBOUND_TRANSCRIPT_WARNING);
      return;
    }
    const transcript = (this.rootViewContainer.element.nativeElement as Node | null)?.parentElement;
    const focused = transcript?.ownerDocument.activeElement;
    const focusInside = !!focused && focused !== transcript && !!transcript?.contains(focused) && byKeyboard(focused);
    this.rootViewContainer.clear();
    if (focusInside) {
      this.events.focusChatBar();
    }
  }

  /**
   * The waiting work runs once the step that came last has had its first check, which follows this turn, and has
   * been drawn: what it fetches then is no part of the step's own start.
   */
  private loaded(): void {
    this.loading--;
    if (this.loading === 0 && this.waiting.length > 0) {
      afterNextFrame(() => {
        if (this.loading === 0) {
          this.waiting.splice(0).forEach((work) => work());
        }
      });
    }
  }

  /**
   * With no transcript bound the step is still created, detached from any view, so a caller that sets fields on it
   * goes on without an error; it never runs or shows.
   */
  private append<T>(component: Type<T>): ComponentRef<T> {
    if (!this.rootViewContainer) {
      Logger.ShowLog(UNBOUND_TRANSCRIPT_WARNING);
      return createComponent(component, { environmentInjector: this.environmentInjector });
    }
    return this.rootViewContainer.createComponent(component);
  }
}

/** A page out of sight draws no frames; work that waits for one goes on after this long all the same. */
const UNSEEN_FRAME_MS = 500;

/**
 * Runs the work once, after the next frame has begun to be drawn, or after `UNSEEN_FRAME_MS` when no frame comes
 * (a hidden page, a document without frames).
 */
function afterNextFrame(work: () => void): void {
  let done = false;
  const once = () => {
    if (!done) {
      done = true;
      work();
    }
  };
  if (typeof requestAnimationFrame === 'function') {
    requestAnimationFrame(() => setTimeout(once));
  }
  setTimeout(once, UNSEEN_FRAME_MS);
}

/** Whether the browser shows the element's focus as a keyboard's (a document that cannot tell says no). */
function byKeyboard(element: Element): boolean {
  try {
    return element.matches(':focus-visible');
  } catch {
    return false;
  }
}
