import { ChangeDetectionStrategy, ChangeDetectorRef, Component, OnInit, inject, forwardRef } from '@angular/core';
import type { BubbleOptions } from '@conversation/bubble/bubble-options';
import type { ErrorBubbleOptions } from '@conversation/error-bubble/error-bubble-options';
import { TranslateService } from '@ngx-translate/core';
import { CompletionTexts } from '../completion-texts';
import { KIDS_NO, KIDS_YES, botQuestion, kidsChoice, userAnswer } from '../travel-bubbles';
import { TravelStep } from '../travel-step';
import { type GuestCounts, type GuestPanel, freeGuestPlaces, guestPanel, guestRangeError } from './guest-offers';
import { BubbleComponent } from '@conversation/bubble/bubble.component';
import { ErrorBubbleComponent } from '@conversation/error-bubble/error-bubble.component';
import { DigitPanelComponent } from '@components/travel/digit-panel/digit-panel.component';

const PANEL_DELAY_MS = 2000;

/**
 * Rooms, adults, kids and one age per kid of a hotel stay, each tapped on its own digit panel. The chat bar is
 * held and its text read by no one. The yes/no options stay active: a later "no" stores what was taken and tells
 * the bot again, a later "yes" asks for kids again while places are free, and a new kids count starts the ages
 * afresh.
 */
@Component({
  selector: 'app-take-a-break-guests',
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './take-a-break-guests.component.html',
  providers: [forwardRef(() => TravelStep)],
  imports: [BubbleComponent, ErrorBubbleComponent, DigitPanelComponent],
})
export class TakeABreakGuestsComponent implements OnInit {
  private readonly travel = inject(TravelStep);
  private readonly translate = inject(TranslateService);
  private readonly changes = inject(ChangeDetectorRef);

  readonly roomsQuestion = botQuestion('enterTheRoomsToBook');
  readonly adultsQuestion = botQuestion('howManyAdultsAreTraveling');
  readonly kidsChoice = kidsChoice();
  readonly kidsQuestion = botQuestion('howManyKids');

  counts: GuestCounts = { rooms: 0, adults: 0, kidsCounts: [] };
  /** The ages of the current kids count, in the order given. */
  ages: number[] = [];
  roomsAnswer?: BubbleOptions;
  adultsAnswer?: BubbleOptions;
  kidsAnswer?: BubbleOptions;
  /** Each age question followed by its answer. */
  ageLines: BubbleOptions[] = [];
  showAdultsQuestion = false;
  showKidsChoice = false;
  showKidsQuestion = false;
  /** The rows of each open panel. */
  panels: Partial<Record<GuestPanel, string[][]>> = {};
  /** A value outside its range leaves this shown; later answers do not clear it. */
  error?: ErrorBubbleOptions;

  ngOnInit(): void {
    this.travel.holdChatBar();
    this.openLater('rooms');
  }

  setRooms(value: string): void {
    this.counts = { ...this.counts, rooms: Number(value) };
    this.roomsAnswer = userAnswer(value);
    this.close('rooms');
    this.showAdultsQuestion = true;
    this.openLater('adults');
  }

  setAdults(value: string): void {
    const adults = Number(value);
    if (this.rejects('adults', adults)) {
      return;
    }
    this.adultsAnswer = userAnswer(String(adults));
    this.counts = { ...this.counts, adults };
    this.close('adults');
    if (freeGuestPlaces(this.counts) > 0) {
      this.showKidsChoice = true;
    } else {
      this.next();
    }
  }

  selectIfTravelWithKids(choice: string): void {
    if (choice === KIDS_NO) {
      this.next();
    } else if (choice === KIDS_YES && freeGuestPlaces(this.counts) > 0) {
      this.showKidsQuestion = true;
      this.openLater('kids');
    }
  }

  setKids(value: string): void {
    const kids = Number(value);
    if (this.rejects('kids', kids)) {
      return;
    }
    this.kidsAnswer = userAnswer(String(kids));
    this.counts = { ...this.counts, kidsCounts: [...this.counts.kidsCounts, kids] };
    this.ages = [];
    this.ageLines = [];
    this.askAge(() => this.close('kids'));
  }

  setAge(value: string): void {
    const age = Number(value);
    if (this.rejects('ages', age)) {
      return;
    }
    this.ageLines = [...this.ageLines, userAnswer(String(age))];
    this.ages = [...this.ages, age];
    if (this.ages.length < this.kidsCount) {
      this.askAge(() => this.close('ages'));
    } else {
      this.close('ages');
      this.next();
    }
  }

  next(): void {
    const { rooms, adults } = this.counts;
    const ages = [...this.ages];
    this.travel.write('hotel', (record) => {
      record.countRooms = rooms;
      record.countPassangerAdults = adults;
      record.listAgesKids = ages;
    });
    this.travel.releaseChatBar();
    this.travel.complete(CompletionTexts.travellers);
  }

  private get kidsCount(): number {
    return this.counts.kidsCounts.at(-1) ?? 0;
  }

  /** Adds the question for the next kid once its words are at hand, then asks it on the ages panel. */
  private askAge(whenAsked: () => void): void {
    this.translate.get('ageOfTheChild').subscribe((words: string) => {
      this.ageLines = [...this.ageLines, botQuestion(`${words} (${this.ages.length + 1})`)];
      this.openLater('ages');
      whenAsked();
    });
  }

  private rejects(answer: 'adults' | 'kids' | 'ages', value: number): boolean {
    const textError = guestRangeError(answer, value);
    if (textError) {
      this.error = { error: 'Custom', origin: '', textError, showOptions: false };
    }
    return textError !== undefined;
  }

  private openLater(panel: GuestPanel): void {
    this.travel.later(PANEL_DELAY_MS, () => {
      this.panels = { ...this.panels, [panel]: guestPanel(panel, this.counts) };
      this.changes.markForCheck();
    });
  }

  private close(panel: GuestPanel): void {
    const open = { ...this.panels };
    delete open[panel];
    this.panels = open;
    this.changes.markForCheck();
  }
}
