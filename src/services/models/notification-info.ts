/** A received push message, kept until pay confirm reads it. */
export interface NotificationInfo {
  idPurchase: string;
  /** "0" when the message carries no value. */
  valuePurchase: string;
  /** Empty when the message names no item. */
  itemName: string;
  title: string;
  message: string;
  /** The user answered the message's "YES_ACTION": pay without asking again. */
  invisiblePayment: boolean;
  isForeground: boolean;
  type: 'foreground' | 'background';
}
