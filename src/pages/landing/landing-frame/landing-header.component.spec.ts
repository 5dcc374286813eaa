/*
 * Renders the landing header inside a small host component and checks what reaches the DOM in its
 * two layouts. The host's signals feed the header's inputs and its template counts the logo taps,
 * so the specs drive the header only through its bindings. `render` returns a snapshot of the
 * result for the table of cases, and the fixture for the tap spec, which needs the live element.
 */
import { Component, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import type { PointsUserConfig } from '@core/environment/channel-config';
import { provideTranslateService } from '@ngx-translate/core';
import { LandingHeaderComponent } from './landing-header.component';

@Component({
  imports: [LandingHeaderComponent],
  template: `<app-landing-header
    [background]="background()"
    version="P v1"
    [points]="points()"
    [logged]="logged()"
    [pointsUser]="pointsUser()"
    (logoTap)="taps = taps + 1"
  ></app-landing-header>`,
})
class HostComponent {
  readonly background = signal(false);
  readonly points = signal(0);
  readonly logged = signal(false);
  readonly pointsUser = signal<PointsUserConfig | undefined>(undefined);
  taps = 0;
}

const shown = { showPointsUser: true, assingValueDummy: false, valueDummy: 0 };
/**
 * Differs from `shown` in one flag, so a case that swaps the two tests the channel's setting
 * alone.
 */
const hidden = { ...shown, showPointsUser: false };

/**
 * The signals are set before the first `detectChanges`, so the first render already has the case's
 * values. The texts are read once, on return; points that are not rendered come back as null.
 */
function render(background: boolean, logged: boolean, pointsUser: PointsUserConfig, points = 0) {
  TestBed.configureTestingModule({
    providers: [provideTranslateService({ fallbackLang: 'en' })],
  });
  const fixture = TestBed.createComponent(HostComponent);
  fixture.componentInstance.background.set(background);
  fixture.componentInstance.logged.set(logged);
  fixture.componentInstance.pointsUser.set(pointsUser);
  fixture.componentInstance.points.set(points);
  fixture.detectChanges();
  const element = fixture.nativeElement as HTMLElement;
  return {
    fixture,
    points: element.querySelector('.points')?.textContent?.trim() ?? null,
    icon: element.querySelector('.points-icon') !== null,
    mark: element.querySelector('.logo-olvek, .logo-program')?.className,
    version: element.querySelector('.logo-bank .landing-version')?.textContent,
  };
}

describe('LandingHeaderComponent', () => {
  it.each([
    ['plain, logged in, points shown', false, true, shown, '1,234 miles', false, 'logo-olvek'],
    ['plain, logged in, points hidden by the channel', false, true, hidden, null, false, 'logo-olvek'],
    ['plain, logged out', false, false, shown, null, false, 'logo-olvek'],
    ['background, logged in, points shown', true, true, shown, '1,234', true, 'logo-program'],
    ['background, logged in, points hidden by the channel', true, true, hidden, null, true, 'logo-program'],
    ['background, logged out', true, false, shown, null, false, 'logo-program'],
  ])('%s', (_case, background, logged, pointsUser, points, icon, mark) => {
    // The same 1234 goes into each case: the plain layout spells out the unit, the background
    // layout shows the bare number. The icon follows layout and login, so it stays where the
    // channel hides the points.
    const header = render(background, logged, pointsUser, 1234);
    expect(header.points).toBe(points);
    expect(header.icon).toBe(icon);
    expect(header.mark).toBe(mark);
    expect(header.version).toBe('P v1');
  });

  it('reports a tap on the logo area', () => {
    const header = render(false, false, shown);
    // The click lands on the version text, so the area around the logo has to report the tap as
    // well.
    (header.fixture.nativeElement as HTMLElement).querySelector<HTMLElement>('.logo-bank .landing-version')!.click();
    expect(header.fixture.componentInstance.taps).toBe(1);
  });
});
