import type { WebSocket } from 'ws';

/** A message change as the vendor stores and sends it. */
export interface VendorChange {
  sequence: number;
  dialogId: string;
  serverTimestamp: number;
  originatorMetadata: { id: string; role: string };
  event: Record<string, unknown>;
}

export interface VendorDialog {
  dialogId: string;
  dialogType: string;
  channelType: string;
  state: string;
  metaData?: Record<string, unknown>;
  participantsDetails: { id: string; role: string; state: string }[];
}

export interface VendorConversation {
  id: string;
  account: string;
  consumerId: string;
  state: 'OPEN' | 'CLOSE';
  startTs: number;
  changes: VendorChange[];
  dialogs: VendorDialog[];
  /** Receipts the consumer sent: "ACCEPT:3", "READ:3". */
  receipts: string[];
}

export interface Consumer {
  id: string;
  account: string;
  profile?: unknown;
  visitorName?: string;
}

/** One open consumer socket and what it subscribed to. */
export interface VendorSocket {
  id: number;
  account: string;
  ws: WebSocket;
  consumer?: Consumer;
  subscriptions: string[];
  dialogs: Set<string>;
}

export interface FrameEntry {
  seq: number;
  at: string;
  socket: number;
  account: string;
  direction: 'in' | 'out';
  frame: unknown;
}

/** A test's instruction for the next requests of one type: refuse them with a code, or answer them late. */
export interface RequestRule {
  account?: string;
  type: string;
  refuseCode?: number;
  delayMs?: number;
  times: number;
}

/** What the bot or an agent says: a text, rich content or a chat state. */
export interface BotLine {
  text?: string;
  richContent?: { type: string; elements?: unknown[] };
  chatState?: string;
  as?: 'bot' | 'agent';
}
