import { Component, type ComponentRef, type Type, ViewChild, ViewContainerRef } from '@angular/core';
import { type ComponentFixture, TestBed } from '@angular/core/testing';
import { InjectorService } from '@core/injector/injector.service';
import { PlacedStep } from '@core/injector/placed-step';
import type { StepLoader, StepName } from '@core/steps/step-table';
import { stepNameOf } from './step-names';

/** The transcript of a step test: declare it in the test module, then bind it with `bindTestTranscript`. */
@Component({ selector: 'test-step-transcript', template: '<ng-container #transcript />' })
export class TestTranscriptComponent {
  @ViewChild('transcript', { read: ViewContainerRef, static: true }) transcript!: ViewContainerRef;
}

/** A step as a test transcript records it: the class appended, or the step-table name appended by. */
export type RecordedStep = Type<unknown> | string;

/**
 * Says whether a recorded step is also shown. It is checked as a method is, so a test that was written when only
 * classes were appended still fits: a name is never one of its classes, so it shows every named step.
 */
type ShownTest = { check(step: RecordedStep): boolean }['check'];

/**
 * How long a settle waits at most for step code still loading; past it the test goes on and its checks tell. The
 * first time a chunk is asked for it takes many turns, and more on a machine busy with every other test file.
 */
const LOAD_WAIT_MS = 10000;

/**
 * Waits until the transcript is still: every step appended by name is in its place (or the error step that stands
 * for it) and what those steps started has run. The first load of a step's code takes longer than a turn.
 */
export async function settleTranscript(host: ComponentFixture<unknown>): Promise<void> {
  const deadline = Date.now() + LOAD_WAIT_MS;
  do {
    await new Promise((resolve) => setTimeout(resolve));
    await host.whenStable();
  } while ((host.nativeElement as HTMLElement).querySelector('step-place') && Date.now() < deadline);
}

/**
 * Hands every append through `addStep` to `admit` by its name (see `stepNameOf`); a step it admits is placed as
 * usual, any other gets a place that never fills, so the code that appended it goes on as with a step still loading.
 */
export function interceptNamedSteps(injector: InjectorService, admit: (name: string) => boolean): void {
  const place = injector.addStep.bind(injector);
  vi.spyOn(injector, 'addStep').mockImplementation(<T>(step: StepName | StepLoader<T>, fields?: Partial<T>) =>
    admit(stepNameOf(step as StepName | StepLoader)) ? place(step, fields) : new PlacedStep<T>(),
  );
}

/**
 * Binds a test transcript to the injector, which scrolls nowhere, and records every step appended to it in order:
 * by class through `addDynamicComponent`, by name through `addStep`. A step for which `shown` says no is only
 * recorded.
 */
export function bindTestTranscript(shown: ShownTest = () => true) {
  const host = TestBed.createComponent(TestTranscriptComponent);
  host.autoDetectChanges();
  const injector = TestBed.inject(InjectorService);
  injector.setRootViewContainerRef(host.componentInstance.transcript, {
    scrollToBottom: async () => undefined,
    scrollByPoint: async () => undefined,
  });
  const appended: RecordedStep[] = [];
  const append = injector.addDynamicComponent.bind(injector);
  vi.spyOn(injector, 'addDynamicComponent').mockImplementation(<T>(step: Type<T>) => {
    appended.push(step);
    return (shown(step) ? append(step) : {}) as ComponentRef<T>;
  });
  interceptNamedSteps(injector, (name) => {
    appended.push(name);
    return shown(name);
  });
  const settle = () => settleTranscript(host);
  return { host, injector, appended, settle, element: () => host.nativeElement as HTMLElement };
}
