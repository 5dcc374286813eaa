import type { Type } from '@angular/core';
import type { StepName } from '@core/steps/step-table';
import type { ErrorBubbleOptions } from '@conversation/error-bubble/error-bubble-options';

/** One step a page appended to a fake transcript, in the order the page appended them. */
export interface AppendedStep<O = ErrorBubbleOptions> {
  /** The table name of a step appended by name; the class of one a page still appends by class. */
  step: StepName | Type<unknown>;
  /** Where the page's fields land: the real injector sets a named step's fields on its instance, too. */
  instance: Record<string, unknown>;
  /** What the step takes as its `options` input. */
  options?: O;
  destroyed: boolean;
}

export interface FakeTranscriptHooks<O> {
  appended?(entry: AppendedStep<O>): void;
  destroyed?(entry: AppendedStep<O>): void;
}

/**
 * The appending half of a fake injector for a page spec. Steps arrive at once, so a spec reads what the page
 * appended, and in which order, without waiting for any step's code to load; nothing is drawn.
 */
export function fakeTranscript<O = ErrorBubbleOptions>(hooks: FakeTranscriptHooks<O> = {}) {
  const appended: AppendedStep<O>[] = [];
  const record = (step: AppendedStep<O>['step'], instance: Record<string, unknown>, options?: O) => {
    const entry: AppendedStep<O> = { step, instance, options, destroyed: false };
    appended.push(entry);
    hooks.appended?.(entry);
    return {
      instance: entry.instance,
      setInput: (_: string, value: O) => (entry.options = value),
      destroy: () => {
        entry.destroyed = true;
        hooks.destroyed?.(entry);
      },
    };
  };
  return {
    appended,
    // A page keeps of a placed step only what removes it.
    addStep: (name: StepName, fields: { options?: O } = {}) => {
      const { destroy } = record(name, { ...fields }, fields.options);
      return { destroy };
    },
    addDynamicComponent: (component: Type<unknown>) => record(component, {}),
    addDynamicBubbleComponent: (component: Type<unknown>, options: O) => record(component, {}, options),
    // Steps come at once here, so nothing typed ever waits for one.
    afterArrivals: (work: () => void) => work(),
  };
}
