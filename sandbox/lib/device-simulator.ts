import type { WebSocket } from 'ws';
import { mask } from './mask';
import type { SandboxState } from './state';

export interface DeviceCall {
  seq: number;
  at: string;
  facility: string;
  action: string;
  args: unknown;
}

export interface DeviceAnswer {
  facility: string;
  action: string;
  result?: unknown;
  error?: unknown;
  /** How many calls it answers; absent means one. */
  times?: number;
  /**
   * Answer and keep the call waiting, as a native callback that fires once per event (a web view reporting each
   * purchase): the call takes further answers until the same socket makes the same call again (the plug-in then
   * holds the new callback only), the socket closes or the sandbox resets.
   */
  keepCallback?: boolean;
}

type DefaultHandler = (args: unknown) => { result?: unknown; error?: unknown } | undefined;

interface Pending {
  call: DeviceCall;
  socket: WebSocket;
  id: unknown;
  /** Answered already and kept for more answers. */
  kept?: boolean;
}

/**
 * The phone as tests see it: the app's simulated facilities call it over a websocket, it records every call
 * (secrets masked), answers from a test's script or a facility's default, and pushes device events into the app.
 */
export class DeviceSimulator {
  calls: DeviceCall[] = [];
  private answers: DeviceAnswer[] = [];
  private pending: Pending[] = [];
  private readonly clients = new Set<WebSocket>();
  private readonly defaults = new Map<string, DefaultHandler>();
  private seq = 0;

  constructor(state: SandboxState) {
    state.onReset(() => {
      this.calls = [];
      this.answers = [];
      this.pending = [];
    });
  }

  /** A facility's own behaviour when no test scripted an answer (a keychain that keeps entries, say). */
  handle(facility: string, action: string, handler: DefaultHandler): void {
    this.defaults.set(`${facility}.${action}`, handler);
  }

  connect(socket: WebSocket): void {
    this.clients.add(socket);
    socket.on('close', () => {
      this.clients.delete(socket);
      this.pending = this.pending.filter((item) => item.socket !== socket);
    });
    socket.on('message', (data) => {
      let message: { id?: unknown; facility?: unknown; action?: unknown; args?: unknown };
      try {
        message = JSON.parse(String(data));
      } catch {
        socket.send(JSON.stringify({ error: 'malformed frame' }));
        return;
      }
      if (typeof message.facility !== 'string' || typeof message.action !== 'string') {
        socket.send(JSON.stringify({ id: message.id, error: 'facility and action must be texts' }));
        return;
      }
      this.onCall(socket, message.id, message.facility, message.action, message.args);
    });
  }

  answer(answer: DeviceAnswer): number {
    let times = answer.times ?? 1;
    let answered = 0;
    for (const item of [...this.pending]) {
      if (times <= 0) {
        break;
      }
      if (item.call.facility === answer.facility && item.call.action === answer.action) {
        this.reply(item.socket, item.id, answer);
        if (answer.keepCallback) {
          item.kept = true;
        } else {
          this.pending.splice(this.pending.indexOf(item), 1);
        }
        times--;
        answered++;
      }
    }
    if (times > 0) {
      this.answers.push({ ...answer, times });
    }
    return answered;
  }

  emit(facility: string, event: string, payload: unknown): number {
    const frame = JSON.stringify({ event, facility, payload });
    this.clients.forEach((client) => client.send(frame));
    return this.clients.size;
  }

  private onCall(socket: WebSocket, id: unknown, facility: string, action: string, args: unknown): void {
    const call: DeviceCall = { seq: ++this.seq, at: new Date().toISOString(), facility, action, args: mask(args) };
    this.calls.push(call);
    this.pending = this.pending.filter(
      (item) =>
        !(item.kept && item.socket === socket && item.call.facility === facility && item.call.action === action),
    );
    const index = this.answers.findIndex((item) => item.facility === facility && item.action === action);
    if (index >= 0) {
      const scripted = this.answers[index];
      if (--scripted.times! <= 0) {
        this.answers.splice(index, 1);
      }
      this.reply(socket, id, scripted);
      if (scripted.keepCallback) {
        this.pending.push({ call, socket, id, kept: true });
      }
      return;
    }
    const fallback = this.defaults.get(`${facility}.${action}`)?.(args);
    if (fallback) {
      this.reply(socket, id, fallback);
      return;
    }
    this.pending.push({ call, socket, id });
  }

  private reply(
    socket: WebSocket,
    id: unknown,
    answer: { result?: unknown; error?: unknown; keepCallback?: boolean },
  ): void {
    const outcome = answer.error !== undefined ? { error: answer.error } : { result: answer.result };
    socket.send(JSON.stringify({ id, ...outcome, ...(answer.keepCallback ? { keepCallback: true } : {}) }));
  }
}
