import { _IdGenerator } from '@angular/cdk/a11y';
import { AfterViewInit, Component, DestroyRef, OnDestroy, OnInit, inject } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { FormChatBar } from '@components/forms/get-personal-information/form-chat-bar';
import { TravelAttributeCodes } from '@core/constants/travel-attribute-codes';
import type { CallbackSlot } from '@core/embedding/callback-slot';
import { leadOn } from '@core/embedding/lead-on';
import { inWebLoginState } from '@core/embedding/web-login-state';
import { EventsService } from '@core/events/events.service';
import { InjectorService } from '@core/injector/injector.service';
import { Logger } from '@core/logger/logger';
import { StoreService } from '@core/store/store.service';
import { type BubbleOptions, botBubble } from '@conversation/bubble/bubble-options';
import type { ErrorBubbleOptions } from '@conversation/error-bubble/error-bubble-options';
import { TRY_AGAIN, ErrorBubbleComponent } from '@conversation/error-bubble/error-bubble.component';
import { TranslateService, TranslatePipe } from '@ngx-translate/core';
import { DevicePlatform } from '@platform/device/device-platform';
import { SOFT_KEYBOARD } from '@platform/keyboard/soft-keyboard';
import { AuthService } from '@services/auth/auth.service';
import type { TravelPlace } from '@services/travel/travel-ws.service';
import { finalize, take } from 'rxjs';
import {
  CAR_TYPE_ROWS,
  FLIGHT_CLASS_ROWS,
  type PreferenceRow,
  type WorkingPreferences,
  hotelCategoryRows,
  isFrequentFlyerNumberValid,
  loadPreferences,
  placePreference,
  rowPreference,
  summaryWithPreferences,
  withFrequentFlyerNumber,
  writePreferences,
} from '../preference-model';
import { BotAvatarComponent } from '@conversation/bubble/bot-avatar.component';
import { SearchCitiesComponent } from '@components/travel/search-cities/search-cities.component';
import { FormsModule } from '@angular/forms';
import { PickListSheetComponent } from '@components/forms/get-personal-information/pick-list-sheet/pick-list-sheet.component';
import { BubbleComponent } from '@conversation/bubble/bubble.component';
import { isPickKey } from '@components/forms/pick-key';

/** The channel whose programme has a frequent-flyer number. */
const NUMBER_CHANNEL = 32;
const CODES = TravelAttributeCodes;

/**
 * The user's travel defaults in one form: two place searches fed from the chat bar, three sheets and, on the
 * programme's own channel, the frequent-flyer number. Each field is a numbered step; a pick moves on to the step
 * after the current one, so the form walks the user through the fields that follow. Save writes the whole
 * preference list into the stored account before it sends it, so a retry sends the same list.
 */
@Component({
  selector: 'app-profile-preference',
  templateUrl: './profile-preference.component.html',
  styleUrl: './profile-preference.component.scss',
  host: { '[class.preference-sheet-open]': 'showFlightClass || showTypeCar || showHotelCategory' },
  imports: [
    BotAvatarComponent,
    SearchCitiesComponent,
    FormsModule,
    PickListSheetComponent,
    BubbleComponent,
    ErrorBubbleComponent,
    TranslatePipe,
  ],
})
export class ProfilePreferenceComponent implements OnInit, AfterViewInit, OnDestroy {
  private readonly store = inject(StoreService);
  private readonly events = inject(EventsService);
  private readonly injector = inject(InjectorService);
  private readonly auth = inject(AuthService);
  private readonly translate = inject(TranslateService);
  private readonly keyboard = inject(SOFT_KEYBOARD);
  private readonly platform = inject(DevicePlatform);
  private readonly destroyRef = inject(DestroyRef);
  private readonly chatBar = new FormChatBar(this.events);

  /** Host hook of the web-login mode, run in place of the home menu. */
  callbackMenu: CallbackSlot;

  currentStep = 1;
  /** Set by a place pick: the tap on the result list reaches the search's host afterwards and must not count. */
  isSelectedItem = false;
  isNumberChannel = false;
  preferences: WorkingPreferences = {};

  inputCityToSearchOrigin = '';
  inputCityToSearchDestiny = '';
  /** A flight-class text key, shown translated. */
  mostFrequentFlightClass = '';
  inputTypeOfTheCar = '';
  inputminimumHotelStarts = '';
  inputProgramaViaje = '';

  /** The field the running step lights up. */
  activeStep?: number;
  showFlightClass = false;
  showTypeCar = false;
  showHotelCategory = false;
  programaViajeError = false;
  showSaveBubble = false;
  showSuccessSavePreferences = false;
  errorInServices = false;

  /** Ties the number's message to its field; each form in the transcript has its own. */
  readonly uid = inject(_IdGenerator).getId('preference-form-');
  readonly isPickKey = isPickKey;
  readonly flightClassRows = FLIGHT_CLASS_ROWS;
  readonly carTypeRows = CAR_TYPE_ROWS;
  hotelRows: PreferenceRow[] = [];

  readonly saveEcho: BubbleOptions = { text: 'save', type: 'user', hello: false, actions: [] };
  readonly successBubble: BubbleOptions = botBubble('preferencesUpdate', [
    { name: 'backToMenu', isComponentAction: true, showOption: false },
  ]);
  errorOptions: ErrorBubbleOptions = { error: 'Custom', origin: '' };

  ngOnInit(): void {
    this.events.sendTypeInputHomePageSubject('text');
    this.chatBar.withhold();
    this.loadDataForm();
    this.translate
      .get('stars')
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe((stars: string) => (this.hotelRows = hotelCategoryRows(stars)));
    this.setStep(1);
    this.isNumberChannel = Number(this.store.getIdAplication()) === NUMBER_CHANNEL;
  }

  ngAfterViewInit(): void {
    this.injector.scrollToBotom();
  }

  ngOnDestroy(): void {
    this.unSuscribe();
  }

  setStep(step: number): void {
    if (this.isSelectedItem) {
      this.isSelectedItem = false;
      return;
    }
    this.currentStep = step;
    this.unSuscribe();
    this.chatBar.withhold();
    this.activeStep = undefined;
    switch (step) {
      case 1:
        this.startTyping(
          1,
          () => this.inputCityToSearchOrigin,
          (text) => (this.inputCityToSearchOrigin = text),
        );
        break;
      case 2:
        this.startTyping(
          2,
          () => this.inputCityToSearchDestiny,
          (text) => (this.inputCityToSearchDestiny = text),
        );
        break;
      case 3:
      case 4:
      case 5:
        this.activeStep = step;
        this.openSheet(step);
        this.validatePlatformFocus(true);
        break;
      case 6:
        if (this.isNumberChannel) {
          this.events.sendTypeInputHomePageSubject('number');
          this.startTyping(
            6,
            () => this.inputProgramaViaje,
            (text) => {
              this.inputProgramaViaje = text;
              this.validateProgramaViaje();
            },
          );
        }
        break;
    }
  }

  selectCityDeparture(place: TravelPlace): void {
    this.inputCityToSearchOrigin = place.name;
    this.takePlace('flightOrigen', CODES.flight_origin, place);
  }

  selectCityArrival(place: TravelPlace): void {
    this.inputCityToSearchDestiny = place.name;
    this.takePlace('flightDestiny', CODES.flight_destiny, place);
  }

  selectFlightClass(row: PreferenceRow): void {
    this.mostFrequentFlightClass = row.value;
    this.preferences.flightClass = rowPreference(CODES.flight_class, row);
    this.exitModals();
    this.setStep(this.currentStep + 1);
  }

  selectTypeCar(row: PreferenceRow): void {
    this.translate
      .get(row.value)
      .pipe(take(1), takeUntilDestroyed(this.destroyRef))
      .subscribe((text: string) => {
        this.inputTypeOfTheCar = text;
        this.preferences.typeCar = rowPreference(CODES.car_TypeCar, row);
        this.exitModals();
        this.setStep(this.currentStep + 1);
      });
  }

  selectHotelCategory(row: PreferenceRow): void {
    this.inputminimumHotelStarts = row.value;
    this.preferences.hotelStarts = rowPreference(CODES.hotels_minimumHotelStarts, row);
    this.exitModals();
    if (this.isNumberChannel) {
      this.setStep(this.currentStep + 1);
    }
  }

  exitModals(): void {
    this.showFlightClass = false;
    this.showTypeCar = false;
    this.showHotelCategory = false;
  }

  validateProgramaViaje(): void {
    this.programaViajeError = !isFrequentFlyerNumberValid(this.inputProgramaViaje);
  }

  /** Whether a field's box is lit: while it holds a value or its step runs. */
  isActive(step: number, value: string): boolean {
    return value !== '' || this.activeStep === step;
  }

  saveInfo(): void {
    this.showSaveBubble = true;
    this.showSuccessSavePreferences = false;
    this.savePreferences();
  }

  /** Only the number's own channel shows its field: elsewhere a loaded number goes back as it came and blocks nothing. */
  savePreferences(): void {
    if (this.isNumberChannel) {
      this.validateProgramaViaje();
      if (this.programaViajeError) {
        return;
      }
    }
    const user = this.store.getUserData();
    const summary = user.accountSumaryDto;
    if (!summary) {
      Logger.NSMarkLogError('ProfilePreferenceComponent: no account summary to save the preferences in');
      this.saveFailed();
      return;
    }
    this.preferences = withFrequentFlyerNumber(this.preferences, this.inputProgramaViaje);
    user.accountSumaryDto = summaryWithPreferences(summary, writePreferences(this.preferences));
    this.store.setUserData(user);
    this.events.showCircularLoader(true);
    this.auth
      .updateAccount()
      .pipe(
        // Also when the transcript is cleared before the answer: the loader must not outlive the step.
        finalize(() => this.events.showCircularLoader(false)),
        takeUntilDestroyed(this.destroyRef),
      )
      .subscribe({
        next: () => {
          this.unSuscribe();
          this.editInfoProfile();
          this.injector.scrollToBotom();
        },
        error: (failure: unknown) => {
          Logger.NSMarkLogError('ProfilePreferenceComponent: the preferences could not be saved', failure);
          this.saveFailed();
        },
      });
  }

  tryAgainSavePreferences(option: string): void {
    if (option !== TRY_AGAIN) {
      return;
    }
    this.errorInServices = false;
    this.savePreferences();
  }

  selectOption(name: string): void {
    if (name === 'backToMenu') {
      this.goToMenu();
    }
  }

  goToMenu(): void {
    leadOn(this.store, this.callbackMenu, () => this.events.backToMenu());
  }

  onCancel(): void {
    this.events.backToMenu();
  }

  private loadDataForm(): void {
    const loaded = loadPreferences(this.store.getUserData().accountSumaryDto);
    this.preferences = loaded;
    this.inputCityToSearchOrigin = loaded.flightOrigen?.valueText ?? '';
    this.inputCityToSearchDestiny = loaded.flightDestiny?.valueText ?? '';
    this.mostFrequentFlightClass = loaded.flightClass?.valueText ?? '';
    this.inputProgramaViaje = loaded.viajeroFrecuente?.valueText ?? '';
    this.inputminimumHotelStarts = loaded.hotelStarts?.valueText ?? '';
    const car = loaded.typeCar?.valueText;
    if (car) {
      this.translate
        .get(car)
        .pipe(take(1), takeUntilDestroyed(this.destroyRef))
        .subscribe((text: string) => (this.inputTypeOfTheCar = text));
    }
  }

  private takePlace(field: 'flightOrigen' | 'flightDestiny', code: string, place: TravelPlace): void {
    const preference = placePreference(code, place);
    if (preference) {
      this.preferences[field] = preference;
    }
    this.exitModals();
    this.setStep(this.currentStep + 1);
    this.isSelectedItem = true;
  }

  /** A typed field: the chat bar feeds it, and shows its value once the home page has emptied the bar itself. */
  private startTyping(step: number, read: () => string, write: (text: string) => void): void {
    this.validatePlatformFocus(false);
    this.activeStep = step;
    this.chatBar.fillLater(read);
    this.chatBar.take(write, write);
  }

  private openSheet(step: number): void {
    this.showFlightClass = step === 3;
    this.showTypeCar = step === 4;
    this.showHotelCategory = step === 5;
  }

  /** iOS keeps no keyboard up under a form; Android moves the chat bar's focus with the keyboard. */
  private validatePlatformFocus(sheet: boolean): void {
    if (this.platform.is('ios')) {
      if (!sheet) {
        this.keyboard.show();
        this.events.focusChatBox();
      }
      this.keyboard.hide();
    } else if (this.platform.is('android')) {
      if (sheet) {
        this.keyboard.hide();
        this.events.blurChatBox();
      } else {
        this.keyboard.show();
        this.events.focusChatBox();
      }
    }
  }

  /** Gives the chat bar back empty and plain, on fresh channels, with typed text reaching the conversation again. */
  private unSuscribe(): void {
    if (this.platform.isDevice()) {
      this.keyboard.hide();
    }
    this.chatBar.release();
  }

  private editInfoProfile(): void {
    if (inWebLoginState(this.store)) {
      this.goToMenu();
    } else {
      this.showSuccessSavePreferences = true;
    }
  }

  private saveFailed(): void {
    this.unSuscribe();
    this.errorOptions = { error: 'Custom', origin: '' };
    this.errorInServices = true;
    this.injector.scrollToBotom();
  }
}
