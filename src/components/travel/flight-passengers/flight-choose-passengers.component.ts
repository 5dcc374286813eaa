import { ChangeDetectionStrategy, ChangeDetectorRef, Component, OnInit, inject, forwardRef } from '@angular/core';
import type { BubbleOptions } from '@conversation/bubble/bubble-options';
import type { ErrorBubbleOptions } from '@conversation/error-bubble/error-bubble-options';
import { CompletionTexts } from '../completion-texts';
import { TravelStep } from '../travel-step';
import {
  type PassengerCount,
  type PassengerCounts,
  freePassengerPlaces,
  nextPassengerCount,
  passengerPanel,
  passengerRangeError,
} from './passenger-offers';
import { KIDS_NO, KIDS_YES, botQuestion, kidsChoice, userAnswer } from '../travel-bubbles';
import { BubbleComponent } from '@conversation/bubble/bubble.component';
import { ErrorBubbleComponent } from '@conversation/error-bubble/error-bubble.component';
import { DigitPanelComponent } from '@components/travel/digit-panel/digit-panel.component';

const PANEL_DELAY_MS = 1000;

/**
 * How many adults, kids and infants fly, each tapped on a digit panel. The chat bar is held and its text read by
 * no one, so nothing typed meanwhile reaches the bot. The yes/no options stay active: a later "no" stores the
 * counts again and tells the bot again, a later "yes" goes on with the counts still open.
 */
@Component({
  selector: 'app-flight-choose-passengers',
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './flight-choose-passengers.component.html',
  providers: [forwardRef(() => TravelStep)],
  imports: [BubbleComponent, ErrorBubbleComponent, DigitPanelComponent],
})
export class FlightChoosePassengersComponent implements OnInit {
  private readonly travel = inject(TravelStep);
  private readonly changes = inject(ChangeDetectorRef);

  readonly adultsQuestion = botQuestion('howManyAdultsAreTraveling');
  readonly kidsChoice = kidsChoice();
  readonly kidsQuestion = botQuestion('howManyKids');
  readonly infantsQuestion = botQuestion('howManyInfants');

  counts: PassengerCounts = {};
  answers: Partial<Record<PassengerCount, BubbleOptions>> = {};
  showKidsChoice = false;
  showKidsQuestion = false;
  showInfantsQuestion = false;
  panelOpen = false;
  panelRows: string[][] = [];
  /** Shown while a tapped value falls outside its count's range. */
  error?: ErrorBubbleOptions;

  ngOnInit(): void {
    this.travel.holdChatBar();
    this.openPanelLater();
  }

  setPassenger(value: string): void {
    this.error = undefined;
    const count = nextPassengerCount(this.counts);
    if (!count) {
      return;
    }
    const taken = Number(value);
    const error = passengerRangeError(count, taken);
    if (error) {
      this.error = { error: 'Custom', origin: '', textError: error, showOptions: false };
      return;
    }
    this.counts = { ...this.counts, [count]: taken };
    this.answers = { ...this.answers, [count]: userAnswer(String(taken)) };
    this.panelOpen = false;
    if (count === 'infants' || freePassengerPlaces(this.counts) === 0) {
      this.next();
    } else if (count === 'adults') {
      this.showKidsChoice = true;
    } else {
      this.showInfantsQuestion = true;
      this.openPanelLater();
    }
  }

  selectIfTravelWithKids(choice: string): void {
    if (choice === KIDS_NO) {
      this.next();
    } else if (choice === KIDS_YES && nextPassengerCount(this.counts) && freePassengerPlaces(this.counts) > 0) {
      this.showKidsQuestion = true;
      this.openPanelLater();
    }
  }

  /** Closes the panel now and once more after an opening still pending, which would otherwise show it again. */
  next(): void {
    this.panelOpen = false;
    this.travel.later(PANEL_DELAY_MS, () => this.setPanel(false));
    const { adults = 0, kids = 0, infants = 0 } = this.counts;
    this.travel.write('flight', (record) => {
      record.countPassangerAdults = String(adults);
      record.countPassangerChildren = String(kids);
      record.countPassangerInfant = String(infants);
    });
    this.travel.releaseChatBar();
    this.travel.complete(CompletionTexts.travellers);
  }

  private openPanelLater(): void {
    this.travel.later(PANEL_DELAY_MS, () => this.setPanel(true));
  }

  private setPanel(open: boolean): void {
    this.panelRows = passengerPanel(this.counts);
    this.panelOpen = open;
    this.changes.markForCheck();
  }
}
