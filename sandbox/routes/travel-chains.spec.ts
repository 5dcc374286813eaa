/*
 * Plays the consumer's side of the messaging websocket and checks which step the scripted bot
 * speaks after each word. Opening a chat signs up a new account, connects, opens a conversation
 * and takes the greeting off the queue. From then on each text sent is paired with the next bot
 * text, so a test has to read every reply before it sends more. Answers to requests are matched by
 * id, while bot texts arrive as notifications and are queued per chat. The sockets are gathered in
 * one list and closed after each test.
 */
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import WebSocket from 'ws';
import { startSandbox, type RunningSandbox } from '../sandbox';

/**
 * Each call of `say` or `heard` uses up one bot text. A text left unread would be taken for the
 * answer to the next words.
 */
interface Chat {
  account: string;
  conversationId: string;
  /** Sends the consumer's words and gives back what the bot says to them. */
  say(words: string): Promise<string>;
  /** The bot's next text in the conversation, whoever made it speak. */
  heard(): Promise<string>;
}

/**
 * `reqId` is read on answers, where it repeats the `id` of the request; other frames are told
 * apart by `type`.
 */
interface Frame {
  kind: string;
  reqId?: number;
  type?: string;
  body: Record<string, unknown>;
}

/**
 * `message` is a string for the plain texts exchanged here; a file event would carry an object
 * instead.
 */
interface Change {
  originatorMetadata: { role: string };
  event: { type: string; message?: string };
}

let sandbox: RunningSandbox;
/**
 * Counts on through the whole suite, giving accounts `travel-chains-1`, `travel-chains-2` and so
 * on. A consumer who still has an open conversation gets that one back without a new greeting, so
 * a reused account could leave `openChat` waiting.
 */
let chats = 0;
const sockets: WebSocket[] = [];

/** A consumer of a fresh vendor account with its open conversation, signed in the way the app does it. */
async function openChat(): Promise<Chat> {
  const vendor = sandbox.state.urls.vendor;
  const account = `travel-chains-${++chats}`;
  await fetch(`${vendor}/csdr/account/${account}/service/asyncMessagingEnt/baseURI.lpCsds?version=1.0`);
  const signup = await (await fetch(`${vendor}/api/account/${account}/signup.jsonp?callback=cb`)).text();
  // The answer is a script call such as `cb({"jwt":"x"});`. Cutting three characters in front and
  // two behind leaves the JSON object.
  const jwt = JSON.parse(signup.slice('cb('.length, -');'.length)).jwt as string;
  const ws = new WebSocket(`${vendor.replace('http', 'ws')}/ws_api/account/${account}/messaging/consumer?v=3`);
  sockets.push(ws);
  // `answers` holds the resolver of each request by its id. `texts` holds bot texts that nobody
  // has asked for yet and `listeners` the readers still waiting; at most one of these two is
  // filled at a time, because each side first looks for its counterpart.
  const answers = new Map<number, (frame: Frame) => void>();
  const texts: string[] = [];
  const listeners: ((text: string) => void)[] = [];
  ws.on('message', (data) => {
    const frame = JSON.parse(String(data)) as Frame;
    if (frame.kind === 'resp') {
      answers.get(frame.reqId!)?.(frame);
    } else if (frame.type === 'ms.MessagingEventNotification') {
      for (const { originatorMetadata, event } of frame.body['changes'] as Change[]) {
        // The consumer's own words come back as changes too. Without the role check `say` would
        // return the words just sent instead of the bot's reply.
        if (originatorMetadata.role !== 'CONSUMER' && event.type === 'ContentEvent') {
          const listener = listeners.shift();
          if (listener) {
            listener(event.message!);
          } else {
            texts.push(event.message!);
          }
        }
      }
    }
  });
  // The `ws` library throws when a frame is sent while the socket is still connecting.
  await new Promise((resolve) => ws.once('open', resolve));
  let lastId = 0;
  const request = (type: string, body: Record<string, unknown>, headers?: unknown[]) =>
    new Promise<Frame>((resolve) => {
      const id = ++lastId;
      // Registered before the frame goes out, so the answer finds its resolver. A refusal resolves
      // the promise as well, since the code is not looked at.
      answers.set(id, resolve);
      ws.send(JSON.stringify({ kind: 'req', type, id, body, headers }));
    });
  const heard = () =>
    texts.length > 0 ? Promise.resolve(texts.shift()!) : new Promise<string>((resolve) => listeners.push(resolve));

  // Has to come first: the server answers 401 to the other request types until the connection is
  // authenticated.
  await request('InitConnection', {}, [{ type: '.ams.headers.ConsumerAuthentication', jwt }]);
  const conversation = await request('cm.ConsumerRequestConversation', { channelType: 'MESSAGING' });
  const conversationId = conversation.body['conversationId'] as string;
  // Sequence 0 asks for the conversation from its start, so the greeting arrives even if the bot
  // spoke it before this subscription.
  await request('ms.SubscribeMessagingEvents', { dialogId: conversationId, fromSeq: 0 });
  // Takes the greeting off the queue; otherwise it would pass for the answer to the first words.
  expect(await heard()).toBe('OlvekInitialGreeting');
  return {
    account,
    conversationId,
    heard,
    async say(words) {
      const event = { type: 'ContentEvent', contentType: 'text/plain', message: words };
      await request('ms.PublishEvent', { dialogId: conversationId, event });
      // The reply may arrive before or after this call: it is then either waiting in `texts` or
      // handed to the new listener.
      return heard();
    },
  };
}

/** What the bot answers to each of the words, said one after the other. */
async function walk(chat: Chat, words: string[]): Promise<string[]> {
  const answers: string[] = [];
  // One word at a time, because each answer depends on the step the previous word led to.
  for (const word of words) {
    answers.push(await chat.say(word));
  }
  return answers;
}

/** The test control speaking for the bot, as journeys do to append a step directly. */
async function botSays(chat: Chat, text: string): Promise<void> {
  const { account, conversationId } = chat;
  const answer = await fetch(`${sandbox.state.urls.app}/__sandbox/vendor/say`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ account, conversationId, text }),
  });
  expect(answer.status).toBe(200);
  // Besides checking the text, this removes it from the queue, so that the next `say` returns the
  // bot's answer to its own words.
  expect(await chat.heard()).toBe(text);
}

describe('scripted bot travel chains', () => {
  beforeAll(async () => {
    sandbox = await startSandbox({ appPort: 0, vendorPort: 0, partnerPort: 0, bookingPort: 0 });
  });
  afterEach(() => {
    // `splice(0)` empties the shared list as it hands the sockets over, so the next test does not
    // close them again.
    sockets.splice(0).forEach((ws) => ws.close());
  });
  afterAll(() => sandbox.stop());

  // Each pair is the words said and the step expected back. The same words can lead to different
  // steps: in the searched car chain the first `olvekSelectedCity` asks about the drop-off and the
  // second opens the date picker. The last case also shows words of a later step being taken
  // early: `olvekGeneralTravelsOnly` straight after the hotel city goes to the date.
  it.each([
    [
      'a flight through the favourites',
      [
        ['olvekHomeTravelFlights', 'OlvekFlightChooseCityDepartureDefaultOrOther'],
        ['olvekSelectedDepartureCity', 'OlvekFlightChooseCityArrivalDefaultOrOther'],
        ['olvekSelectedArrivalCity', 'OlvekFlightChooseRoundTripOneWay'],
        ['olvekTravelRoundTrip', 'OlvekFlightChoosePassengers'],
        ['olvekGeneralTravelsOnly', 'OlvekFlightChooseTravelClassDefaultOrOther'],
        ['olvekSelectedTravelClass', 'OlvekFlightChooseDatePicker'],
      ],
    ],
    [
      'a flight through the other choices',
      [
        ['olvekHomeTravelFlights', 'OlvekFlightChooseCityDepartureDefaultOrOther'],
        ['olvekFlightChooseOtherCityDeparture', 'OlvekFlightChooseCityDeparture'],
        ['olvekSelectedDepartureCity', 'OlvekFlightChooseCityArrivalDefaultOrOther'],
        ['olvekFlightChooseOtherCityArrival', 'OlvekFlightChooseCityArrival'],
        ['olvekSelectedArrivalCity', 'OlvekFlightChooseRoundTripOneWay'],
        ['olvekTravelOneWay', 'OlvekFlightChoosePassengers'],
        ['olvekGeneralTravelsOnly', 'OlvekFlightChooseTravelClassDefaultOrOther'],
        ['olvekFlightChooseOtherTravelClass', 'OlvekFlightChooseTravelClass'],
      ],
    ],
    [
      'a hotel stay',
      [
        ['olvekHomeTravelTakeABreak', 'OlvekTakeABreakCity'],
        ['olvekTakeABreakOtherCityDestination', 'OlvekTakeABreakCityDestination'],
        ['olvekSelectedCity', 'OlvekTakeABreakGuests'],
        ['olvekGeneralTravelsOnly', 'OlvekTakeABreakDate'],
        ['olvekSelectedDate', 'OlvekTakeABreakConfirmData'],
      ],
    ],
    [
      'a car left where it was picked up',
      [
        ['olvekHomeTravelDrive', 'OlvekDrivePickUpDefaultOrOther'],
        ['olvekSelectedCity', 'OlvekDriveDropOffSamePickUp'],
        ['olvekDriveSomeLocation', 'OlvekDriveDatePicker'],
        ['olvekSelectedDate', 'OlvekDriverInformation'],
        ['olvekSelectedCountry', 'OlvekDriveConfirmDriveData'],
      ],
    ],
    [
      'a car from a searched pick-up to a searched drop-off',
      [
        ['olvekHomeTravelDrive', 'OlvekDrivePickUpDefaultOrOther'],
        ['olvekDrivePickUpOther', 'OlvekDrivePickUp'],
        ['olvekSelectedCity', 'OlvekDriveDropOffSamePickUp'],
        ['olvekDifferentLocation', 'OlvekDriveDropOffLocation'],
        ['olvekSelectedCity', 'OlvekDriveDatePicker'],
      ],
    ],
    [
      'an outing',
      [
        ['olvekHomeTravelGoOut', 'OlvekGoOutCityDefaultOrOther'],
        ['olvekGoOutChooseOtherCity', 'OlvekGoOutChooseCity'],
        ['olvekSelectedCity', 'OlvekConfirmGoOutData'],
      ],
    ],
    [
      'a start word beginning again from the middle of a chain',
      [
        ['olvekHomeTravelFlights', 'OlvekFlightChooseCityDepartureDefaultOrOther'],
        ['olvekSelectedDepartureCity', 'OlvekFlightChooseCityArrivalDefaultOrOther'],
        ['olvekHomeTravelFlights', 'OlvekFlightChooseCityDepartureDefaultOrOther'],
        ['olvekSelectedDepartureCity', 'OlvekFlightChooseCityArrivalDefaultOrOther'],
        ['olvekHomeTravelTakeABreak', 'OlvekTakeABreakCity'],
        ['olvekGeneralTravelsOnly', 'OlvekTakeABreakDate'],
      ],
    ],
  ])('walks %s', async (_, steps) => {
    const chat = await openChat();
    expect(
      await walk(
        chat,
        steps.map(([words]) => words),
      ),
    ).toEqual(steps.map(([, step]) => step));
  });

  // `before` brings the conversation to its starting point, and an empty list leaves it outside
  // any chain. A completion text counts only where its chain still expects it: once
  // `olvekDriveSomeLocation` has settled the drop-off, another city gets `No match`. An exact word
  // is answered even in the middle of a chain.
  it.each([
    ['outside any chain, a completion text', [], 'olvekSelectedCity', 'No match'],
    ['outside any chain, a dispatch id', [], 'OlvekDriveDatePicker', 'OlvekDriveDatePicker'],
    ['in a chain, a completion text of another chain', ['olvekHomeTravelFlights'], 'olvekSelectedCity', 'No match'],
    [
      'in the car chain, a city after the drop-off was settled',
      ['olvekHomeTravelDrive', 'olvekSelectedCity', 'olvekDriveSomeLocation'],
      'olvekSelectedCity',
      'No match',
    ],
    ['in a chain, an exact word', ['olvekHomeTravelGoOut'], 'menu', 'OlvekEscapeBot'],
  ])('answers %s as before', async (_, before, words, answer) => {
    const chat = await openChat();
    await walk(chat, before);
    expect(await chat.say(words)).toBe(answer);
  });

  // Every case starts in the flight chain, yet two of the steps belong to other chains. The bot's
  // place must follow what was said on its behalf: after `OlvekDriveDropOffLocation` a city leads
  // to the date picker, although the consumer never began the car chain.
  it.each([
    [
      'a later step of the started chain',
      'OlvekFlightChooseTravelClassDefaultOrOther',
      'olvekSelectedTravelClass',
      'OlvekFlightChooseDatePicker',
    ],
    ['the drop-off search of the car chain', 'OlvekDriveDropOffLocation', 'olvekSelectedCity', 'OlvekDriveDatePicker'],
    ['a step of the hotel chain', 'OlvekTakeABreakGuests', 'olvekGeneralTravelsOnly', 'OlvekTakeABreakDate'],
  ])('goes on from %s said for the bot', async (_, step, words, next) => {
    const chat = await openChat();
    await chat.say('olvekHomeTravelFlights');
    await botSays(chat, step);
    expect(await chat.say(words)).toBe(next);
  });

  it('keeps each conversation at its own step', async () => {
    // The two chats take turns, so a place shared between conversations would show: the same
    // `olvekSelectedCity` has to give the drop-off question in one and the outing's confirmation
    // in the other.
    const [car, outing] = [await openChat(), await openChat()];
    await car.say('olvekHomeTravelDrive');
    await outing.say('olvekHomeTravelGoOut');
    expect(await car.say('olvekSelectedCity')).toBe('OlvekDriveDropOffSamePickUp');
    expect(await outing.say('olvekSelectedCity')).toBe('OlvekConfirmGoOutData');
    expect(await car.say('olvekDifferentLocation')).toBe('OlvekDriveDropOffLocation');
  });
});
