import { type ComponentFixture, TestBed } from '@angular/core/testing';
import { InjectorService } from '@core/injector/injector.service';
import { PlacedStep } from '@core/injector/placed-step';
import { STEP_TABLE, type StepLoader, type StepName } from '@core/steps/step-table';

/**
 * How long a step's code may take to come. The first time a chunk is asked for it takes many turns, and more on a
 * machine busy with every other test file.
 */
const LOAD_TIME = 10000;

/**
 * Waits until the transcript is still and every step appended by name has come into its place. A held place that
 * never fills is a step whose code did not load, which no spec means to test by waiting.
 */
export async function settleTranscript(host: ComponentFixture<unknown>): Promise<void> {
  const element = host.nativeElement as HTMLElement;
  const until = Date.now() + LOAD_TIME;
  do {
    await new Promise((resolve) => setTimeout(resolve));
    await host.whenStable();
  } while (element.querySelector('step-place') && Date.now() < until);
  if (element.querySelector('step-place')) {
    throw new Error("a step's code did not come in time");
  }
}

/** The table name of a step appended by name or by loader: the loaders of the ids are the named steps' own. */
export function stepNameOf(step: StepName | StepLoader): string {
  if (typeof step === 'string') {
    return step;
  }
  const table = TestBed.inject(STEP_TABLE);
  const named = Object.entries(table.steps).find(([, load]) => load === step);
  const id = Object.entries(table.keymappings).find(([, target]) => target === step);
  return named?.[0] ?? id?.[0] ?? 'an unlisted loader';
}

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
