/*
 * Checks that the gate runs a page's set-up at most once, whether the configuration flag is stored
 * before the page or announced later. A small component opens the gate and counts the runs, while
 * the tests drive the stored flag and the event bus around its creation.
 */
import { Component, inject } from '@angular/core';
import { provideHttpClient } from '@angular/common/http';
import { TestBed } from '@angular/core/testing';
import { provideTranslateService } from '@ngx-translate/core';
import { applyDeployment } from '@core/environment/deployment';
import { EventsService } from '@core/events/events.service';
import { StoreService } from '@core/store/store.service';
import { ConfigurationGate } from './configuration-gate';

@Component({ standalone: true, template: '', providers: [ConfigurationGate] })
class GatedComponent {
  readonly gate = inject(ConfigurationGate);
  setUps = 0;
  constructor() {
    // Opening in the constructor reads the stored flag during creation, so a test must store it
    // before calling createComponent.
    this.gate.open(() => this.setUps++);
  }
}

describe('ConfigurationGate', () => {
  beforeEach(() =>
    TestBed.configureTestingModule({
      providers: [provideHttpClient(), provideTranslateService({ fallbackLang: 'en' })],
    }),
  );

  // In the second row the first false is ignored, the next true runs the set-up, and the last true
  // finds `passed` already set, so the count stays 1.
  it.each([
    ['stored before the page, announced again after', true, [true], 1],
    ['announced after the page', false, [false, true, true], 1],
    ['never loaded', false, [false], 0],
  ])('a configuration %s runs the set-up %s time(s)', (_case, stored, announced, setUps) => {
    applyDeployment({ storePassPhrase: 'gate-spec' });
    sessionStorage.clear();
    TestBed.inject(StoreService).setIsUniversalLoad(stored);
    const gated = TestBed.createComponent(GatedComponent).componentInstance;
    announced.forEach((loaded) => TestBed.inject(EventsService).universalLoad(loaded));
    expect(gated.setUps).toBe(setUps);
    expect(gated.gate.passed).toBe(setUps === 1);
  });

  it('stops listening with its page', () => {
    applyDeployment({ storePassPhrase: 'gate-spec' });
    sessionStorage.clear();
    TestBed.inject(StoreService).setIsUniversalLoad(false);
    const fixture = TestBed.createComponent(GatedComponent);
    // Destroying the fixture ends the gate's subscription through its DestroyRef, so the later
    // true reaches nobody.
    fixture.destroy();
    TestBed.inject(EventsService).universalLoad(true);
    expect(fixture.componentInstance.setUps).toBe(0);
  });
});
