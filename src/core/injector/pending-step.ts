import type { ComponentRef, ViewContainerRef } from '@angular/core';
import { Logger } from '@core/logger/logger';
import type { StepLoader } from '@core/steps/step-table';
import type { PlacedStep } from './placed-step';
import { StepPlaceComponent } from './step-place.component';

/** The option of the error step that loads a step's code again. */
const TRY_AGAIN = 'tryAgain';

/** The error code whose look says the connection failed, which is why a step's code does not load. */
const NETWORK_ERROR = '100';

/** What the error step shown for a step whose code failed to load takes as its `options`. */
interface LoadFailureOptions {
  error: string;
  callbackActions: (name: string) => void;
}

/** What the transcript's injector does around one load. */
export interface PendingStepHooks {
  /** The error step's code, which the page holding the transcript already has. */
  readonly errorStep?: StepLoader;
  loadStarted(): void;
  loadEnded(): void;
  /** A step or an error step is in the transcript. */
  shown(): void;
}

/**
 * One step asked for by name or loader, from the place held for it to the step itself, or to the error step while
 * its code does not come. A place the transcript lost meanwhile (it was emptied) takes no step.
 */
export class PendingStep<T> {
  constructor(
    private readonly container: ViewContainerRef,
    private readonly load: StepLoader<T>,
    private readonly fields: Partial<T> | undefined,
    private readonly placed: PlacedStep<T>,
    private readonly hooks: PendingStepHooks,
  ) {}

  fill(place: ComponentRef<unknown>): void {
    this.placed.onDestroy = () => place.destroy();
    this.hooks.loadStarted();
    this.load().then(
      (component) => {
        this.hooks.loadEnded();
        const index = this.indexOf(place);
        if (index < 0) {
          return;
        }
        const reference = this.container.createComponent(component, { index });
        Object.assign(reference.instance as object, this.fields);
        place.destroy();
        this.placed.arrive(reference);
        this.hooks.shown();
      },
      (failure: unknown) => {
        this.hooks.loadEnded();
        Logger.NSMarkLogError('A step failed to load', failure);
        this.showFailure(place);
      },
    );
  }

  /** The error step in the place; its "Try again" gives the place back to the step and loads it again. */
  private showFailure(place: ComponentRef<unknown>): void {
    void this.hooks.errorStep?.().then((errorStep) => {
      const index = this.indexOf(place);
      if (index < 0) {
        return;
      }
      const error = this.container.createComponent(errorStep, { index });
      place.destroy();
      this.placed.onDestroy = () => error.destroy();
      const options: LoadFailureOptions = {
        error: NETWORK_ERROR,
        callbackActions: (name) => {
          if (name !== TRY_AGAIN || error.hostView.destroyed) {
            return;
          }
          const again = this.container.createComponent(StepPlaceComponent, {
            index: this.container.indexOf(error.hostView),
          });
          error.destroy();
          this.fill(again);
        },
      };
      error.setInput('options', options);
      this.hooks.shown();
    });
  }

  /** Where the place stands in the transcript; -1 when the step was removed or the transcript emptied. */
  private indexOf(place: ComponentRef<unknown>): number {
    return this.placed.destroyed ? -1 : this.container.indexOf(place.hostView);
  }
}
