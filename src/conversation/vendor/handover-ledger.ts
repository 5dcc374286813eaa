import type { MessageChange } from './lp-records';

/**
 * Which message changes have been handed over, by (dialog, sequence): the vendor replays a conversation's whole
 * history on every subscription, and a notification may carry any number of changes.
 */
export class HandoverLedger {
  private readonly seen = new Set<string>();

  /** True when the change is to be handed over; a change without a usable sequence always is. */
  admit(change: MessageChange): boolean {
    const { dialogId, sequence } = change;
    if (typeof dialogId !== 'string' || !dialogId || !Number.isInteger(sequence) || sequence! < 0) {
      return true;
    }
    const key = `${dialogId}\u0000${sequence}`;
    if (this.seen.has(key)) {
      return false;
    }
    this.seen.add(key);
    return true;
  }
}
