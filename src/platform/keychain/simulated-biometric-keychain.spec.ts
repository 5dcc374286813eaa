/*
 * Runs the simulated keychain and push topics against a running sandbox: the client under test
 * talks over a websocket, while plain HTTP requests script the phone's answers and read back its
 * call log. Each test opens a fresh client and closes it afterwards, but they share one key. A
 * last block covers the browser keychain, which needs no simulator.
 */
import { inject } from 'vitest';
import NodeWebSocket from 'ws';
import { SimulatedPushTopics } from '../push/simulated-push-topics';
import { DeviceSimulatorClient } from '../simulator/device-simulator-client';
import { BrowserBiometricKeychain } from './browser-biometric-keychain';
import { SimulatedBiometricKeychain } from './simulated-biometric-keychain';

const { app } = inject('sandboxUrls');

const post = (path: string, data: unknown) =>
  fetch(`${app}${path}`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify(data),
  });

const calls = async (action: string) =>
  (await (await fetch(`${app}/__sandbox/device/calls?facility=keychain&action=${action}`)).json()) as {
    args: Record<string, unknown>;
  }[];

describe('biometric keychain', () => {
  let client: DeviceSimulatorClient;
  let keychain: SimulatedBiometricKeychain;
  // The random suffix keeps this run's entry and log records apart from those of earlier runs. The
  // key is made once for the block, so the first test must see it before another test saves under
  // it.
  const key = `SPEC_KEY_${Math.random().toString(36).slice(2)}`;

  beforeEach(() => {
    // jsdom's socket never opens under the test zone; the Node client speaks the same protocol.
    client = new DeviceSimulatorClient(
      `${app.replace('http', 'ws')}/__device`,
      (url) => new NodeWebSocket(url) as unknown as WebSocket,
    );
    keychain = new SimulatedBiometricKeychain(client);
  });
  afterEach(() => client.close());

  it('keeps an entry per key and masks it in the call log', async () => {
    expect(await keychain.isAvailable()).toBe('face');
    expect(await keychain.has(key)).toBe(false);
    await keychain.save(key, 'the-secret-text');
    expect(await keychain.has(key)).toBe(true);
    expect(await keychain.has(`${key}_OTHER`)).toBe(false);
    // The log can hold saves made under other keys, so it is narrowed to this one; exactly one
    // record must remain, with its secret masked.
    const saved = (await calls('save')).filter((call) => call.args['key'] === key);
    expect(saved).toEqual([expect.objectContaining({ args: { key, secret: '***' } })]);
  });

  it.each([
    ['scripted before the prompt', true],
    ['answered while the prompt waits', false],
  ])('answers the biometric prompt as the test says: %s', async (_case, before) => {
    await keychain.save(key, 'kept');
    const answer = (value: string) => post('/__sandbox/device/keychain/prompt', { answer: value });
    if (before) {
      // Both answers are scripted up front and used in order: the first verify gets "yes", the
      // second "no".
      await answer('yes');
      await answer('no');
    }
    const first = keychain.verify(key, 'Please authenticate');
    if (!before) {
      await expect.poll(async () => (await calls('verify')).length).toBeGreaterThan(0);
      await answer('yes');
    }
    await expect(first).resolves.toBe('kept');
    // The rejection check is attached at once but awaited later: in the waiting case the prompt
    // settles only after the "no" below, so awaiting here would hang.
    const second = expect(keychain.verify(key, 'Please authenticate')).rejects.toBeDefined();
    if (!before) {
      await answer('no');
    }
    await second;
  });

  it('rejects a prompt for a key without an entry, and a device without biometrics', async () => {
    await post('/__sandbox/device/keychain/prompt', { answer: 'yes' });
    await expect(keychain.verify(`${key}_NONE`, 'm')).rejects.toBeDefined();
    // Scripts an error for isAvailable, which gives "face" in the first test when nothing is
    // scripted.
    await post('/__sandbox/device/answer', { facility: 'keychain', action: 'isAvailable', error: 'none' });
    await expect(keychain.isAvailable()).rejects.toBeDefined();
  });

  it('records the push topic a device subscribes to and leaves', async () => {
    const topic = `topic-${key}`;
    const topics = new SimulatedPushTopics(client);
    await topics.subscribeToTopic(topic);
    await topics.unsubscribeFromTopic(topic);
    const recorded = (await (await fetch(`${app}/__sandbox/device/calls?facility=push`)).json()) as {
      action: string;
      args: { topic: string };
    }[];
    // Filtering keeps the log's order, so this also proves that the subscription was recorded
    // before the removal.
    expect(recorded.filter((call) => call.args.topic === topic).map((call) => call.action)).toEqual([
      'subscribeToTopic',
      'unsubscribeFromTopic',
    ]);
  });
});

describe('browser keychain', () => {
  it('offers no biometrics and no entries', async () => {
    const browser = new BrowserBiometricKeychain();
    await expect(browser.isAvailable()).rejects.toBeDefined();
    expect(await browser.has()).toBe(false);
  });
});
