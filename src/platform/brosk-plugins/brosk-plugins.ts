import type { InitPopupVidyoOptions, OpenWebViewOptions, OpenWebViewResult } from './brosk-plugins-options';
import type { NativeBridge, NativeCallback } from './native-bridge';

const SERVICE = 'BroskPlugins';
const noop: NativeCallback = () => undefined;

/** The web-view side of the maker's plug-in: native popups with a web page, and video calls. */
export class BroskPlugins {
  constructor(private readonly bridge: NativeBridge) {}

  openWebView(options: OpenWebViewOptions, success: (result: OpenWebViewResult) => void, error?: NativeCallback): void {
    this.bridge.exec(success as NativeCallback, error ?? noop, SERVICE, 'openWebView', [options]);
  }

  initPopupVidyo(options: InitPopupVidyoOptions, success: NativeCallback, error?: NativeCallback): void {
    this.bridge.exec(success, error ?? noop, SERVICE, 'initPopupVidyo', [options]);
  }

  initPlugin(options: unknown, success: NativeCallback, error?: NativeCallback): void {
    this.bridge.exec(success, error ?? noop, SERVICE, 'initPlugin', [options]);
  }
}

interface PluginRegistry {
  plugins?: Record<string, unknown>;
}

/** Puts the one shared instance into the web view's plug-in registry, creating the registry when there is none. */
export function installBroskPlugins(
  bridge: NativeBridge,
  host: PluginRegistry = window as PluginRegistry,
): BroskPlugins {
  const plugin = new BroskPlugins(bridge);
  host.plugins ??= {};
  host.plugins[SERVICE] = plugin;
  return plugin;
}
