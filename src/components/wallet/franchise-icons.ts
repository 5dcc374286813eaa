/** The glyph class of each card franchise the payment steps draw. */
export const FRANCHISE_ICONS: Readonly<Record<string, string>> = {
  VISA: 'icon-visa',
  MASTER: 'icon-master',
  AMEX: 'icon-amex',
  DINNERS: 'icon-diners',
};

/** The glyph of a card's franchise name; a franchise the app has no glyph for gets the plain card. */
export function franchiseIcon(name: unknown): string {
  return (
    (typeof name === 'string' && Object.hasOwn(FRANCHISE_ICONS, name) && FRANCHISE_ICONS[name]) || 'icon-card-default'
  );
}
