/*
 * Drives the chat page in a browser and checks each exchange from two sides: what the transcript
 * shows, and what the sandbox logged as sent to the vendor. Every test starts with `openHome`,
 * whose returned account then keys the later sandbox calls. A test whose typed text must reach the
 * conversation calls `freeChatBar` before typing, because the registration step would otherwise
 * take the text. Messages from the other side are injected through `botSays`, or come from the
 * scripted bot in answer to typed words.
 */
import type { APIRequestContext, Page } from '@playwright/test';
import { expect, test } from './support/fixtures';
import { expectFailedLoad, sandboxLog } from './support/sandbox';
import { publishedTexts, vendorAccount, vendorFrames } from './sharing-kit';

const transcript = (page: Page) => page.locator('ion-content .transcript');
/**
 * `:visible` narrows the match to the displayed input. `fill` and `press` fail when a locator
 * matches several elements.
 */
const chatInput = (page: Page) => page.locator('input.chat-input:visible');
const userBubbles = (page: Page) => transcript(page).locator('bubble .user-row .message-text');
const agentBubbles = (page: Page) => transcript(page).locator('bubble .bubble-agent .message-text');

/** The request types the app sent on each socket, socket by socket in the order the sockets opened. */
async function requestsBySocket(request: APIRequestContext, account: string): Promise<string[][]> {
  // Keyed by socket number. A socket on which no typed request was logged gets no entry, so it is
  // absent from the result rather than an empty list.
  const bySocket = new Map<number, string[]>();
  for (const entry of await vendorFrames(request, account)) {
    if (entry.direction === 'in' && entry.frame.kind === 'req' && entry.frame.type) {
      bySocket.set(entry.socket, [...(bySocket.get(entry.socket) ?? []), entry.frame.type]);
    }
  }
  // The explicit comparison sorts numerically; the default sort compares text and would put socket
  // 10 before socket 2. The `!` holds because the keys come from the same map.
  return [...bySocket.keys()].sort((a, b) => a - b).map((socket) => bySocket.get(socket)!);
}

/** Opens a fresh channel-45 home and waits until its conversation has been granted. */
async function openHome(page: Page, request: APIRequestContext): Promise<string> {
  // The account is fetched before the page opens, so the poll below can already filter the vendor
  // frames by it.
  const account = await vendorAccount(request);
  await page.goto('/?applicationID=45&language=en');
  await expect(transcript(page).locator('initial-register')).toHaveCount(1);
  // Looks at the newest socket only, since the start uses more than one. Until a first request is
  // logged `at(-1)` is undefined, and the empty list keeps the poll going instead of failing it.
  await expect
    .poll(async () => (await requestsBySocket(request, account)).at(-1) ?? [])
    .toContain('cm.ConsumerRequestConversation');
  return account;
}

/**
 * The registration step holds the chat bar (typed text is its e-mail). A screen-sharing offer empties the
 * transcript, which ends that step and gives the chat bar back to the conversation.
 */
async function freeChatBar(page: Page, request: APIRequestContext, account: string): Promise<void> {
  expect((await request.post('/__sandbox/vendor/offer-cobrowse', { data: { account } })).ok()).toBe(true);
  // Both checks retry, so the function returns only once the registration step has left and the
  // offer has taken its place. Text typed earlier could still be taken as an e-mail.
  await expect(transcript(page).locator('initial-register')).toHaveCount(0);
  await expect(transcript(page).locator('app-cobrowse')).toHaveCount(1);
}

/**
 * Resolves when the sandbox has accepted the message, not when the page has drawn it, so callers
 * follow it with retrying assertions on the transcript.
 */
async function botSays(request: APIRequestContext, account: string, message: Record<string, unknown>): Promise<void> {
  const answer = await request.post('/__sandbox/vendor/say', { data: { account, messages: [message] } });
  expect(answer.ok()).toBe(true);
}

test.describe('conversation', () => {
  test('a fresh start cleans up, then connects, reports the device and shows the registration step', async ({
    page,
    request,
  }) => {
    const account = await openHome(page, request);
    await expect(transcript(page).locator('> *')).toHaveCount(1);

    const sockets = await requestsBySocket(request, account);
    expect(sockets).toHaveLength(2);
    // The first socket must carry this one request and nothing more. The second is compared on its
    // first five requests in exact order, which leaves room for later ones.
    expect(sockets[0]).toEqual(['InitConnection']);
    expect(sockets[1].slice(0, 5)).toEqual([
      'InitConnection',
      'userprofile.SetUserProfile',
      'userprofile.SetVisitorName',
      'cqm.SubscribeExConversations',
      'cm.ConsumerRequestConversation',
    ]);

    // The engagement call is the last one compared below, and the log is then read just once.
    // Without this wait that snapshot could be taken too early.
    await expect
      .poll(async () => (await sandboxLog(request, '/api/account/*')).map((entry) => entry.path))
      .toContainEqual(expect.stringMatching(/\/engagement$/));
    const vendorCalls = (await sandboxLog(request))
      .filter((entry) => entry.origin === 'vendor')
      .map((entry) => entry.path);
    // Gives the position of the first lookup of that service in the vendor calls, or -1 if there
    // was none.
    const lookup = (service: string) =>
      vendorCalls.indexOf(`/csdr/account/${account}/service/${service}/baseURI.lpCsds`);
    const signup = vendorCalls.indexOf(`/api/account/${account}/signup.jsonp`);
    const monitoring = vendorCalls.findIndex((path) => path.endsWith('/engagement'));
    // Anchors the chain: with `idp` at 0 or later, each following position must be greater than
    // one already proven present. A missing signup would give -1 and fail, so the order idp,
    // signup, asyncMessagingEnt, smt, engagement also proves that all five calls happened.
    expect(lookup('idp')).toBeGreaterThanOrEqual(0);
    expect(signup).toBeGreaterThan(lookup('idp'));
    expect(lookup('asyncMessagingEnt')).toBeGreaterThan(signup);
    expect(monitoring).toBeGreaterThan(lookup('smt'));
    expect(lookup('smt')).toBeGreaterThan(lookup('asyncMessagingEnt'));
  });

  test('typing "hello" and Enter echoes it, empties the input and sends it to the vendor', async ({
    page,
    request,
  }) => {
    const account = await openHome(page, request);
    await freeChatBar(page, request, account);
    await chatInput(page).fill('hello');
    await chatInput(page).press('Enter');
    await expect(userBubbles(page)).toHaveText(['hello']);
    await expect(chatInput(page)).toHaveValue('');
    // Polled because the bubble can appear before the frame shows up in the sandbox log.
    await expect.poll(() => publishedTexts(request, account)).toEqual(['hello']);
  });

  test('Enter with an empty input sends nothing', async ({ page, request }) => {
    const account = await openHome(page, request);
    await freeChatBar(page, request, account);
    await chatInput(page).press('Enter');
    // An absence can't be waited for: a count of zero would pass at once. The pause gives a
    // wrongly sent message time to show up.
    await page.waitForTimeout(300);
    await expect(userBubbles(page)).toHaveCount(0);
    expect(await publishedTexts(request, account)).toEqual([]);
  });

  test('while a step holds the chat bar, typed text stays out of the conversation', async ({ page, request }) => {
    const account = await openHome(page, request);
    await chatInput(page).fill('hello');
    await chatInput(page).press('Enter');
    // The emptied input shows that Enter was handled, so the empty list below means the step took
    // the text, not that nothing happened.
    await expect(chatInput(page)).toHaveValue('');
    await page.waitForTimeout(300);
    expect(await publishedTexts(request, account)).toEqual([]);
  });

  test('a step id from the bot appends that step', async ({ page, request }) => {
    // Nobody is logged in here: the travel site the step frames refuses the missing session.
    expectFailedLoad('/travel');
    const account = await openHome(page, request);
    await botSays(request, account, { text: 'OlvekTravelShopping' });
    // The text is matched as an id and yields the step's element.
    await expect(transcript(page).locator('app-open-web-view-miles')).toHaveCount(1);
  });

  test("a preset id from the bot appends that preset's bubble with its options", async ({ page, request }) => {
    const account = await openHome(page, request);
    await botSays(request, account, { text: 'OlvekHomeTravels' });
    // Takes direct children of the transcript only, so a bubble nested inside a step's element is
    // not picked up.
    const bubble = transcript(page).locator('> bubble').last();
    await expect(bubble.locator('.message-text')).toHaveText(
      'What a good decision! Now choose an option and enjoy it to the fullest',
    );
    for (const option of ['Fly', 'Stay', 'Drive', 'Go out']) {
      await expect(bubble.getByText(option, { exact: true })).toBeVisible();
    }
  });

  test('plain text from an agent is an agent bubble, and markup stays literal text', async ({ page, request }) => {
    const account = await openHome(page, request);
    await botSays(request, account, { text: 'Hello, this is Ana', as: 'agent' });
    await botSays(request, account, { text: '<b>x</b>' });
    // An array makes `toHaveText` check the number and order of the bubbles too. The message sent
    // without `as` also lands in an agent bubble.
    await expect(agentBubbles(page)).toHaveText(['Hello, this is Ana', '<b>x</b>']);
    await expect(transcript(page).locator('b')).toHaveCount(0);
  });

  test('the typed word of a step id reaches the scripted bot, which answers with the step', async ({
    page,
    request,
  }) => {
    expectFailedLoad('/travel');
    const account = await openHome(page, request);
    await freeChatBar(page, request, account);
    await chatInput(page).fill('OlvekTravelShopping');
    await chatInput(page).press('Enter');
    await expect(transcript(page).locator('app-open-web-view-miles')).toHaveCount(1);
    // Exactly one entry: the step arrives as an answer and is not published back by the app.
    expect(await publishedTexts(request, account)).toEqual(['OlvekTravelShopping']);
  });

  test('an unknown word gets the not-match step, which routes the user to the questions side', async ({
    page,
    request,
  }) => {
    const account = await openHome(page, request);
    await freeChatBar(page, request, account);
    await chatInput(page).fill('zebra crossing');
    await chatInput(page).press('Enter');
    await expect(agentBubbles(page)).toHaveText(['Ask me anything about your miles and rewards.']);
    // The second text was never typed here. The app publishes it itself on the way to the
    // questions side, after the unknown word.
    expect(await publishedTexts(request, account)).toEqual(['zebra crossing', 'frequently asked questions']);
  });
});
