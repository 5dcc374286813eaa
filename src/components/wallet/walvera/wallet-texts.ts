/** What the wallet's confirmation says, already formatted. */
export interface WalletConfirmTerms {
  /** The card money, as currency. */
  cashText: string;
  /** The points to redeem, as a number. */
  pointsText: string;
  firstName: string;
  /** Whether the confirmation names the points at all: not for card-only purchases, nor where points are hidden. */
  namesPoints: boolean;
}

/** The wallet's confirmation question; its blanks are kept as the texts have them. */
export function walletConfirmText(terms: WalletConfirmTerms, text: (key: string) => string): string {
  const points = terms.namesPoints
    ? `${terms.firstName}, ${text('payModifyTitle4')}: ${terms.pointsText} ${text('payModifyTitle2')} `
    : '';
  return `${points} ${terms.cashText}  ${text('payModifyTitle3')}`;
}
