import { type APIRequestContext, type Frame, type FrameLocator, type Page, expect } from '@playwright/test';

/** One window message as the partner page keeps it. */
export interface PartnerRecord {
  origin: string;
  fromApp: boolean;
  kind: 'object' | 'text';
  typeMessage?: string;
  data: unknown;
  /** Milliseconds from the creation of the app's frame to the message. */
  at: number;
}

/** The origins a framed journey works with. */
export interface FramingOrigins {
  app: string;
  partner: string;
  vendor: string;
}

export interface PartnerOptions {
  /** The origin that serves the page: the app's partner, or the vendor as a stranger. */
  host?: 'partner' | 'vendor';
  /** The app's route the page frames (a landing page); the home route without it. */
  route?: string;
  /** The rest of the page's query: the launch parameters, and `preferencePayment`. */
  query?: Record<string, string>;
  /** A frame from the vendor origin beside the app, for `strangerSend`. */
  stranger?: boolean;
}

export interface PartnerHandle {
  origins: FramingOrigins;
  app: FrameLocator;
  frame: Frame;
  received(): Promise<PartnerRecord[]>;
  waitFor(typeMessage: string): Promise<PartnerRecord>;
  send(message: unknown): Promise<void>;
  strangerSend(message: unknown): Promise<void>;
}

interface PartnerWindow {
  receivedMessages: PartnerRecord[];
  waitFor(typeMessage: string): Promise<PartnerRecord>;
  sendToApp(message: unknown): void;
  strangerSend(message: unknown): Promise<void>;
}

const sameSite = (address: string) => Object.assign(new URL(address), { hostname: 'localhost' }).origin;

/**
 * Chromium's test contexts deny storage to a cross-site frame, and the app cannot start without it: the partner and
 * vendor pages are opened under "localhost" (the app's site, still other origins), and the app is told that the
 * partner's is its parent origin.
 */
export async function framingOrigins(request: APIRequestContext): Promise<FramingOrigins> {
  const urls: FramingOrigins = await (await request.get('/__sandbox/urls')).json();
  const origins = { app: new URL(urls.app).origin, partner: sameSite(urls.partner), vendor: sameSite(urls.vendor) };
  await request.post('/__sandbox/deployment', { data: { parentOrigin: origins.partner } });
  return origins;
}

/** Opens the partner page framing the app; the app itself is still starting when this returns. */
export async function openPartner(page: Page, options: PartnerOptions = {}): Promise<PartnerHandle> {
  const origins = await framingOrigins(page.request);
  const query = new URLSearchParams(options.query);
  if (options.route !== undefined) {
    query.set('route', options.route);
  }
  if (options.stranger) {
    query.set('stranger', '1');
  }
  await page.goto(`${origins[options.host ?? 'partner']}/partner.html?${query}`);
  const frame = await (await page.locator('#app-frame').elementHandle())!.contentFrame();
  return {
    origins,
    app: page.frameLocator('#app-frame'),
    frame: frame!,
    received: () => page.evaluate(() => (window as unknown as PartnerWindow).receivedMessages),
    waitFor: (typeMessage) => page.evaluate((type) => (window as unknown as PartnerWindow).waitFor(type), typeMessage),
    send: (message) => page.evaluate((data) => (window as unknown as PartnerWindow).sendToApp(data), message),
    strangerSend: (message) =>
      page.evaluate((data) => (window as unknown as PartnerWindow).strangerSend(data), message),
  };
}

/** The type of the marker `postedSoFar` has the app's window post. */
export const PROBE = 'PROBE';

/**
 * Everything the app posted up to now: the app's own window posts a marker to the page, and window messages from one
 * window arrive in the order they were sent, so every earlier message is in the record once the marker is.
 */
export async function postedSoFar(partner: PartnerHandle): Promise<PartnerRecord[]> {
  const probes = async () => (await partner.received()).filter((entry) => entry.typeMessage === PROBE).length;
  const expected = (await probes()) + 1;
  await partner.frame.evaluate((type) => window.parent.postMessage(JSON.stringify({ typeMessage: type }), '*'), PROBE);
  await expect.poll(probes).toBe(expected);
  return partner.received();
}
