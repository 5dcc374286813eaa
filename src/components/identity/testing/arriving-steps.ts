import { InjectorService } from '@core/injector/injector.service';
import { PlacedStep } from '@core/injector/placed-step';
import type { StepLoader, StepName } from '@core/steps/step-table';
import { stepNameOf } from '../../../testing/step-names';

/** What `recordNamedSteps` keeps of the steps appended by name. */
export interface NamedStepRecord {
  /** Resolves once every step appended by name so far that is neither held nor removed is in its place. */
  arrived(): Promise<void>;
}

/**
 * Hands `record` the name of every step appended through `addStep`, in the order asked, so that a spec can write
 * them into the same log as whatever else it records. The `held` steps are only recorded: they are another
 * subsystem's, covered by specs of their own, so they get no place and never come. It takes the place of any
 * interception of `addStep` set up before it, so that a transcript helper that also records appends by name does
 * not record each step twice.
 */
export function recordNamedSteps(
  injector: InjectorService,
  record: (name: string) => void,
  held: readonly string[] = [],
): NamedStepRecord {
  const add = InjectorService.prototype.addStep.bind(injector);
  const placed: PlacedStep[] = [];
  vi.spyOn(injector, 'addStep').mockImplementation(((step: StepName | StepLoader, fields?: object) => {
    const name = stepNameOf(step);
    record(name);
    if (held.includes(name)) {
      return new PlacedStep();
    }
    const place = add(step, fields);
    placed.push(place);
    return place;
  }) as InjectorService['addStep']);
  return {
    arrived: async () => {
      await Promise.all(placed.filter((place) => !place.destroyed).map((place) => place.arrived()));
    },
  };
}
