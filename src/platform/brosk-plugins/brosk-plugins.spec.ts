/*
 * Checks the plug-in at two depths. The first cases use a stubbed bridge and look only at the
 * arguments passed on and at the registry. The simulated ones run against a live sandbox: the
 * plug-in's call travels over a socket, the test waits over HTTP until the sandbox has recorded
 * it, then posts the answer that comes back through the success callback. Waiting before answering
 * matters, since an answer needs a call to go to.
 */
import { inject } from 'vitest';
import NodeWebSocket from 'ws';
import { DeviceSimulatorClient } from '../simulator/device-simulator-client';
import { BroskPlugins, installBroskPlugins } from './brosk-plugins';
import type { OpenWebViewResult } from './brosk-plugins-options';
import type { NativeBridge } from './native-bridge';
import { SimulatedNativeBridge } from './simulated-native-bridge';

const options = {
  url: 'https://travel.example.com/?search=t',
  headerIcon: '',
  headerTitle: 'Flights',
  headerColor: '#123456',
  serviceType: 'PopupServiceTypeFligth' as const,
};

describe('BroskPlugins', () => {
  it('hands the bridge both callbacks, the service, the action and one options argument', () => {
    const exec = vi.fn();
    const plugin = new BroskPlugins({ exec } as NativeBridge);
    const success = vi.fn();
    const error = vi.fn();
    plugin.openWebView(options, success, error);
    plugin.initPopupVidyo({ ...options, host: 'h', token: 'k', displayName: 'n', resourceId: 'r' }, success);
    expect(exec.mock.calls[0]).toEqual([success, error, 'BroskPlugins', 'openWebView', [options]]);
    // Leaves out the callbacks and the arguments, as this call differs from the first in its
    // action.
    expect(exec.mock.calls[1].slice(2, 4)).toEqual(['BroskPlugins', 'initPopupVidyo']);
    // No error callback was passed, so the plug-in must fill in a function of its own rather than
    // hand the bridge undefined.
    expect(exec.mock.calls[1][1]).toBeTypeOf('function');
  });

  it('installs one shared instance, creating the registry when there is none', () => {
    const host: { plugins?: Record<string, unknown> } = {};
    const plugin = installBroskPlugins({ exec: vi.fn() }, host);
    expect(host.plugins?.['BroskPlugins']).toBe(plugin);
    const other = { Keep: 1 };
    const withRegistry = { plugins: other as Record<string, unknown> };
    installBroskPlugins({ exec: vi.fn() }, withRegistry);
    // Identity, not equality: plug-ins registered earlier must stay in the very same object.
    expect(withRegistry.plugins).toBe(other);
    expect(Object.keys(other)).toEqual(['Keep', 'BroskPlugins']);
  });

  describe('simulated', () => {
    const { app } = inject('sandboxUrls');
    let client: DeviceSimulatorClient;
    let plugin: BroskPlugins;
    // Only the first "http" is replaced, so an https address becomes wss as it should.
    beforeEach(() => {
      // jsdom's socket never opens under the test zone; the Node client speaks the same protocol.
      client = new DeviceSimulatorClient(
        `${app.replace('http', 'ws')}/__device`,
        (url) => new NodeWebSocket(url) as unknown as WebSocket,
      );
      plugin = new BroskPlugins(new SimulatedNativeBridge(client));
    });
    afterEach(() => client.close());

    // The unit run shares one sandbox: each case opens its own address and waits for that call.
    const recorded = (opened: typeof options) =>
      expect
        .poll(async () => {
          const calls = await (
            await fetch(`${app}/__sandbox/device/calls?facility=BroskPlugins&action=openWebView`)
          ).json();
          // Compares as text, so the order of keys counts. The expected options are wrapped in an
          // array because the plug-in sends its arguments as a list.
          return calls.some((call: { args: unknown }) => JSON.stringify(call.args) === JSON.stringify([opened]));
        })
        .toBe(true);
    const answer = async (result: OpenWebViewResult, keepCallback?: boolean) => {
      const answered = await fetch(`${app}/__sandbox/device/answer`, {
        method: 'POST',
        headers: { 'content-type': 'application/json' },
        body: JSON.stringify({ facility: 'BroskPlugins', action: 'openWebView', result, keepCallback }),
      });
      // Exactly one waiting call may take the answer; zero would mean that it reached nobody.
      expect((await answered.json()).answered).toBe(1);
    };

    it('records openWebView with its options and delivers the popup purchase id to the caller', async () => {
      const result = new Promise<OpenWebViewResult>((resolve) => plugin.openWebView(options, resolve));
      await recorded(options);
      await answer({ idPurchase: 'P-77' });
      expect(await result).toEqual({ idPurchase: 'P-77' });
    });

    it('calls back once per answer while the web view keeps its callback', async () => {
      const results: OpenWebViewResult[] = [];
      // An address of its own keeps the poll from matching the call recorded by the case before.
      const kept = { ...options, url: 'https://travel.example.com/?search=kept' };
      plugin.openWebView(kept, (result) => results.push(result));
      await recorded(kept);
      // Keeping the callback here is what lets the second answer reach the same caller.
      await answer({ idPurchase: 'P-78' }, true);
      await answer({ typeMessage: 'WEB_VIEW_RETURN' }, true);
      // Answers arrive over the socket after the HTTP reply, so the list is polled; it also proves
      // their order.
      await expect.poll(() => results).toEqual([{ idPurchase: 'P-78' }, { typeMessage: 'WEB_VIEW_RETURN' }]);
    });
  });
});
