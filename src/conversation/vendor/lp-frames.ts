/** Frames of the vendor's consumer messaging websocket, one JSON text per message. */

export interface LPRequestFrame {
  kind: 'req';
  type: string;
  body: unknown;
  id: number;
  headers?: unknown[];
}

/** What a request completes with: the vendor's answer, whatever its code. */
export interface LPResponse<T = Record<string, unknown>> {
  type: string;
  code: number;
  body: T;
}

export interface LPNotificationFrame {
  kind: 'notification';
  type: string;
  body: unknown;
}

/** Body of a subscription notification. */
export interface LPChangesBody {
  subscriptionId?: string;
  changes?: unknown[];
}
