/*
 * Runs the foreground alert against the push kit, with a chat manager that logs what is echoed and
 * sent. The payload is converted and stored first, the component then takes it from the store, and
 * a click on "yes" leads through the payment chain to its next step. Purchase and card answers are
 * queued in the kit before the click that uses them up.
 */
import type { Type } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { ChatManager } from '@conversation/chat-manager/chat-manager.service';
import { useShippedTexts } from '@conversation/bubble/kit-testing';
import { AlertForegroundPushComponent } from './alert-foreground-push.component';
import { type PushKit, cardsOf, purchaseOf, pushKit } from './push-testing';
import { toNotificationInfo } from './to-notification-info';

describe('AlertForegroundPushComponent', () => {
  let kit: PushKit;

  // The message must be stored before the component is created, because its ngOnInit reads the
  // store once and clears it.
  function open(payload: unknown) {
    kit = pushKit(
      [
        {
          provide: ChatManager,
          useValue: {
            lpChatManager: { sendMessage: (text: string) => kit.log.push(`send:${text}`) },
            addTextMessageBubbleWithMoreOptions: (_: Type<unknown>, text: string) => kit.log.push(`echo:${text}`),
          },
        },
      ],
      [],
    );
    useShippedTexts();
    kit.store.setInfoNotification(toNotificationInfo(payload));
    const fixture = TestBed.createComponent(AlertForegroundPushComponent);
    fixture.autoDetectChanges();
    return fixture.nativeElement as HTMLElement;
  }

  // The child combinator keeps out any nested option that is not directly in the bubble's option
  // list.
  const options = (element: HTMLElement) => [
    ...element.querySelectorAll<HTMLElement>('.bubble-options > .bubble-multi'),
  ];

  // The undefined at the end shows that the alert removed the message on opening, before any
  // option was chosen.
  it('shows the title and the text with its two options, and takes the stored message', () => {
    const element = open({ aps: { alert: { title: 'New order', body: 'Pay now' } } });
    expect(element.textContent).toContain('New order Pay now');
    expect(element.textContent).toContain('Like in marriage: I do!');
    expect(element.textContent).toContain('Back to menu');
    expect(kit.store.getInfoNotification()).toBeUndefined();
  });

  // Echo and send come before the purchase call. The empty card list leads to CardInfo, and
  // "typing:false" appears because the chain runs on the alert path.
  it('pays after "yes": echoes and sends it, then creates one purchase and opens the payment step', () => {
    const element = open({ valuePurchase: '120', aps: { alert: { title: 'T', body: 'B' } } });
    kit.purchases.push({ ok: purchaseOf('P9') });
    kit.cardLists.push({ ok: cardsOf() });
    const yes = options(element).find((option) => option.textContent?.includes('I do'));
    yes!.click();
    expect(kit.log).toEqual([
      'echo:yesConfirm',
      'send:yesConfirm',
      'addPurchaseShopping:45',
      'getCreditCards',
      'typing:false',
      'step:CardInfo',
    ]);
    expect(kit.store.getPurchase()).toBe('P9');
  });
});
