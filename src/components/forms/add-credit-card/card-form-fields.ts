import { expiryParts, expiryText } from './add-card-form-rules';

/** The form's card fields, as the template binds them. */
export interface CardFormFields {
  inputCreditCardNumber: string;
  inputCreditCardExpireDate: string;
  inputCreditCardCvv: string;
  expirationMonth: string;
  expirationYear: string;
  creditCardData: { bin: number; product: number };
}

/** The BIN and the last four digits, as numbers, of the number as typed so far. */
export function cardDigits(number: string): CardFormFields['creditCardData'] {
  return { bin: Number(number.slice(0, 6)), product: Number(number.slice(-4)) };
}

/** The month and four-digit year an expiry text reads as, both empty until it reads as a date. */
export function expiryFields(text: string): Pick<CardFormFields, 'expirationMonth' | 'expirationYear'> {
  const { month, year } = expiryParts(text);
  return { expirationMonth: month, expirationYear: year };
}

/** The fields of a card given whole, by the scanner or by the card form. */
export function filledCard(number: string, month: string | number, year: string | number, cvv: string): CardFormFields {
  const expiry = expiryText(month, year);
  return {
    inputCreditCardNumber: number,
    creditCardData: cardDigits(number),
    inputCreditCardExpireDate: expiry,
    ...expiryFields(expiry),
    inputCreditCardCvv: String(cvv),
  };
}

/** The form before any card is entered: no default switch, the number field open, nothing to add. */
export function blankCard(): CardFormFields & {
  inputDefaultCreditCard: boolean;
  showCreditCardNumber: boolean;
  isValidForm2: boolean;
} {
  return {
    inputCreditCardNumber: '',
    inputCreditCardExpireDate: '',
    inputCreditCardCvv: '',
    expirationMonth: '',
    expirationYear: '',
    creditCardData: { bin: 0, product: 0 },
    inputDefaultCreditCard: false,
    showCreditCardNumber: true,
    isValidForm2: false,
  };
}
