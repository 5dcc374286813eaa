// The numbered steps of the personal-data dialogue: which field each typed step fills and which preload entry locks it.
import type { PersonalInfoPreload } from './personal-info';

export type PickList = 'typeId' | 'country' | 'city' | 'title' | 'phoneCode';
export type TypedStep = 1 | 2 | 3 | 5 | 8 | 12;

/**
 * Where a text step keeps its text, its error flag as last computed, the check that recomputes the flag, and the row
 * it lights up (the phone number shares its row with the phone code).
 */
export interface TypedField {
  value: 'inputFirstName' | 'inputLastname1' | 'inputEmail' | 'inputNumberId' | 'inputAddress' | 'inputPhone';
  error: 'firstNameError' | 'lastName1Error' | 'emailError' | 'numberIdError' | 'addressError' | 'phoneError';
  validate:
    | 'validateFirstName'
    | 'validateLastName'
    | 'validateEmail'
    | 'validateNumberId'
    | 'validateAddress'
    | 'validatePhone';
  row: number;
}

export const TYPED_FIELDS: Readonly<Record<TypedStep, TypedField>> = {
  1: { value: 'inputFirstName', error: 'firstNameError', validate: 'validateFirstName', row: 1 },
  2: { value: 'inputLastname1', error: 'lastName1Error', validate: 'validateLastName', row: 2 },
  3: { value: 'inputEmail', error: 'emailError', validate: 'validateEmail', row: 3 },
  5: { value: 'inputNumberId', error: 'numberIdError', validate: 'validateNumberId', row: 5 },
  8: { value: 'inputAddress', error: 'addressError', validate: 'validateAddress', row: 8 },
  12: { value: 'inputPhone', error: 'phoneError', validate: 'validatePhone', row: 11 },
};

/** The preload entry whose `disabled` locks each step. */
export const STEP_ENTRIES: Readonly<Record<number, keyof PersonalInfoPreload>> = {
  1: 'firstName',
  2: 'lastName1',
  3: 'email',
  4: 'typeId',
  5: 'numberId',
  6: 'country',
  7: 'city',
  8: 'address',
  9: 'dateBorn',
  10: 'title',
  11: 'phone',
  12: 'phone',
};
