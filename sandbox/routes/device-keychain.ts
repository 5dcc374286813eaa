import { BadRequest, field } from '../lib/http-kit';
import type { SandboxApps } from '../lib/sandbox-apps';

type PromptAnswer = 'yes' | 'no';

const FACILITY = 'keychain';

const keyOf = (args: unknown): string => {
  const key = (args as { key?: unknown } | null)?.key;
  return typeof key === 'string' ? key : '';
};

/**
 * The simulated phone's keychain: it keeps entries per key for the life of the sandbox (a reload of the app finds
 * them, a reset forgets them) and answers the biometric prompt as a test tells it. A prompt no test has answered
 * yet waits, as a real one waits for the user's finger. The call log shows keys only: the entry travels as
 * `secret`, which the log masks.
 */
export function registerDeviceKeychain({ app, device, state }: SandboxApps): void {
  const entries = new Map<string, string>();
  let scripted: PromptAnswer[] = [];
  let waiting: string[] = [];
  state.onReset(() => {
    entries.clear();
    scripted = [];
    waiting = [];
  });

  const outcome = (answer: PromptAnswer, key: string) => {
    const secret = entries.get(key);
    if (answer === 'no') {
      return { error: 'cancelled by the user' };
    }
    return secret === undefined ? { error: 'no entry under this key' } : { result: secret };
  };

  device.handle(FACILITY, 'isAvailable', () => ({ result: 'face' }));
  device.handle(FACILITY, 'has', (args) => ({ result: entries.has(keyOf(args)) }));
  device.handle(FACILITY, 'save', (args) => {
    const key = keyOf(args);
    const secret = (args as { secret?: unknown } | null)?.secret;
    if (!key || typeof secret !== 'string') {
      return { error: 'key and secret must be texts' };
    }
    entries.set(key, secret);
    return { result: 'OK' };
  });
  device.handle(FACILITY, 'verify', (args) => {
    const answer = scripted.shift();
    if (answer) {
      return outcome(answer, keyOf(args));
    }
    waiting.push(keyOf(args));
    return undefined;
  });

  app.route('POST', '/__sandbox/device/keychain/prompt', ({ body }) => {
    const answer = field<string>(body, 'answer');
    if (answer !== 'yes' && answer !== 'no') {
      throw new BadRequest('"answer" must be "yes" or "no"');
    }
    const key = waiting.shift();
    if (key === undefined) {
      scripted.push(answer);
      return { body: { answered: 0, scripted: scripted.length } };
    }
    return { body: { answered: device.answer({ facility: FACILITY, action: 'verify', ...outcome(answer, key) }) } };
  });
  app.route('GET', '/__sandbox/device/keychain', () => ({ body: { keys: [...entries.keys()] } }));
}
