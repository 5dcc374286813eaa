import { Component, type ComponentRef, type Type, ViewChild, ViewContainerRef } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { InjectorService } from '@core/injector/injector.service';

/** The transcript of a step test: declare it in the test module, then bind it with `bindTestTranscript`. */
@Component({ selector: 'test-step-transcript', template: '<ng-container #transcript />' })
export class TestTranscriptComponent {
  @ViewChild('transcript', { read: ViewContainerRef, static: true }) transcript!: ViewContainerRef;
}

/**
 * Binds a test transcript to the injector, which scrolls nowhere, and records every step appended to it in order.
 * A step for which `shown` says no is only recorded.
 */
export function bindTestTranscript(shown: (step: Type<unknown>) => boolean = () => true) {
  const host = TestBed.createComponent(TestTranscriptComponent);
  host.autoDetectChanges();
  const injector = TestBed.inject(InjectorService);
  injector.setRootViewContainerRef(host.componentInstance.transcript, {
    scrollToBottom: async () => undefined,
    scrollByPoint: async () => undefined,
  });
  const appended: Type<unknown>[] = [];
  const append = injector.addDynamicComponent.bind(injector);
  vi.spyOn(injector, 'addDynamicComponent').mockImplementation(<T>(step: Type<T>) => {
    appended.push(step);
    return (shown(step) ? append(step) : {}) as ComponentRef<T>;
  });
  const settle = async () => {
    await new Promise((resolve) => setTimeout(resolve));
    await host.whenStable();
  };
  return { host, injector, appended, settle, element: () => host.nativeElement as HTMLElement };
}
