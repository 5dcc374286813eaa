import {
  ComponentRef,
  EnvironmentInjector,
  Injectable,
  Type,
  ViewContainerRef,
  createComponent,
  inject,
} from '@angular/core';
import { Logger } from '@core/logger/logger';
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
  private rootViewContainer?: ViewContainerRef;
  private content?: TranscriptScrollArea;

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
    return this.appendWithOptions(component, options);
  }

  /** The rich-content bubble's append; it behaves as the bubble's. */
  addDynamicRichBubbleComponent<T>(component: Type<T>, options: StepOptions<T>): ComponentRef<T> {
    return this.appendWithOptions(component, options);
  }

  /** The screen-sharing step's append; it behaves as the bubble's. */
  addCobrowseComponent<T>(component: Type<T>, options: StepOptions<T>): ComponentRef<T> {
    return this.appendWithOptions(component, options);
  }

  /** Scrolls to the bottom, animated over `duration` ms when one is given and non-zero, at once otherwise. */
  scrollToBotom(duration?: number): void {
    void this.content?.scrollToBottom(duration ?? 0);
  }

  /** Scrolls by x and y pixels from where the transcript stands, animated as `scrollToBotom` is. */
  scrollTo(x: number, y: number, duration?: number): void {
    void this.content?.scrollByPoint(x, y, duration ?? 0);
  }

  /** Destroys every step of the transcript; the binding stays. */
  clearContainer(): void {
    if (!this.rootViewContainer) {
      Logger.ShowLog(UNBOUND_TRANSCRIPT_WARNING);
      return;
    }
    this.rootViewContainer.clear();
  }

  private appendWithOptions<T>(component: Type<T>, options: StepOptions<T>): ComponentRef<T> {
    const reference = this.append(component);
    reference.setInput('options', options);
    this.scrollToBotom();
    return reference;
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
