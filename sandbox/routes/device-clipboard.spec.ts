import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import WebSocket from 'ws';
import { startSandbox, type RunningSandbox } from '../sandbox';

const NUMBER = '4000001234564321';

describe('device clipboard', () => {
  let sandbox: RunningSandbox;
  let phone: WebSocket;
  let nextId = 0;
  const url = (path: string) => `${sandbox.state.urls.app}${path}`;
  const read = async (path: string) => (await fetch(url(path))).text();
  /** What the app's clipboard would get back for one write. */
  const write = (args: unknown) =>
    new Promise<{ result?: unknown; error?: unknown }>((resolve) => {
      const id = ++nextId;
      const listen = (data: WebSocket.RawData) => {
        const { id: answered, ...outcome } = JSON.parse(String(data));
        if (answered === id) {
          phone.off('message', listen);
          resolve(outcome);
        }
      };
      phone.on('message', listen);
      phone.send(JSON.stringify({ id, facility: 'clipboard', action: 'write', args }));
    });

  beforeAll(async () => {
    sandbox = await startSandbox({ appPort: 0, vendorPort: 0, partnerPort: 0 });
    phone = new WebSocket(url('/__device').replace('http', 'ws'));
    await new Promise((resolve) => phone.once('open', resolve));
  });
  afterAll(async () => {
    phone.close();
    await sandbox.stop();
  });
  beforeEach(async () => {
    await fetch(url('/__sandbox/reset'), { method: 'POST' });
  });

  it('keeps the copied text for the test and out of the call log and the request log', async () => {
    expect(await write({ text: NUMBER })).toEqual({ result: 'OK' });
    expect(JSON.parse(await read('/__sandbox/device/clipboard'))).toEqual({ text: NUMBER });
    const calls = await read('/__sandbox/device/calls?facility=clipboard');
    expect(JSON.parse(calls)).toEqual([expect.objectContaining({ action: 'write' })]);
    expect(calls + (await read('/__sandbox/log'))).not.toContain(NUMBER.slice(-8));
  });

  it('refuses a write without a text and forgets the clipboard on reset', async () => {
    await write({ text: NUMBER });
    expect(await write({})).toEqual({ error: 'text must be a text' });
    await fetch(url('/__sandbox/reset'), { method: 'POST' });
    expect(JSON.parse(await read('/__sandbox/device/clipboard'))).toEqual({ text: '' });
  });
});
