/*
 * Checks that each class in PLACEHOLDER_STEPS can be appended at run time and shows its own name.
 * A host component supplies the container, InjectorService puts the step into it, and the rendered
 * line is compared with the class name.
 */
import { Component, Type, ViewChild, ViewContainerRef } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { InjectorService } from '@core/injector/injector.service';
import { ComponentsModule } from '../components.module';
import { PLACEHOLDER_STEPS } from './placeholder-steps';

@Component({ selector: 'test-transcript', standalone: false, template: '<ng-container #transcript />' })
class TranscriptComponent {
  /**
   * Read as a ViewContainerRef because components are inserted into a container, not into an
   * element.
   */
  @ViewChild('transcript', { read: ViewContainerRef, static: true }) transcript!: ViewContainerRef;
}

/** The test build names decorated classes with a leading underscore; the app's own name is the rest. */
const className = (step: Type<unknown>) => step.name.replace(/^_+/, '');

describe('placeholder steps', () => {
  it.each(PLACEHOLDER_STEPS.map((step) => [className(step), step] as const))(
    '%s, appended, shows the line naming it',
    async (name, step) => {
      TestBed.configureTestingModule({ imports: [ComponentsModule], declarations: [TranscriptComponent] });
      const fixture = TestBed.createComponent(TranscriptComponent);
      fixture.autoDetectChanges();
      const injector = TestBed.inject(InjectorService);
      // The container must be set before addDynamicComponent; the scroll callbacks do nothing, as
      // no page scrolls here.
      injector.setRootViewContainerRef(fixture.componentInstance.transcript, {
        scrollToBottom: async () => undefined,
        scrollByPoint: async () => undefined,
      });
      const host: HTMLElement = injector.addDynamicComponent(step).location.nativeElement;
      await fixture.whenStable();
      // An exact match, so a template string that differs from its class name fails.
      expect(host.querySelector('.placeholder-step')!.textContent).toBe(name);
    },
  );
});
