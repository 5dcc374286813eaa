/*
 * Walks a user through twelve numbered steps of personal data and emits the result on Save. On
 * init it reads the title and phone-code lists, loads the countries, applies the host's preload,
 * then either checks everything or starts the current step. Steps start only through setStep,
 * which clears what the last one left, skips locked fields and lets startStep open a sheet, the
 * date picker or the chat bar. A choice is stored in `fields` and then calls setStep with the next
 * number. While `loading` is true, steps are recorded but not started.
 */
import {
  Component,
  DestroyRef,
  ElementRef,
  EventEmitter,
  Input,
  OnDestroy,
  OnInit,
  Output,
  ViewChild,
  booleanAttribute,
  inject,
} from '@angular/core';
import { _IdGenerator } from '@angular/cdk/a11y';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { MONTH_KEYS } from '@core/dates/month-keys';
import { inWebLoginState } from '@core/embedding/web-login-state';
import type { CallbackSlot } from '@core/embedding/callback-slot';
import { environment } from '@core/environment/environment';
import { EventsService } from '@core/events/events.service';
import { GeneralService } from '@core/general/general.service';
import type { RetryingStep, ShownErrorStep } from '@core/general/retrying-step';
import { InjectorService } from '@core/injector/injector.service';
import { Logger } from '@core/logger/logger';
import { StoreService } from '@core/store/store.service';
import { UniversalPropertyKeys } from '@core/universal/universal-property-keys';
import { type CityDto, type CountryDto, UniversalService } from '@core/universal/universal.service';
import { ValidatorService } from '@core/validators/validator.service';
import { BubbleComponent } from '@conversation/bubble/bubble.component';
import type { BubbleAction } from '@conversation/bubble/bubble-options';
import { ChatManager } from '@conversation/chat-manager/chat-manager.service';
import { TranslateService, TranslatePipe } from '@ngx-translate/core';
import { type Subscription, firstValueFrom } from 'rxjs';
import { dayText, localDay } from './calendar-day';
import { FormChatBar } from './form-chat-bar';
import { PersonalFormFields } from './personal-form-fields';
import type { PersonalInfoFormResult, PersonalInfoPreload } from './personal-info';
import {
  ID_TYPES_OFFERED,
  ID_TYPE_KEYS,
  type PhoneCode,
  type UserTitle,
  idTypeKey,
  phoneCodesOfLanguage,
  text,
  titlesOfLanguage,
} from './personal-info-rules';
import { BotAvatarComponent } from '@conversation/bubble/bot-avatar.component';
import { FormsModule } from '@angular/forms';
import { BubbleOptionListComponent } from '@conversation/bubble/bubble-option-list.component';
import { PickListSheetComponent } from '@components/forms/get-personal-information/pick-list-sheet/pick-list-sheet.component';
import { BirthDatePickerComponent } from '@components/forms/get-personal-information/birth-date-picker/birth-date-picker.component';
import { TYPED_FIELDS, STEP_ENTRIES, type PickList, type TypedStep, type TypedField } from './personal-info-steps';
import { isPickKey } from '@components/forms/pick-key';

/**
 * A person's data gathered inside a host step as a dialogue: each field is a numbered step, typed into the home chat
 * bar or picked from a sheet, and a tap on a row goes back to it. Save checks everything and hands the host the
 * result; the form keeps its own state and may be saved again.
 */
@Component({
  selector: 'app-get-personal-information',
  templateUrl: './get-personal-information.component.html',
  styleUrl: './get-personal-information.component.scss',
  imports: [
    BotAvatarComponent,
    FormsModule,
    BubbleOptionListComponent,
    PickListSheetComponent,
    BirthDatePickerComponent,
    TranslatePipe,
  ],
})
export class GetPersonalInformationComponent implements OnInit, OnDestroy, RetryingStep {
  readonly _injector = inject(InjectorService);
  private readonly events = inject(EventsService);
  private readonly store = inject(StoreService);
  private readonly universal = inject(UniversalService);
  private readonly general = inject(GeneralService);
  private readonly chatManager = inject(ChatManager);
  private readonly translate = inject(TranslateService);
  private readonly destroyRef = inject(DestroyRef);
  private readonly chatBar = new FormChatBar(this.events);
  /** The country list is on its way: a tapped row only records its step until it arrives. */
  private loading = false;
  /**
   * Needed beside takeUntilDestroyed, which ends the subscriptions but not the await in
   * startWithCountries: that one may resume after the component is gone.
   */
  private destroyed = false;
  /**
   * Held in a field because a city answer must be dropped on a change of step too, not just on
   * destruction.
   */
  private cityLookup?: Subscription;

  @Input() preloadPersonalInfo?: PersonalInfoPreload;
  /**
   * When set, the form opens with its error flags computed and no step running, until something
   * calls setStep.
   */
  @Input({ transform: booleanAttribute }) validateFormOnInit = false;
  // Hosts bind the result under this name.
  // eslint-disable-next-line @angular-eslint/no-output-on-prefix
  @Output() readonly onFormComplete = new EventEmitter<PersonalInfoFormResult>();

  /** Host hook of the web-login mode, run when the birth-date picker is cancelled there. */
  callbackMenu: CallbackSlot;

  @ViewChild('addressField') addressField?: ElementRef<HTMLInputElement>;

  currentProcessExecute?: () => void;
  currentErrorComponent?: ShownErrorStep;

  /** A transcript may hold several of these forms: each message is tied to its field by an id of its own. */
  readonly uid = inject(_IdGenerator).getId('personal-form-');
  /**
   * Kept as a member because a template can reach only what its component exposes.
   */
  readonly isPickKey = isPickKey;

  /**
   * Written even while loading, so that startWithCountries can start the step tapped last.
   */
  currentStep = 1;
  readonly fields = new PersonalFormFields(inject(ValidatorService));

  /** The row lit by the running step, or by loading for the phone; the title row keeps a flag of its own. */
  activeRow?: number;
  /**
   * setStep does not reset this flag, so the title row stays lit once step 10 has run or the
   * preload has marked it.
   */
  titleRowActive = false;
  openList?: PickList;
  showDatePicker = false;

  countries: CountryDto[] = [];
  cities: CityDto[] = [];
  printTitlesUser: UserTitle[] = [];
  printCodeCountrys: PhoneCode[] = [];
  customMonthNames: string[] = [];
  readonly today = dayText(localDay(new Date()));
  /**
   * Rows such as { code: 'PAS', key: 'passportId' }: the code is stored, the key is translated for
   * display.
   */
  readonly idTypeRows = ID_TYPES_OFFERED.map((code) => ({ code, key: ID_TYPE_KEYS[code] }));
  readonly formActions: BubbleAction[] = [{ name: 'save' }, { name: 'opPayCanceled' }];

  ngOnInit(): void {
    const language = this.translate.getCurrentLang() ?? '';
    // The titles must be in place before loadData runs, because applyPreload matches a preloaded
    // title id against them.
    this.printTitlesUser = titlesOfLanguage(
      this.store.getJustOneUniversalPropertie(UniversalPropertyKeys._app_preferences_user_title),
      language,
    );
    this.printCodeCountrys = phoneCodesOfLanguage(
      this.store.getJustOneUniversalPropertie(UniversalPropertyKeys._app_preferences_country_code),
      language,
    );
    // The translation comes back as a record by key; mapping over MONTH_KEYS again puts the names
    // in the order of that list.
    this.translate
      .get(MONTH_KEYS)
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe((texts: Record<string, string>) => (this.customMonthNames = MONTH_KEYS.map((key) => texts[key])));
    this.loadData();
    this.chatBar.withhold();
  }

  ngOnDestroy(): void {
    this.destroyed = true;
    this.cityLookup?.unsubscribe();
    this.chatBar.release();
  }

  /** Countries first, then the preload, then the form starts; recorded as what "Try again" repeats. */
  loadData(): void {
    this.loading = true;
    this.currentProcessExecute = () => this.loadData();
    this.universal
      .getCountries(environment.universalUrlBase)
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({
        // A missing answer arrives as undefined and becomes an empty list, so a preloaded country
        // finds no match and stays unset.
        next: (answer) => void this.startWithCountries(answer?.countryDtoList),
        error: (failure: unknown) => {
          // If this stayed true after a failure, setStep would keep returning early and no tapped
          // row could start its step.
          this.loading = false;
          Logger.NSMarkLogError('GetPersonalInformationComponent: the countries could not be read', failure);
          this.general.showErrorMessage(this);
        },
      });
  }

  setStep(step: number): void {
    // Recorded before the loading check: a tap on step 6 during loading opens the country sheet
    // once the list and the preload are in, unless validateFormOnInit is set.
    this.currentStep = step;
    if (this.loading) {
      return;
    }
    this.chatBar.release();
    this.chatBar.withhold();
    // A late city answer would otherwise open the city sheet over the step that starts now.
    this.cityLookup?.unsubscribe();
    this.activeRow = undefined;
    this.openList = undefined;
    this.showDatePicker = false;
    // An empty first name is flagged before typing begins, so Enter on an empty bar does not move
    // on from step 1.
    if (step === 1) {
      this.fields.validateFirstName();
    }
    // Locked steps are passed over one by one: with the country and city disabled in the preload,
    // setStep(6) runs on through 7 and starts 8.
    if (this.isLocked(step)) {
      this.setStep(step + 1);
      return;
    }
    this.startStep(step);
  }

  isLocked(step: number): boolean {
    const entry = STEP_ENTRIES[step];
    // A step without an entry counts as open, which also ends the skipping in setStep.
    return entry !== undefined && this.preloadPersonalInfo?.[entry]?.disabled === true;
  }

  saveInfo(): void {
    // Asking for the result reruns the checks and refreshes their flags, so a refused Save shows
    // the failing fields and sends nothing.
    const result = this.fields.result();
    if (!result) {
      return;
    }
    this.chatManager.addTextMessageBubble(BubbleComponent, 'save', 'CONSUMER');
    this.onFormComplete.emit(result);
    this.chatBar.release();
  }

  onCancel(): void {
    this.events.backToMenu();
    this.chatBar.release();
  }

  chooseOption(action: BubbleAction): void {
    if (action.name === 'save') {
      this.saveInfo();
    } else {
      this.onCancel();
    }
  }

  selectDocumentId(code: string): void {
    // The name is translated at the moment of choice and stored as text; a code without a key
    // stands as its own name.
    this.fields.inputTypeId = { iso: code, name: this.translate.instant(idTypeKey(code) ?? code) as string };
    this.fields.validateTypeId();
    // The number's validity depends on the type: 'AB12' fails while the type code is empty and
    // passes once 'PAS' is set. An empty number is flagged here, so step 5 cannot be left by Enter
    // until a valid one is typed.
    this.fields.validateNumberId();
    this.setStep(5);
  }

  selectCountry(country: CountryDto): void {
    // The whole record is kept, since step 7 looks the cities up by its id.
    this.fields.inputCountry = country;
    this.fields.validateCountry();
    this.setStep(7);
  }

  selectCity(city: CityDto): void {
    this.fields.inputCity = city;
    this.fields.validateCity();
    this.setStep(8);
  }

  selectDateBorn(date: string): void {
    this.fields.inputDateBornUser = date;
    this.fields.validateDate();
    this.setStep(10);
  }

  selectTitlesUser(title: UserTitle): void {
    // Both halves are needed: result() refuses to save without the title text, but emits the id.
    this.fields.inputTitle = title.title;
    this.fields.codeNumberTitle = title.id;
    this.setStep(11);
  }

  selectPhoneCode(code: PhoneCode): void {
    this.fields.inputIndicativeCode = code.areaCode;
    // Only the code's own flag is cleared; phoneError waits for the digits to be checked in step
    // 12 or on Save.
    this.fields.activateErrorCodePhone = false;
    this.setStep(12);
  }

  /** The picker's Cancel leaves its step running; in the web-login mode the host decides what follows. */
  cancelDatePicker(): void {
    this.showDatePicker = false;
    if (inWebLoginState(this.store)) {
      this.callbackMenu?.();
    }
  }

  exitModals(): void {
    // Only the sheet closes. The step and its lit row stay as they are, and nothing is stored or
    // checked.
    this.openList = undefined;
  }

  /** The look of rows 1 to 9; rows 10 and 11 have rules of their own. */
  rowActive(row: number): boolean {
    const f = this.fields;
    // Picked rows light up by a stored value without an error; unlike typed rows they do not look
    // at activeRow.
    switch (row) {
      case 4:
        return f.inputTypeId.name !== '' && !f.typeIdError;
      case 6:
        return f.inputCountry.name !== '' && !f.countryError;
      case 7:
        return f.inputCity.name !== '' && !f.cityError;
      case 9:
        return f.inputDateBornUser !== '' && !f.dateError;
      default: {
        // Reached by the typed rows 1, 2, 3, 5 and 8. Such a row is lit by a value or by being the
        // running one, but an error puts it out: row 1 is dark while the name is empty and lights
        // up with the first valid text.
        const typed = TYPED_FIELDS[row as TypedStep];
        return (f[typed.value] !== '' || this.activeRow === row) && !f[typed.error];
      }
    }
  }

  get phoneRowActive(): boolean {
    const f = this.fields;
    return (f.inputPhone !== '' || this.activeRow === 11) && !f.phoneError && !f.activateErrorCodePhone;
  }

  private async startWithCountries(list: CountryDto[] | undefined): Promise<void> {
    this.countries = Array.isArray(list) ? list : [];
    if (this.preloadPersonalInfo) {
      // loading is still true during this wait, so a row tapped meanwhile is recorded and cannot
      // have its value overwritten by the preload.
      await this.applyPreload(this.preloadPersonalInfo);
    }
    // Going on after destruction would start a step and take the chat bar again after ngOnDestroy
    // had released it.
    if (this.destroyed) {
      return;
    }
    this.loading = false;
    if (this.validateFormOnInit) {
      this.fields.validateAll();
    } else {
      this.setStep(this.currentStep);
    }
  }

  private async applyPreload(preload: PersonalInfoPreload): Promise<void> {
    const typeKey = idTypeKey(text(preload.typeId?.iso));
    // Waits for the translation, which may still be loading this early. An unknown code gives an
    // empty name, and the fields then leave the type unset.
    const typeName = typeKey ? text(await firstValueFrom(this.translate.get(typeKey))) : '';
    const marks = this.fields.applyPreload(preload, {
      countries: this.countries,
      titles: this.printTitlesUser,
      typeName,
    });
    // Can only switch the row on; a preload without a title does not put out a row already lit.
    this.titleRowActive ||= marks.titleRow;
    if (marks.phoneRow) {
      // Lasts until the next setStep, which clears activeRow; at start-up it therefore stays only
      // with validateFormOnInit.
      this.activeRow = 11;
    }
  }

  private startStep(step: number): void {
    switch (step) {
      case 1:
      case 2:
      case 3:
      case 5:
      case 8:
        this.startTyping(step);
        break;
      case 4:
        this.activeRow = 4;
        this.openList = 'typeId';
        break;
      case 6:
        this.activeRow = 6;
        this.openList = 'country';
        break;
      case 7:
        this.activeRow = 7;
        this.getCities();
        break;
      case 9:
        this.showDatePicker = true;
        break;
      case 10:
        // Opening the step drops the flag that a missing or "null" preloaded title raised, before
        // anything is chosen.
        this.fields.activateErrorTitle = false;
        this.openList = 'title';
        this.titleRowActive = true;
        break;
      case 11:
        this.activeRow = 11;
        this.openList = 'phoneCode';
        break;
      case 12:
        this.events.sendTypeInputHomePageSubject('number');
        this.startTyping(12);
        break;
    }
  }

  private startTyping(step: TypedStep): void {
    const field = TYPED_FIELDS[step];
    // The first handler stores and checks the text as it is typed; the second relies on the flag
    // that check left.
    this.chatBar.take(
      (typed) => {
        this.fields[field.value] = typed;
        this.fields[field.validate]();
      },
      (typed) => this.onEnter(step, field, typed),
    );
    this.events.focusChatBox();
    this.activeRow = field.row;
    // Passed as a function, so the value is read when the bar is filled and not when the step
    // starts.
    this.chatBar.fillLater(() => this.fields[field.value]);
  }

  /** Enter moves on by the error flag as last computed, so a value nobody has checked yet passes here. */
  private onEnter(step: TypedStep, field: TypedField, typed: string): void {
    this.fields[field.value] = typed;
    // Step 12 is the last one: a valid phone is just stored, and no further step starts.
    if (step !== 12) {
      if (!this.fields[field.error]) {
        this.setStep(step + 1);
      }
    } else if (this.fields.phoneError) {
      // The home page empties the bar on Enter; a wrong number comes back for correcting.
      this.chatBar.fillLater(() => typed);
    }
  }

  private getCities(): void {
    const id = this.fields.inputCountry.id;
    // Compared value by value because 0 is a usable id that a plain falsy test would reject. A
    // country never chosen has no id and ends here.
    if (id === undefined || id === null || id === '') {
      this.noCities();
      return;
    }
    this.cityLookup = this.universal
      .getCityByCountryId(id, environment.universalUrlBase)
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: (answer) => {
          this.cities = Array.isArray(answer?.cityDtoList) ? answer.cityDtoList : [];
          if (this.cities.length) {
            this.openList = 'city';
          } else {
            this.noCities();
          }
        },
        error: (failure: unknown) => {
          Logger.ShowLog('NO SE PUDIERON CONSULTAR LAS CIUDADES', failure);
          this.openList = 'city';
        },
      });
  }

  /** With nothing to pick the city stays empty and the user goes on to the address. */
  private noCities(): void {
    this.fields.inputCity = { name: '' };
    this.addressField?.nativeElement.focus();
  }
}
