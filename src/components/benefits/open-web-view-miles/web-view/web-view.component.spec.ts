/*
 * Renders the terms popover with a given terms address and a stubbed popover controller, then
 * reads the title, the frame and the close button from the DOM. The address travels through the
 * shared deployment settings, so each test sets them before creating the component and they are
 * reset afterwards.
 */
import { TestBed } from '@angular/core/testing';
import { applyDeployment } from '@core/environment/deployment';
import { kitTranslation, useShippedTexts } from '@conversation/bubble/kit-testing';
import { PopoverController } from '@ionic/angular/popover-controller';
import { WebViewComponent } from './web-view.component';

const TERMS = 'https://maker.test/terms?lang=en';

function open(makerTermsUrl: string) {
  // Must come before the component is created: its `termsUrl` field copies the setting once, at
  // construction.
  applyDeployment({ makerTermsUrl });
  const dismiss = vi.fn(async () => true);
  TestBed.configureTestingModule({
    providers: [kitTranslation, { provide: PopoverController, useValue: { dismiss } }],
  });
  useShippedTexts();
  const fixture = TestBed.createComponent(WebViewComponent);
  fixture.autoDetectChanges();
  const element = fixture.nativeElement as HTMLElement;
  // The frame is looked up once, after the first render, and is null when the template draws none.
  return { dismiss, element, frame: element.querySelector('iframe') };
}

describe('WebViewComponent', () => {
  afterEach(() => applyDeployment({}));

  it("frames the maker's terms under the terms title, sends no referrer, and its close icon dismisses it", () => {
    const { dismiss, element, frame } = open(TERMS);
    expect(element.querySelector('.terms-title')?.textContent?.trim()).toBe('Terms and Conditions');
    expect(frame?.getAttribute('src')).toBe(TERMS);
    expect(frame?.getAttribute('referrerpolicy')).toBe('no-referrer');
    element.querySelector<HTMLButtonElement>('button.terms-close')!.click();
    expect(dismiss).toHaveBeenCalledTimes(1);
  });

  // An address that cannot be framed leaves the title in place, so the popover still shows its
  // heading.
  it.each(['', 'javascript:alert(1)'])('frames nothing for the setting %j', (setting) => {
    const { element, frame } = open(setting);
    expect(frame).toBeNull();
    expect(element.querySelector('.terms-title')?.textContent?.trim()).toBe('Terms and Conditions');
  });
});
