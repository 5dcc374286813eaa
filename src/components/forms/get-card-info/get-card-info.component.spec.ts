/*
 * Drives the card form through a small host component that binds its inputs and records its
 * outputs, so the checks read what a host would receive and what the page shows. Each helper fires
 * real DOM events and then waits for the fixture to settle, which makes the order of awaited calls
 * the order of the user's actions. A valid number has to come first, because accepting it is what
 * opens the expiry sheet the later taps need.
 */
import { Component } from '@angular/core';
import { type ComponentFixture, TestBed } from '@angular/core/testing';
import { InjectorService } from '@core/injector/injector.service';
import { kitTranslation, useShippedTexts } from '@conversation/bubble/kit-testing';
import { provideHttpClient } from '@angular/common/http';
import { tapTranscriptOption, transcriptText } from '../../../testing/transcript-reading';
import type { AllowedBin, CardFormResult } from './card-form-rules';
import { GetCardInfoComponent } from './get-card-info.component';

@Component({
  selector: 'card-form-host',
  imports: [GetCardInfoComponent],
  template: `<app-get-card-info
    firstName="Ana"
    lastName="Ruiz"
    [allowBins]="allowBins"
    (onCompleteForm)="emitted.push($event)"
    (onInvalidForm)="invalid = invalid + 1"
  ></app-get-card-info>`,
})
class CardFormHostComponent {
  allowBins: AllowedBin[] = [{ bin: '411111' }];
  emitted: CardFormResult[] = [];
  invalid = 0;
}

/**
 * Years are counted from today so that the card under test does not expire as time passes.
 */
const NEXT_YEAR = String(new Date().getFullYear() + 1);
const LATER_YEAR = String(new Date().getFullYear() + 3);

describe('GetCardInfoComponent', () => {
  let fixture: ComponentFixture<CardFormHostComponent>;
  const root = () => fixture.nativeElement as HTMLElement;
  // The input event puts the text into the bound model, so it has to come before the key-up.
  const type = async (selector: string, text: string) => {
    const input = root().querySelector<HTMLInputElement>(selector)!;
    input.value = text;
    input.dispatchEvent(new Event('input'));
    input.dispatchEvent(new KeyboardEvent('keyup'));
    await fixture.whenStable();
  };
  const click = async (selector: string) => {
    root().querySelector<HTMLElement>(selector)!.click();
    await fixture.whenStable();
  };

  beforeEach(async () => {
    TestBed.configureTestingModule({
      imports: [CardFormHostComponent],
      providers: [
        kitTranslation,
        provideHttpClient(),
        { provide: InjectorService, useValue: { scrollToBotom: vi.fn() } },
      ],
    });
    useShippedTexts();
    fixture = TestBed.createComponent(CardFormHostComponent);
    fixture.autoDetectChanges();
    await fixture.whenStable();
  });

  // The year is tapped before the month, since setMonth commits an expiry only when a year is
  // already picked. The code's leading zero shows that it stays text.
  async function fillValidCard(): Promise<void> {
    await type('input.card-number', '4111111111111111');
    await click(`.expiry-year:nth-child(2)`);
    await click('.expiry-month[data-month="06"]');
    await type('input.card-cvv', '0123');
  }

  it('emits what the review shows: the year tapped last counts only with a month tap after it', async () => {
    await fillValidCard();
    const review = ['.review-name', '.review-number', '.review-date'].map((part) =>
      root().querySelector(`.card-review ${part}`)?.textContent?.trim(),
    );
    expect(review).toEqual(['Ana Ruiz', '*** *** *** 1111', `06/${NEXT_YEAR.slice(-2)}`]);
    await click('.date-box');
    // This changes pickedYear alone; expirationYear keeps the earlier year, so the review and the
    // next emission stay as they were.
    await click(`.expiry-year:nth-child(4)`);
    tapTranscriptOption(root(), 'Great,');
    await fixture.whenStable();
    expect(fixture.componentInstance.emitted).toEqual([
      { number: '4111111111111111', expirationYear: NEXT_YEAR, expirationMonth: '06', cvv: '0123' },
    ]);
    // The sheet is still open, and this month tap commits the later year together with month 02.
    await click('.expiry-month[data-month="02"]');
    tapTranscriptOption(root(), 'Great,');
    await fixture.whenStable();
    expect(fixture.componentInstance.emitted[1]).toMatchObject({ expirationYear: LATER_YEAR, expirationMonth: '02' });
  });

  it('confirms nothing once a field no longer passes, and tells the host', async () => {
    await fillValidCard();
    // The count is already above zero: the number's check ends in validateButtonNext while expiry
    // and code are still missing.
    const invalidBefore = fixture.componentInstance.invalid;
    await type('input.card-cvv', '12');
    expect(fixture.componentInstance.invalid).toBe(invalidBefore + 1);
    expect(transcriptText(root())).not.toContain('Great,');
    expect(fixture.componentInstance.emitted).toEqual([]);
  });

  it('refuses a BIN the account does not hold; "Try again" gives the number back to edit', async () => {
    // This number passes the card number check, but its first six digits, 550000, are not in
    // allowBins, so the BIN error shows and the calendar stays closed.
    await type('input.card-number', '5500000000000004');
    expect(transcriptText(root())).toContain("Oh! apparently the BIN doesn't User correspondence.");
    expect(root().querySelector('.expiry-sheet')).toBeNull();
    tapTranscriptOption(root(), 'Try again');
    await fixture.whenStable();
    expect(root().querySelector('error-bubble')).toBeNull();
    expect(root().querySelector<HTMLInputElement>('input.card-number')!.value).toBe('5500000000000004');
  });

  it('leaves a month tapped before any year as an error, with the sheet still open', async () => {
    await type('input.card-number', '4111111111111111');
    // With no picked year, setMonth commits nothing and leaves the sheet open; the expiry check
    // then finds no year and sets the date error.
    await click('.expiry-month[data-month="06"]');
    expect(transcriptText(root())).toContain('Invalid date; try again.');
    expect(root().querySelector('.expiry-sheet')).not.toBeNull();
  });
});
