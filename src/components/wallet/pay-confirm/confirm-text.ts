/** What the confirmation says, already formatted. */
export interface ConfirmTerms {
  /** The card money, as currency. */
  cashText: string;
  /** The points to redeem, as a number. */
  pointsText: string;
  firstName: string;
  /** Whether the confirmation names the points at all. */
  namesPoints: boolean;
}

/**
 * The question of the confirmation. The line break is a newline character: bubbles show their text as text, and
 * their style keeps the break.
 */
export function confirmText(terms: ConfirmTerms, text: (key: string) => string): string {
  const charged = `${terms.cashText} ${text('payModifyTitle3')}`;
  if (!terms.namesPoints) {
    return ` ${charged}`;
  }
  return `${text('payModifyTitle1')} ${terms.firstName}!\n${terms.pointsText} ${text('payModifyTitle2')}  ${charged}`;
}
