import { CdkTrapFocus, _IdGenerator } from '@angular/cdk/a11y';
import { Component, ElementRef, EventEmitter, Input, OnDestroy, Output, ViewChild, inject } from '@angular/core';
import { MONTH_KEYS } from '@core/dates/month-keys';
import { InjectorService } from '@core/injector/injector.service';
import type { BubbleAction, BubbleOptions } from '@conversation/bubble/bubble-options';
import type { ErrorBubbleOptions } from '@conversation/error-bubble/error-bubble-options';
import { isValidCardNumber, isValidCvv, isValidateDateExpiration } from '@services/walvera/card-rules';
import {
  type AllowedBin,
  type CardFormResult,
  MONTHS,
  cardPassesChecks,
  calendarYears,
  isAllowBin,
  maskCardNumber,
  monthsOffered,
  trimSecurityCode,
} from './card-form-rules';
import { FormsModule } from '@angular/forms';
import { ErrorBubbleComponent } from '@conversation/error-bubble/error-bubble.component';
import { BubbleComponent } from '@conversation/bubble/bubble.component';
import { BubbleOptionListComponent } from '@conversation/bubble/bubble-option-list.component';
import { TranslatePipe } from '@ngx-translate/core';

const FOCUS_DELAY_MS = 200;

/**
 * Takes one payment card inside a host step: number, expiry and security code, each checked by the wallet's card
 * rules, and a review the user confirms. What it emits is exactly what the review shows and what passed the checks.
 * It calls nothing, stores nothing and logs nothing of the card.
 */
@Component({
  selector: 'app-get-card-info',
  templateUrl: './get-card-info.component.html',
  styleUrl: './get-card-info.component.scss',
  imports: [CdkTrapFocus, FormsModule, ErrorBubbleComponent, BubbleComponent, BubbleOptionListComponent, TranslatePipe],
})
export class GetCardInfoComponent implements OnDestroy {
  private readonly injector = inject(InjectorService);
  private focusTimer?: ReturnType<typeof setTimeout>;

  @Input() firstName?: string;
  @Input() lastName?: string;
  @Input() allowBins?: AllowedBin[] | null;
  // The hosts bind these names; they are the form's published outputs.
  // eslint-disable-next-line @angular-eslint/no-output-on-prefix
  @Output() readonly onCompleteForm = new EventEmitter<CardFormResult>();
  // eslint-disable-next-line @angular-eslint/no-output-on-prefix
  @Output() readonly onInvalidForm = new EventEmitter<void>();

  /** Several card forms can share a transcript: each message is tied to its own field. */
  readonly uid = inject(_IdGenerator).getId('card-form-');

  @ViewChild('numberField') numberField?: ElementRef<HTMLInputElement>;
  @ViewChild('cvvField') cvvField?: ElementRef<HTMLInputElement>;

  readonly currentDate = new Date();
  readonly calendarYears = calendarYears(this.currentDate);
  readonly months = MONTHS.map((value, index) => ({ value, key: MONTH_KEYS[index] }));
  inputCreditCardNumber = '';
  inputCreditCardCvv = '';
  inputCreditCardMask = '';
  /** The year tapped in the picker; it becomes the card's with the month tapped after it. */
  pickedYear?: string;
  expirationYear?: string;
  expirationMonth?: string;
  inputCreditCardExpireDate = '';
  showCreditCardNumber = true;
  showCalendarModal = false;
  errorCreditCard = false;
  errorDate = false;
  errorCvv = false;
  errorCreditCardBin = false;
  isValidForm = false;

  readonly lastViewBubble: BubbleOptions = { text: 'lastReview', type: 'bot', hello: false, actions: [] };
  readonly reviewActions: BubbleAction[] = [{ name: 'perfect' }, { name: 'modify' }];
  errorServiceOptions: ErrorBubbleOptions = this.binErrorOptions();

  get nameLine(): string {
    return this.firstName && this.lastName ? `${this.firstName} ${this.lastName}` : '';
  }

  ngOnDestroy(): void {
    clearTimeout(this.focusTimer);
  }

  monthShown(month: string): boolean {
    return monthsOffered(this.pickedYear, this.currentDate).includes(month);
  }

  validateCreditCardNumber(): void {
    this.inputCreditCardMask = '';
    this.showCreditCardNumber = false;
    this.errorCreditCard = false;
    const number = this.inputCreditCardNumber;
    if (number && isValidCardNumber(number)) {
      this.inputCreditCardMask = maskCardNumber(number);
      if (isAllowBin(number.slice(0, 6), this.allowBins)) {
        this.errorCreditCardBin = false;
        this.showCalendarModal = true;
      } else if (!this.errorCreditCardBin) {
        // Each showing gets a fresh record: the bubble adds its contact option to the one it is given.
        this.errorServiceOptions = this.binErrorOptions();
        this.errorCreditCardBin = true;
      }
    } else {
      this.showCreditCardNumber = true;
      this.errorCreditCard = true;
    }
    this.validateButtonNext();
  }

  editCreditCard(): void {
    this.showCreditCardNumber = true;
  }

  /** From the keyboard the masked number opens for editing with the caret in it, as a tap on the field would. */
  editCreditCardByKey(event: Event): void {
    if (this.showCreditCardNumber) {
      return;
    }
    event.preventDefault();
    this.editCreditCard();
    this.focusLater(() => this.numberField);
  }

  showHideDateModal(show: boolean): void {
    this.showCalendarModal = show;
  }

  setYear(year: string): void {
    this.pickedYear = year;
  }

  setMonth(month: string): void {
    if (this.pickedYear) {
      this.expirationYear = this.pickedYear;
      this.expirationMonth = month;
      this.showCalendarModal = false;
      this.inputCreditCardExpireDate = `${month}/${this.pickedYear.slice(-2)}`;
      this.cvvField?.nativeElement.focus();
    }
    if (this.validateCreditCardExpireDate()) {
      this.focusLater(() => this.cvvField);
      this.validateButtonNext();
    }
  }

  validateCreditCardExpireDate(): boolean {
    if (!this.expirationYear || !this.expirationMonth) {
      this.errorDate = true;
      return false;
    }
    const valid = isValidateDateExpiration(this.expirationYear, this.expirationMonth);
    this.errorDate = !valid;
    return valid;
  }

  validateCreditCardCvv(): void {
    this.errorCvv = false;
    const code = this.inputCreditCardCvv;
    if (!code) {
      this.errorCvv = true;
    } else {
      if (!isValidCvv(code)) {
        this.errorCvv = true;
      }
      const kept = trimSecurityCode(code);
      if (kept !== code) {
        this.inputCreditCardCvv = kept;
        return;
      }
    }
    this.validateButtonNext();
  }

  /** Shows the review when every field passes; tells the host whenever the form is not complete. */
  validateButtonNext(): boolean {
    const number = this.inputCreditCardNumber;
    const code = this.inputCreditCardCvv;
    this.isValidForm =
      cardPassesChecks(number, this.expirationYear, this.expirationMonth, code) &&
      isAllowBin(number.slice(0, 6), this.allowBins);
    if (this.isValidForm) {
      this.injector.scrollToBotom();
    } else {
      this.onInvalidForm.emit();
    }
    return this.isValidForm;
  }

  /** Emits only what passes the checks at this moment, as the review shows it. */
  acceptCardData(): void {
    if (!this.validateButtonNext()) {
      return;
    }
    this.onCompleteForm.emit({
      number: this.inputCreditCardNumber,
      expirationYear: this.expirationYear!,
      expirationMonth: this.expirationMonth!,
      cvv: this.inputCreditCardCvv,
    });
  }

  selectReviewOption(action: BubbleAction): void {
    if (action.name === 'perfect') {
      this.acceptCardData();
    } else if (action.name === 'modify') {
      this.editCreditCard();
      this.focusLater(() => this.numberField);
    }
  }

  selectOption(name: string): void {
    if (name === 'tryAgain') {
      this.showCreditCardNumber = true;
      this.errorCreditCardBin = false;
      this.focusLater(() => this.numberField);
    }
  }

  private focusLater(field: () => ElementRef<HTMLInputElement> | undefined): void {
    clearTimeout(this.focusTimer);
    this.focusTimer = setTimeout(() => field()?.nativeElement.focus(), FOCUS_DELAY_MS);
  }

  private binErrorOptions(): ErrorBubbleOptions {
    return { error: '102', origin: '', actions: [{ name: 'tryAgain' }] };
  }
}
