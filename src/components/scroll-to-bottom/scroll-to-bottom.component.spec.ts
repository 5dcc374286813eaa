/*
 * Creates the component and checks that it asks for one scroll, without arguments, and leaves its
 * host element empty.
 */
import { TestBed } from '@angular/core/testing';
import { InjectorService } from '@core/injector/injector.service';
import { ScrollToBottomComponent } from './scroll-to-bottom.component';

describe('ScrollToBottomComponent', () => {
  it('scrolls the transcript to its bottom at once when created, and draws nothing', async () => {
    TestBed.configureTestingModule({});
    // Spied on before creation, so a call made during construction is counted too.
    const scrollToBotom = vi.spyOn(TestBed.inject(InjectorService), 'scrollToBotom');
    const fixture = TestBed.createComponent(ScrollToBottomComponent);
    fixture.autoDetectChanges();
    await fixture.whenStable();
    expect(scrollToBotom).toHaveBeenCalledExactlyOnceWith();
    expect(fixture.nativeElement.innerHTML).toBe('');
  });
});
