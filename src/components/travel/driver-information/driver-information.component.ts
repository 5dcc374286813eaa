import { formatDate } from '@angular/common';
import {
  ChangeDetectionStrategy,
  ChangeDetectorRef,
  Component,
  DestroyRef,
  OnDestroy,
  OnInit,
  Renderer2,
  forwardRef,
  inject,
} from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { environment } from '@core/environment/environment';
import { GeneralService } from '@core/general/general.service';
import type { RetryingStep, ShownErrorStep } from '@core/general/retrying-step';
import { InjectorService } from '@core/injector/injector.service';
import { type CountryDto, UniversalService } from '@core/universal/universal.service';
import { BubbleComponent } from '@conversation/bubble/bubble.component';
import type { BubbleOptions } from '@conversation/bubble/bubble-options';
import { ChatManager } from '@conversation/chat-manager/chat-manager.service';
import { CompletionTexts } from '../completion-texts';
import { TravelStep } from '../travel-step';
import { type WheelHour, storedHour, wheelHourOf } from './driver-hours';
import { botQuestion } from '../travel-bubbles';
import { PickListSheetComponent } from '@components/forms/get-personal-information/pick-list-sheet/pick-list-sheet.component';
import { IonDatetime } from '@ionic/angular/ion-datetime';
import { TranslatePipe } from '@ngx-translate/core';
import { KeyboardButtonDirective } from '@core/a11y/keyboard-button.directive';
import { SheetFocusDirective } from '../sheet-focus.directive';

/** The questions in the order the driver answers them. */
type Stage = 'pickUp' | 'dropOff' | 'age' | 'country' | 'done';
type Question = Exclude<Stage, 'done'>;
type HourWheel = 'pickUp' | 'dropOff';

const OPENING_MS = 3000;
const FIRST_AGE = 21;
const LAST_AGE = 79;

/**
 * The pick-up and drop-off hours, the age and the nationality of the driver of a rented car, asked one after
 * another in the step's own small dialogue. Nothing is stored until the nationality is known, so a dialogue left
 * halfway leaves the car search as it was. A picker or list closed without a choice opens again from a tap on the
 * question that is waiting, and a country list that could not be loaded offers its retry when it is needed.
 */
@Component({
  selector: 'driver-information',
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './driver-information.component.html',
  styleUrl: './driver-information.component.scss',
  providers: [forwardRef(() => TravelStep)],
  host: { '[class.driver-panel-open]': '!!shown' },
  imports: [
    BubbleComponent,
    PickListSheetComponent,
    SheetFocusDirective,
    KeyboardButtonDirective,
    IonDatetime,
    TranslatePipe,
  ],
})
export class DriverInformationComponent implements OnInit, OnDestroy, RetryingStep {
  readonly _injector = inject(InjectorService);
  private readonly travel = inject(TravelStep);
  private readonly chatManager = inject(ChatManager);
  private readonly general = inject(GeneralService);
  private readonly universal = inject(UniversalService);
  private readonly renderer = inject(Renderer2);
  private readonly changes = inject(ChangeDetectorRef);
  private readonly destroyRef = inject(DestroyRef);

  readonly hourWheels: readonly HourWheel[] = ['pickUp', 'dropOff'];
  readonly listAges = Array.from({ length: LAST_AGE - FIRST_AGE + 1 }, (_, index) => FIRST_AGE + index);
  readonly question: BubbleOptions = botQuestion('olvekSelectPickUpHour');
  /** Where both wheels start: the time the step began. */
  readonly wheelStart = formatDate(Date.now(), "yyyy-MM-dd'T'HH:mm", 'en-US');
  listNations: CountryDto[] = [];
  pickUpHour: string | null = null;
  dropOffHour: string | null = null;
  age?: number;
  stage: Stage = 'pickUp';
  /** The picker or list on screen, if any. */
  shown?: Question;
  currentProcessExecute?: () => void;
  currentErrorComponent?: ShownErrorStep;
  /** Whether the waiting question's picker or list has been offered, so that a tap on the question may reopen it. */
  private offered = false;
  private countriesFailed = false;
  private readonly stopListening: (() => void)[] = [];

  ngOnInit(): void {
    this.loadCountries(false);
    this._injector.scrollTo(0, 50, 800);
    this.travel.later(OPENING_MS, () => {
      this._injector.scrollTo(0, 100, 800);
      this.offer('pickUp');
    });
  }

  /** The wheel's one button: the first hour taken is the pick-up hour, the second the drop-off hour. */
  done(wheel: IonDatetime): void {
    const reading = wheelHourOf(String(wheel.value ?? ''));
    if (!reading) {
      return;
    }
    if (this.pickUpHour === null) {
      this.selectPickUpHour(reading);
    } else {
      this.selectDropOffHour(reading);
    }
  }

  selectPickUpHour(reading: WheelHour): void {
    this.pickUpHour = storedHour(reading);
    this.ask('dropOff', this.pickUpHour, 'olvekSelectDropOffHour');
    this.travel.later(1000, () => this._injector.scrollTo(0, 100, 800));
    this.travel.later(OPENING_MS, () => this.offer('dropOff'));
  }

  selectDropOffHour(reading: WheelHour): void {
    this.dropOffHour = storedHour(reading);
    this.ask('age', this.dropOffHour, 'olvekDriverAge');
    this.travel.later(OPENING_MS, () => {
      this.offer('age');
      this._injector.scrollTo(0, 100, 800);
    });
  }

  selectAge(age: number): void {
    this.age = age;
    this.ask('country', String(age), 'olvekDriverContry');
    this._injector.scrollTo(0, 5000);
    this.travel.later(OPENING_MS, () => {
      this.offer('country');
      this._injector.scrollTo(0, 100, 800);
    });
  }

  selectCountry(country: CountryDto): void {
    this.stage = 'done';
    this.shown = undefined;
    this.chatManager.addTextMessageBubble(BubbleComponent, country.name, 'CONSUMER');
    this._injector.scrollTo(0, 5000);
    this.travel.write('drive', (record) => {
      record.initHour = this.pickUpHour ?? undefined;
      record.endHour = this.dropOffHour ?? undefined;
      record.age = this.age;
      record.nationality = country;
    });
    this.travel.complete(CompletionTexts.country);
  }

  /** A picker or list closed without a choice; the question stays, and a tap on it opens it again. */
  close(): void {
    this.shown = undefined;
  }

  /** A tap on a question: only the waiting one, and only once its picker or list has been offered, opens it. */
  reopen(question: Question): void {
    if (question === this.stage && this.offered && !this.shown && !this.currentErrorComponent) {
      this.offer(question);
    }
  }

  ngOnDestroy(): void {
    this.stopListening.forEach((stop) => stop());
  }

  /** Echoes the answer and puts the next question, which a tap reopens while it waits. */
  private ask(next: Question, answer: string, questionKey: string): void {
    this.stage = next;
    this.shown = undefined;
    this.offered = false;
    this.chatManager.addTextMessageBubble(BubbleComponent, answer, 'CONSUMER');
    const question = this.chatManager.addTextMessageBubble(BubbleComponent, questionKey, 'bot');
    this.listenAsControl(question.location.nativeElement as HTMLElement, () => this.reopen(next));
    this.changes.markForCheck();
  }

  /** A question that reopens its picker is a control for the keyboard too, as the first one is in the template. */
  private listenAsControl(element: HTMLElement, reopen: () => void): void {
    this.renderer.setAttribute(element, 'role', 'button');
    this.renderer.setAttribute(element, 'tabindex', '0');
    this.stopListening.push(
      this.renderer.listen(element, 'click', reopen),
      this.renderer.listen(element, 'keydown', (event: KeyboardEvent) => {
        if (event.key === 'Enter' || event.key === ' ') {
          event.preventDefault();
          reopen();
        }
      }),
    );
  }

  /** Opens the question's picker or list; a country list that could not be loaded offers its retry instead. */
  private offer(question: Question): void {
    this.offered = true;
    if (question === 'country' && this.countriesFailed) {
      this.reportCountryFailure();
      return;
    }
    this.shown = question;
    this.changes.markForCheck();
  }

  private loadCountries(showWhenLoaded: boolean): void {
    this.countriesFailed = false;
    this.currentProcessExecute = () => this.loadCountries(true);
    this.universal
      .getCountries(environment.universalUrlBase)
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: ({ countryDtoList }) => {
          this.listNations = countryDtoList ?? [];
          this._injector.scrollTo(0, 50, 800);
          if (showWhenLoaded && this.stage === 'country') {
            this.offer('country');
            this._injector.scrollTo(0, 100, 800);
          }
          this.changes.markForCheck();
        },
        error: () => {
          this.countriesFailed = true;
          if (this.stage === 'country' && this.offered) {
            this.reportCountryFailure();
          }
        },
      });
  }

  private reportCountryFailure(): void {
    this.shown = undefined;
    this.general.showErrorMessage(this);
    this.changes.markForCheck();
  }
}
