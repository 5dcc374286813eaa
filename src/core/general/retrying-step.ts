import type { InjectorService } from '@core/injector/injector.service';

/** An error step on screen, as far as a retry needs it. */
export interface ShownErrorStep {
  destroy(): void;
}

/** What a step that reports failures through the general service carries for its retry. */
export interface RetryingStep {
  /** The transcript injector the error step is appended through. */
  _injector: InjectorService;
  /** Re-runs the step's current back-end operation; recorded before the step calls a client. */
  currentProcessExecute?: () => void;
  /** The error step now shown for this step; a retry removes it. */
  currentErrorComponent?: ShownErrorStep;
  /** The step's own part of a retry. */
  tryAgain?: () => void;
}
