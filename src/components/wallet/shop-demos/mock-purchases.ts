/** One built-in purchase made at a shop, as the shop demonstration lists it. */
export interface MockPurchase {
  /** Neither shown nor sent. */
  id: number;
  /** Written as "2020-05-05 12:25:30.546"; the step shows its display text instead. */
  creationDate: string;
  nameShop: string;
  currencyISO: string;
  /** In currency units. */
  valuePurchase: number;
  /** "VISA", "MASTER", "AMEX", "DINNERS" or "POINTS". */
  franchise: string;
  /** Neither shown nor sent. */
  cardBin: string;
  /** The last four digits of the card, shown masked. */
  productCard: string;
  /** Neither shown nor sent. */
  purchaseStatus: number;
}

const row = (id: number, nameShop: string, valuePurchase: number): MockPurchase => ({
  id,
  creationDate: '2020-05-05 12:25:30.546',
  nameShop,
  currencyISO: 'USD',
  valuePurchase,
  franchise: 'VISA',
  cardBin: '411111',
  productCard: '4456',
  purchaseStatus: 2,
});

/** The demonstration's purchases, in the order the slides show them. */
export const MOCK_PURCHASES: readonly MockPurchase[] = [
  row(1, 'Walmart', 390),
  row(2, 'Chevron', 90),
  row(3, 'Cheesecake Factory', 130),
  row(4, 'Walmart', 900),
  row(5, 'Chevron', 800),
  row(6, 'Cheesecake Factory', 700),
  row(7, 'Walmart', 600),
  row(8, 'Chevron', 500),
  row(9, 'Cheesecake Factory', 400),
  row(10, 'Cheesecake Factory', 300),
];
