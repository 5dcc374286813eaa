import type { CityDto, CountryDto } from '@core/universal/universal.service';

/** One preloaded value; `disabled` locks it: its step is skipped and its row cannot be typed in. */
export interface PersonalInfoEntry {
  value?: string;
  disabled?: boolean;
}

/** A value preloaded by its code in `iso`; the form derives the name itself, so `name` is not read. */
export interface PersonalInfoCodeEntry {
  iso?: string;
  name?: string;
  disabled?: boolean;
}

/** What a host hands the personal-information form; a left-out optional entry counts as empty and unlocked. */
export interface PersonalInfoPreload {
  firstName: PersonalInfoEntry;
  lastName1: PersonalInfoEntry;
  email: PersonalInfoEntry;
  /** "PAS", "LID", "CC" or "CE". */
  typeId: PersonalInfoCodeEntry;
  numberId: PersonalInfoEntry;
  /** The country's ISO code, looked up in the country list. */
  country: PersonalInfoCodeEntry;
  /** The city's name. */
  city: PersonalInfoEntry;
  address: PersonalInfoEntry;
  /** An ISO date or date-time, or "null" for none. */
  dateBorn?: PersonalInfoEntry;
  /** The id of a title of the current language, or "null" for none. */
  title?: PersonalInfoEntry;
  /** Without the country code; its `disabled` also locks the phone code. */
  phone: PersonalInfoEntry;
  /** The phone country code without "+"; its `disabled` is not read. */
  indicativeCode?: PersonalInfoEntry;
}

/** The id of a title as the title list of the configuration gives it. */
export type TitleId = string | number;

/** What the form emits at each successful Save. */
export interface PersonalInfoFormResult {
  firstName: string;
  lastName1: string;
  email: string;
  /** The type's code and its name in the current language. */
  typeId: { iso: string; name: string };
  numberId: string;
  /** The record of the country list as the configuration service gave it. */
  country: CountryDto;
  /** The record of the city list, or one holding only `name` when the city came from the preload. */
  city: CityDto;
  address: string;
  /** "YYYY-MM-DD". */
  dateBorn: string;
  title: TitleId;
  /** 6 to 19 digits. */
  phone: string;
  /** Without "+"; empty when none was preloaded or picked. */
  indicativeCode: string;
}
