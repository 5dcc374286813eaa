/*
 * Starts two sandboxes at once and checks that they share neither ports nor data. The helpers take
 * the sandbox as their first argument, so the same request can be sent to either one. Both tests
 * use the same pair, which is started once and stopped at the end.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { API_PATHS } from './fixtures/properties';
import { startSandbox, type RunningSandbox } from './sandbox';

/**
 * Both sandboxes open a session for this same account, so a store shared by mistake would show up
 * as a changed account.
 */
const MARTA = 'marta.prefs@example.com';
const PREFERENCES = [
  { merchantAccountId: 6, preferences: [{ codeTypePreference: 'CARRO', valueId: 3, valueText: 'large' }] },
];

// Parallel journeys each start a sandbox of their own: one sandbox's writes must never reach another.
describe('two sandboxes side by side', () => {
  let first: RunningSandbox;
  let second: RunningSandbox;
  const post = async (sandbox: RunningSandbox, path: string, body: unknown) =>
    (
      await fetch(`${sandbox.state.urls.app}${path}`, {
        method: 'POST',
        headers: { 'content-type': 'application/json' },
        body: JSON.stringify(body),
      })
    ).json();
  const session = async (sandbox: RunningSandbox): Promise<string> =>
    (await post(sandbox, '/__sandbox/identity/session', { email: MARTA })).authenticationToken;
  const preferences = async (sandbox: RunningSandbox, authenticationToken: string) =>
    (await post(sandbox, API_PATHS['_AUTH_API_URL_GET_ACCOUNT_2'], { authenticationToken, channelId: 45 }))
      .accountResultDto.accountSumaryDto.merchantAccounts;
  const loggedPaths = async (sandbox: RunningSandbox): Promise<string[]> =>
    ((await (await fetch(`${sandbox.state.urls.app}/__sandbox/log`)).json()) as { path: string }[]).map(
      (entry) => entry.path,
    );

  beforeAll(async () => {
    // Port 0 lets the system pick a free port, which is what allows two sandboxes to run on one
    // machine.
    const freePorts = { appPort: 0, vendorPort: 0, partnerPort: 0, bookingPort: 0 };
    [first, second] = await Promise.all([startSandbox(freePorts), startSandbox(freePorts)]);
  });
  afterAll(() => Promise.all([first.stop(), second.stop()]));

  it('listen on free ports of their own, apart from the fixed ports of the app', () => {
    const ports = [first, second].flatMap((sandbox) =>
      Object.values(sandbox.state.urls).map((url) => Number(new URL(url).port)),
    );
    // Two sandboxes with four origins each make eight addresses; a port used twice would shrink
    // the set below 8.
    expect(new Set(ports).size).toBe(8);
    // These four are the defaults startSandbox uses when neither an option nor an environment
    // variable names a port.
    expect(ports.filter((port) => [8100, 8301, 8302, 8303].includes(port))).toEqual([]);
  });

  it('keep their own accounts, sessions, keys and request logs', async () => {
    const [firstToken, secondToken] = [await session(first), await session(second)];
    // Read before the first sandbox is written to, so the later comparison needs no knowledge of
    // what the account is seeded with.
    const before = await preferences(second, secondToken);
    await post(first, API_PATHS['_AUTH_API_URL_UPDATE_ACCOUNT'], {
      authenticationToken: firstToken,
      email: MARTA,
      merchantAccounts: PREFERENCES,
    });

    // Shows that the update took effect. Without this, an update that did nothing would let the
    // next check pass.
    expect(await preferences(first, firstToken)).toEqual(PREFERENCES);
    expect(await preferences(second, secondToken)).toEqual(before);
    // The update went to the first sandbox, so its path must be missing from the log of the
    // second.
    expect(await loggedPaths(second)).not.toContain(API_PATHS['_AUTH_API_URL_UPDATE_ACCOUNT']);
    expect(first.state.keys.idSK).not.toBe(second.state.keys.idSK);
  });
});
