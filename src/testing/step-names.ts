import { TestBed } from '@angular/core/testing';
import { STEP_TABLE, type StepLoader, type StepName } from '@core/steps/step-table';

/**
 * How a test names a step appended through `addStep`: by the name it was asked for, or, for a loader, by the name
 * the test injector's step table gives that loader, else by the id that reaches it (a step only a reply appends).
 * The table's loaders are compared by identity, so a loader of no table entry is never taken for one.
 */
export function stepNameOf(step: StepName | StepLoader): string {
  if (typeof step === 'string') {
    return step;
  }
  const table = TestBed.inject(STEP_TABLE);
  const entry = [...Object.entries(table.steps), ...Object.entries(table.keymappings)].find(
    ([, target]) => target === step,
  );
  return entry?.[0] ?? 'a loader outside the step table';
}
