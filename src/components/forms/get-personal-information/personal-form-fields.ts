import type { CityDto, CountryDto } from '@core/universal/universal.service';
import type { ValidatorService } from '@core/validators/validator.service';
import type { PersonalInfoFormResult, PersonalInfoPreload, TitleId } from './personal-info';
import { type UserTitle, isValidNumberId, isValidPhone, readBirthDate, text } from './personal-info-rules';

/** What a preload found besides values: which rows it lights up. */
export interface PreloadMarks {
  titleRow: boolean;
  phoneRow: boolean;
}

/** What the preload reading needs from the configuration, the language and the country list. */
export interface PreloadContext {
  countries: CountryDto[];
  titles: UserTitle[];
  /** The name of the preloaded type in the current language; empty for a code the form does not know. */
  typeName: string;
}

/**
 * The form's values with their error flags. A flag changes only when its field is checked, so a flag always says
 * what the last check found; the title and the phone code have flags of their own that no check of the others sets.
 */
export class PersonalFormFields {
  inputFirstName = '';
  inputLastname1 = '';
  inputEmail = '';
  inputTypeId = { iso: '', name: '' };
  inputNumberId = '';
  inputCountry: Partial<CountryDto> & Pick<CountryDto, 'name' | 'iso'> = { name: '', iso: '' };
  inputCity: CityDto = { name: '' };
  inputAddress = '';
  inputDateBornUser = '';
  inputTitle = '';
  codeNumberTitle?: TitleId;
  inputPhone = '';
  inputIndicativeCode = '';

  firstNameError = false;
  lastName1Error = false;
  emailError = false;
  typeIdError = false;
  numberIdError = false;
  countryError = false;
  cityError = false;
  addressError = false;
  dateError = false;
  phoneError = false;
  activateErrorTitle = false;
  activateErrorCodePhone = false;

  constructor(private readonly validator: Pick<ValidatorService, 'isValidFirstName' | 'isValidLastName'>) {}

  /** Takes a host's preload; a code the lists do not hold leaves its field unset. */
  applyPreload(preload: PersonalInfoPreload, { countries, titles, typeName }: PreloadContext): PreloadMarks {
    this.inputFirstName = text(preload.firstName?.value);
    this.inputLastname1 = text(preload.lastName1?.value);
    this.inputEmail = text(preload.email?.value);
    this.inputAddress = text(preload.address?.value);
    if (typeName) {
      this.inputTypeId = { iso: text(preload.typeId?.iso), name: typeName };
    }
    const numberId = text(preload.numberId?.value);
    if (numberId) {
      this.inputNumberId = numberId;
    }
    const countryCode = text(preload.country?.iso);
    const country = countryCode ? countries.find((item) => item.iso === countryCode) : undefined;
    if (country?.name && country.iso) {
      this.inputCountry = country;
    }
    this.inputCity = { name: text(preload.city?.value) };
    this.inputDateBornUser = readBirthDate(preload.dateBorn?.value);
    return {
      titleRow: this.preloadTitle(preload.title?.value, titles),
      phoneRow: this.preloadPhone(text(preload.phone?.value), text(preload.indicativeCode?.value)),
    };
  }

  /** Checks every field Save needs but the title; each flag follows. */
  validateAll(): boolean {
    return [
      this.validateFirstName(),
      this.validateLastName(),
      this.validateEmail(),
      this.validateTypeId(),
      this.validateNumberId(),
      this.validateCountry(),
      this.validateCity(),
      this.validateAddress(),
      this.validateDate(),
      this.validatePhone(),
    ].every(Boolean);
  }

  /** What Save emits, or undefined while a rule fails or no title is shown. The phone code may be missing. */
  result(): PersonalInfoFormResult | undefined {
    if (!this.validateAll() || !this.inputTitle) {
      return undefined;
    }
    return {
      firstName: this.inputFirstName,
      lastName1: this.inputLastname1,
      email: this.inputEmail,
      typeId: { ...this.inputTypeId },
      numberId: this.inputNumberId,
      country: this.inputCountry as CountryDto,
      city: this.inputCity,
      address: this.inputAddress,
      dateBorn: this.inputDateBornUser,
      title: this.codeNumberTitle!,
      phone: this.inputPhone,
      indicativeCode: this.inputIndicativeCode,
    };
  }

  validateFirstName(): boolean {
    this.firstNameError = !(this.inputFirstName && this.validator.isValidFirstName(this.inputFirstName));
    return !this.firstNameError;
  }

  validateLastName(): boolean {
    this.lastName1Error = !(this.inputLastname1 && this.validator.isValidLastName(this.inputLastname1));
    return !this.lastName1Error;
  }

  validateEmail(): boolean {
    this.emailError = this.inputEmail === '';
    return !this.emailError;
  }

  validateTypeId(): boolean {
    this.typeIdError = !(this.inputTypeId.iso && this.inputTypeId.name);
    return !this.typeIdError;
  }

  validateNumberId(): boolean {
    this.numberIdError = !isValidNumberId(this.inputNumberId, this.inputTypeId.iso);
    return !this.numberIdError;
  }

  validateCountry(): boolean {
    this.countryError = !this.inputCountry.name;
    return !this.countryError;
  }

  validateCity(): boolean {
    this.cityError = !this.inputCity.name;
    return !this.cityError;
  }

  validateAddress(): boolean {
    this.addressError = this.inputAddress === '';
    return !this.addressError;
  }

  validateDate(): boolean {
    this.dateError = this.inputDateBornUser === '';
    return !this.dateError;
  }

  validatePhone(): boolean {
    this.phoneError = !isValidPhone(this.inputPhone);
    return !this.phoneError;
  }

  /** Titles are matched by the text of their id, which the configuration may write as a number. */
  private preloadTitle(value: string | undefined, titles: UserTitle[]): boolean {
    if (value === undefined || value === 'null') {
      this.activateErrorTitle = true;
      return false;
    }
    const title = titles.find((item) => text(item.id) === text(value));
    if (title) {
      this.inputTitle = title.title;
      this.codeNumberTitle = title.id;
    }
    return true;
  }

  /** A missing phone or code is reported from the start. */
  private preloadPhone(phone: string, code: string): boolean {
    if (phone) {
      this.inputPhone = phone;
    } else {
      this.phoneError = true;
    }
    if (code) {
      this.inputIndicativeCode = code;
    } else {
      this.phoneError = true;
      this.activateErrorCodePhone = true;
    }
    return phone !== '' || code !== '';
  }
}
