import { type APIRequestContext, type Locator, type Page, expect } from '@playwright/test';
import { ACCOUNTS, type AppScope, transcript } from './login';
import { PROBE, type PartnerHandle, type PartnerOptions, type PartnerRecord, openPartner } from './partner';
import { seedCards, seedLedger } from './wallet';

export const INIT = 'INIT_WALVERA_PAGE';
export const INIT_PREFERENCE = 'INIT_PREFERENCE_PAYMENT_PAGE';
export const FINISHED = 'FINISHED_PROCESSING_LAST_MESSAGE';
export const SLIDER = 'SLIDER_DRAGEND_PAYMENT_PAGE';
export const CONFIG_PATH = '/universal/v1/getallpropertiesbyapplicationidVS';
/** Ana's points are worth a cent each: 4,000 of them pay 40.00. */
export const RATE = 0.01;

/** The marker with which `sinceConfigurationAnswer` reads the partner page's clock. */
const CLOCK = 'CLOCK';

/**
 * Opens the partner page framing the wallet landing of a channel in English, in the mode `preferencePayment` names.
 * Channel 45 holds no points of its users, so a split with points needs a channel that shows them, such as 33.
 */
export function openWalveraLanding(
  page: Page,
  channel: 33 | 45,
  preferencePayment?: string,
  options: PartnerOptions = {},
): Promise<PartnerHandle> {
  const query: Record<string, string> = {
    applicationID: String(channel),
    language: 'en',
    ...(preferencePayment === undefined ? {} : { preferencePayment }),
  };
  return openPartner(page, { ...options, route: 'walvera', query });
}

/** Ana with 4,000 points and one default VISA card, as the partner's own sign-in leaves her. */
export async function seedAna(request: APIRequestContext): Promise<void> {
  await seedLedger(request, ACCOUNTS.ana.email, { balance: 4000, redemptionValuePerPoint: RATE });
  await seedCards(request, ACCOUNTS.ana.email, [{ franchise: 'VISA', product: '1111', default: true }]);
}

/** A live session token of Ana's, as the partner holds it. */
export async function anaToken(request: APIRequestContext): Promise<string> {
  const answer = await request.post('/__sandbox/identity/session', { data: { email: ACCOUNTS.ana.email } });
  return ((await answer.json()) as { authenticationToken: string }).authenticationToken;
}

/** A purchase the partner's shop creates for Ana; answers its id. */
export async function partnerPurchase(request: APIRequestContext, value: number): Promise<string> {
  const answer = await request.post('/__sandbox/wallet/purchases', {
    data: { email: ACCOUNTS.ana.email, value, currency: 'USD' },
  });
  expect(answer.status()).toBe(201);
  return ((await answer.json()) as { purchaseID: string }).purchaseID;
}

/** The records of the app's messages, without the journey's own markers. */
export const appRecords = (records: PartnerRecord[]): PartnerRecord[] =>
  records.filter((entry) => entry.typeMessage !== PROBE && entry.typeMessage !== CLOCK);

export const types = (records: PartnerRecord[]): (string | undefined)[] =>
  appRecords(records).map((entry) => entry.typeMessage);

/** Waits until the partner holds `count` records of a type, and answers the last of them. */
export async function nthRecord(partner: PartnerHandle, typeMessage: string, count: number): Promise<PartnerRecord> {
  await expect
    .poll(async () => (await partner.received()).filter((entry) => entry.typeMessage === typeMessage).length)
    .toBe(count);
  return (await partner.received()).filter((entry) => entry.typeMessage === typeMessage)[count - 1];
}

/** Posts two messages to the app in one go, so that the second arrives while the first is being processed. */
export function sendBackToBack(partner: PartnerHandle, first: unknown, second: unknown): Promise<void> {
  return partner.frame.page().evaluate(
    ([one, two]) => {
      const partnerWindow = window as unknown as { sendToApp(message: unknown): void };
      partnerWindow.sendToApp(one);
      partnerWindow.sendToApp(two);
    },
    [first, second],
  );
}

/**
 * How long after the app received its configuration the partner got a record, on the partner page's clock, never
 * more than the real gap: the app's window reads its own time of the answer and posts a marker, which the partner
 * records no sooner than it was posted.
 */
export async function sinceConfigurationAnswer(partner: PartnerHandle, record: PartnerRecord): Promise<number> {
  const answeredAgo = await partner.frame.evaluate(
    ({ path, type }) => {
      const answer = performance
        .getEntriesByType('resource')
        .find((entry) => new URL(entry.name).pathname === path) as PerformanceResourceTiming;
      const ago = performance.now() - answer.responseEnd;
      window.parent.postMessage({ typeMessage: type }, '*');
      return ago;
    },
    { path: CONFIG_PATH, type: CLOCK },
  );
  const marker = await partner.waitFor(CLOCK);
  return record.at - (marker.at - answeredAgo);
}

export const walletStep = (app: AppScope): Locator => transcript(app).locator('app-walvera');
export const sliderIcon = (app: AppScope): Locator => walletStep(app).locator('.slider-icon');
export const errorText = (app: AppScope): Locator => transcript(app).locator('error-bubble .error-text');

/** Drags the wallet's slider icon by `dx` pixels in one move past the drag threshold. */
export async function moveSlider(partner: PartnerHandle, dx: number): Promise<void> {
  const page = partner.frame.page();
  // The transcript scrolls the wallet into view: the icon is taken where it has come to rest.
  let last = '';
  await expect
    .poll(async () => {
      const box = JSON.stringify(await sliderIcon(partner.app).boundingBox());
      const still = box === last;
      last = box;
      return still;
    })
    .toBe(true);
  const box = JSON.parse(last) as { x: number; y: number; width: number; height: number };
  const x = box.x + box.width / 2;
  const y = box.y + box.height / 2;
  await page.mouse.move(x, y);
  await page.mouse.down();
  await page.mouse.move(x + Math.sign(dx) * 10, y);
  await page.mouse.move(x + dx, y);
  await page.mouse.up();
}
