/*
 * Feeds the push service from fake message and topic providers and checks what it stores and which
 * step it opens. The streams are Subjects, so a message sent with next is handled before the
 * following line runs and needs no waiting. The tests cover routing by login state and by tap, the
 * guard against a second set-up, and the recovery after a failed stream.
 */
import { TestBed } from '@angular/core/testing';
import { PUSH_MESSAGES } from '@platform/push/push-messages';
import { PUSH_TOPICS } from '@platform/push/push-topics';
import { Subject } from 'rxjs';
import { PushNotificationsService } from './push-notifications.service';
import { type PushKit, cardsOf, purchaseOf, pushKit } from './push-testing';

describe('PushNotificationsService', () => {
  let kit: PushKit;
  // These hold the Subjects of the latest set-up, since every call of onNotification or
  // onTokenRefresh creates a new one. They are unset until initNotification has run.
  let received: Subject<unknown>;
  let refreshes: Subject<string>;
  let topics: string[];

  beforeEach(() => {
    topics = [];
    // The async fake pushes the topic before it returns its promise, so the tests can read the
    // topics right after initNotification.
    kit = pushKit([
      {
        provide: PUSH_TOPICS,
        useValue: { subscribeToTopic: async (topic: string) => void topics.push(topic), unsubscribeFromTopic: vi.fn() },
      },
      {
        provide: PUSH_MESSAGES,
        useValue: {
          getToken: async () => 'device',
          onTokenRefresh: () => (refreshes = new Subject()),
          onNotification: () => (received = new Subject()),
        },
      },
    ]);
  });

  // An empty token or needLogin set to true makes the service treat the user as logged out.
  function logIn(needLogin: boolean, token = 'session'): void {
    kit.store.setUserData(Object.assign(kit.store.getUserData(), { authenticationToken: token, needLogin }));
  }

  // The same purchase of 80 either way; wasTapped alone decides between the alert and the payment.
  const message = (wasTapped: boolean) => ({
    valuePurchase: '80',
    aps: { alert: { title: 'T', body: 'B' } },
    wasTapped,
  });

  // Clearing happens during set-up, so a message left from before cannot be taken for a new one.
  it('clears the stored message of the last run and listens to the topic "all"', () => {
    kit.store.setInfoNotification({ valuePurchase: '1' } as never);
    TestBed.inject(PushNotificationsService).initNotification();
    expect(kit.store.getInfoNotification()).toBeUndefined();
    expect(topics).toEqual(['all']);
  });

  it('shows the alert for a message that arrives while the app is open', () => {
    logIn(false);
    TestBed.inject(PushNotificationsService).initNotification();
    received.next(message(false));
    expect(kit.log).toEqual(['step:AlertForegroundPushComponent']);
    expect(kit.store.getInfoNotification()).toMatchObject({ title: 'T', message: 'B', type: 'foreground' });
  });

  // No alert step and no "typing:false" appear, because the tapped path goes directly to the
  // purchase.
  it('goes straight to the payment for a tapped message', () => {
    logIn(false);
    kit.purchases.push({ ok: purchaseOf('P1') });
    kit.cardLists.push({ ok: cardsOf('credit') });
    TestBed.inject(PushNotificationsService).initNotification();
    received.next(message(true));
    expect(kit.log).toEqual(['addPurchaseShopping:45', 'getCreditCards', 'step:Walvera']);
  });

  // Both kinds of message are sent and neither opens a step. The second replaces the first in the
  // store, hence the type "background" at the end.
  it.each([
    ['needs to log in again', true, 'session'],
    ['has no token', false, ''],
  ])('only keeps a message while the user %s', (_, needLogin, token) => {
    logIn(needLogin, token);
    TestBed.inject(PushNotificationsService).initNotification();
    received.next(message(false));
    received.next(message(true));
    expect(kit.log).toEqual([]);
    expect(kit.store.getInfoNotification()).toMatchObject({ valuePurchase: '80', type: 'background' });
  });

  // A second subscription to the topic would show as a second "all".
  it('sets up once while the stream lives', () => {
    const push = TestBed.inject(PushNotificationsService);
    push.initNotification();
    push.initNotification();
    expect(topics).toEqual(['all']);
  });

  it('ends a set-up whose stream failed, hands the failure on, and lets a retry set up again', () => {
    const push = TestBed.inject(PushNotificationsService);
    const failures: unknown[] = [];
    push.initNotification((error) => failures.push(error));
    // Kept aside because the retry below overwrites both variables with new Subjects.
    const [failedStream, failedRefreshes] = [received, refreshes];
    received.error('stream lost');
    expect(failures).toEqual(['stream lost']);
    // The failure also ends the token refresh stream, which had not failed itself; otherwise each
    // retry would leave one more subscription behind.
    expect([failedStream.observed, failedRefreshes.observed]).toEqual([false, false]);

    // This works because the failed set-up dropped its subscription; while one is held, the call
    // returns at once.
    push.initNotification();
    expect(topics).toEqual(['all', 'all']);
    expect([received.observed, refreshes.observed]).toEqual([true, true]);
    expect(received).not.toBe(failedStream);
  });
});
