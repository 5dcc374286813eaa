/** A card list split into the virtual cards and all others, each in the answer's order. */
export interface SplitCardList<T = Record<string, unknown>> {
  virtual: T[];
  user: T[];
}
