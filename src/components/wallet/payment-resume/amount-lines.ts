import type { PaymentTypeResume } from '@services/walvera/models/payment.models';

/** What the payment result says was paid: one line, or the points line and the money line around a plus sign. */
export interface AmountLines {
  first: string;
  second?: string;
}

/**
 * The amount lines of a payment's summary. Money paid beside points names the points as stored and the money after
 * them; money alone names only the money; without money, the points are named rounded to whole points.
 */
export function amountLines(
  resume: PaymentTypeResume | undefined,
  milesWord: string,
  money: (value: number) => string,
): AmountLines {
  const cash = resume?.creditCard?.value ?? 0;
  const pointsValue = resume?.points?.value ?? 0;
  const points = resume?.points?.points ?? 0;
  if (cash !== 0 && pointsValue !== 0) {
    return { first: `${milesWord} ${points}`, second: money(cash) };
  }
  if (cash !== 0) {
    return { first: money(cash) };
  }
  return { first: `${milesWord} ${Math.round(points)}` };
}
