import type { MessageChange } from './lp-records';
import type { LPWs } from './lp-ws';

/** How long the history replay may take to arrive after the messaging subscription is answered. */
const REPLAY_SETTLE_MS = 500;

/** Where the texts go, read afresh for every text since the socket and the conversation change under them. */
export interface TextRoute {
  socket(): LPWs | undefined;
  dialogId(): string | undefined;
  /** A text goes out into this conversation. */
  publishing(dialogId: string): void;
  failed(socket: LPWs, what: string, error: unknown): void;
}

/**
 * The user's texts, published one at a time and in order; a text leaves the queue once the vendor answered it.
 * A text whose answer was lost with its socket waits for the history replay to tell whether it arrived.
 */
export class OutgoingTexts {
  private readonly pending: string[] = [];
  private publishing = false;
  /** A text that went out on a socket that closed before the vendor answered: it may or may not have arrived. */
  private unconfirmed?: { text: string; dialogId: string; after: number };
  private readonly lastSequence = new Map<string, number>();

  constructor(private readonly route: TextRoute) {}

  add(text: string): void {
    this.pending.push(text);
  }

  flush(): void {
    const socket = this.route.socket();
    const dialogId = this.route.dialogId();
    if (this.publishing || !socket || !dialogId || this.pending.length === 0 || this.unconfirmed) {
      return;
    }
    this.publishing = true;
    this.route.publishing(dialogId);
    const text = this.pending[0];
    const after = this.lastSequence.get(dialogId) ?? -1;
    socket.ops['publishEvent']({
      dialogId,
      event: { type: 'ContentEvent', contentType: 'text/plain', message: text },
    }).then(
      () => {
        this.pending.shift();
        this.publishing = false;
        this.flush();
      },
      // The text stays first in the queue; the next conversation grant or change publishes it again.
      (error) => {
        this.publishing = false;
        if (error instanceof Error && error.name === 'AnswerLostError') {
          this.unconfirmed = { text, dialogId, after };
        }
        this.route.failed(socket, 'ms.PublishEvent', error);
      },
    );
  }

  /** The history replay shows whether an unconfirmed text arrived: then it leaves the queue instead of going twice. */
  noteSequence(change: MessageChange): void {
    const { dialogId, sequence } = change;
    if (typeof dialogId !== 'string' || !Number.isInteger(sequence)) {
      return;
    }
    this.lastSequence.set(dialogId, Math.max(sequence!, this.lastSequence.get(dialogId) ?? -1));
    const unconfirmed = this.unconfirmed;
    if (
      unconfirmed?.dialogId === dialogId &&
      sequence! > unconfirmed.after &&
      change.originatorMetadata?.role === 'CONSUMER' &&
      change.event?.message === unconfirmed.text
    ) {
      this.unconfirmed = undefined;
      if (this.pending[0] === unconfirmed.text) {
        this.pending.shift();
      }
      queueMicrotask(() => this.flush());
    }
  }

  /** After the replay that follows a messaging subscription, an unconfirmed text not found in it goes again. */
  settleUnconfirmedLater(socket: LPWs): void {
    if (this.unconfirmed) {
      setTimeout(() => {
        if (socket === this.route.socket() && this.unconfirmed) {
          this.unconfirmed = undefined;
          this.flush();
        }
      }, REPLAY_SETTLE_MS);
    }
  }
}
