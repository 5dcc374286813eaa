import { ChangeDetectionStrategy, ChangeDetectorRef, Component, DestroyRef, OnInit, inject } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { environment } from '@core/environment/environment';
import { Logger } from '@core/logger/logger';
import { type CountryDto, UniversalService } from '@core/universal/universal.service';
import type { BubbleOptions } from '@conversation/bubble/bubble-options';
import { FormsModule } from '@angular/forms';
import { PickListSheetComponent } from '@components/forms/get-personal-information/pick-list-sheet/pick-list-sheet.component';
import { BubbleComponent } from '@conversation/bubble/bubble.component';
import { BotAvatarComponent } from '@conversation/bubble/bot-avatar.component';
import { TranslatePipe } from '@ngx-translate/core';
import { CdkTrapFocus } from '@angular/cdk/a11y';

let forms = 0;

/**
 * The card application form: first name, last name, identification number and country, checked in that order,
 * each missing value stopping the check. Nothing entered leaves the step: no storage, no request, no message; the
 * confirmation is shown here alone. The only request is the country list.
 */
@Component({
  selector: 'app-require-credit-card',
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './require-credit-card.component.html',
  styleUrl: './require-credit-card.component.scss',
  host: { '[class.card-form-open]': 'showMainDiv' },
  imports: [FormsModule, PickListSheetComponent, BubbleComponent, BotAvatarComponent, TranslatePipe, CdkTrapFocus],
})
export class RequireCreditCardComponent implements OnInit {
  private readonly universal = inject(UniversalService);
  private readonly changes = inject(ChangeDetectorRef);
  private readonly destroyRef = inject(DestroyRef);

  /** Ties each refusal to its field; two forms in one transcript need their own. */
  readonly ids = `require-card-${++forms}`;
  inputName = '';
  inputLastName = '';
  inputNumberId = '';
  inputCountry: Partial<CountryDto> = {};
  nameError = false;
  lastNameError = false;
  numberIdError = false;
  countryError = false;
  showMainDiv = true;
  showCountries = false;
  showConfirmSend = false;
  countries: CountryDto[] = [];

  readonly olvekBubbleCall: BubbleOptions = { type: 'bot', hello: false, text: 'youWillSoonReceiveACall', actions: [] };
  readonly olvekBubbleClientResponse: BubbleOptions = {
    type: 'user',
    hello: false,
    text: 'olvekBubbleClientResponse',
    actions: [],
  };
  readonly olvekBubbleBotResponseFantastic: BubbleOptions = {
    type: 'bot',
    hello: false,
    text: 'olvekBubbleAgentFantastic',
    actions: [{ name: 'olvekBackToMenu', isComponentAction: true, isBackMenu: true }],
  };

  /** Without a list no country can be chosen, so the form stops at the country; nothing else tells it. */
  ngOnInit(): void {
    this.universal
      .getCountries(environment.universalUrlBase)
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: (answer) => {
          this.countries = answer?.countryDtoList ?? [];
          this.changes.markForCheck();
        },
        error: (failure: unknown) => Logger.NSMarkLogError('card application: no country list', failure),
      });
  }

  showModalCountry(): void {
    this.showCountries = true;
  }

  selectCountry(country: CountryDto): void {
    this.inputCountry = country;
    this.showCountries = false;
    this.validateAllFields();
  }

  validateName(): boolean {
    this.nameError = !this.inputName;
    return !this.nameError;
  }

  validateLastName(): boolean {
    this.lastNameError = !this.inputLastName;
    return !this.lastNameError;
  }

  validateNumberId(): boolean {
    this.numberIdError = !this.inputNumberId;
    return !this.numberIdError;
  }

  validateCountry(): boolean {
    this.countryError = !this.inputCountry.name;
    return !this.countryError;
  }

  /** Stops at the first missing value: the fields after it keep the marks they had. */
  validateAllFields(): boolean {
    return this.validateName() && this.validateLastName() && this.validateNumberId() && this.validateCountry();
  }

  nextStep(): void {
    if (this.validateAllFields()) {
      this.showConfirmSend = true;
      this.showMainDiv = false;
    }
  }

  hideMainDiv(): void {
    this.showMainDiv = false;
    this.showCountries = false;
  }
}
