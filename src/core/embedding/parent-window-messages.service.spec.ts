/*
 * Drives the service through real `message` events on the test window, with a hand-made
 * `DestroyRef`. Of the five events posted, only the first has the right origin, source and data
 * while the listener is still attached.
 */
import { DestroyRef } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { applyDeployment } from '@core/environment/deployment';
import { frameTestWindow } from '../../testing/framed-window';
import type { ParentMessage } from './parent-message';
import { ParentWindowMessages } from './parent-window-messages.service';

const PARTNER = 'https://partner.example';

describe('ParentWindowMessages', () => {
  let framing: ReturnType<typeof frameTestWindow>;
  beforeAll(() => (framing = frameTestWindow()));
  afterAll(() => framing.restore());

  it("hands on the partner's typed messages only, for as long as the listener's owner lives", () => {
    // Has to come before the service is injected: it computes its partner origin once, when it is
    // constructed. The trailing slash is dropped there by `webOrigin`.
    applyDeployment({ parentOrigin: `${PARTNER}/` });
    const handed: ParentMessage[] = [];
    const ends: (() => void)[] = [];
    // Collects the removal callbacks so that the test itself decides when the owner's life ends.
    const lifetime = { onDestroy: (end: () => void) => ends.push(end) } as unknown as DestroyRef;
    TestBed.inject(ParentWindowMessages).listen((message) => handed.push(message), lifetime);
    // `dispatchEvent` runs listeners synchronously, so `handed` is up to date once each post
    // returns.
    const post = (origin: string, source: Window, data: unknown) =>
      window.dispatchEvent(new MessageEvent('message', { origin, source, data }));

    post(PARTNER, framing.partner, { typeMessage: 'TOKEN_WALVERA', token: 'a' });
    post(PARTNER, framing.ownFrame, { typeMessage: 'TOKEN_WALVERA', token: 'b' });
    post('https://other.example', framing.partner, { typeMessage: 'TOKEN_WALVERA', token: 'c' });
    post(PARTNER, framing.partner, 'TOKEN_WALVERA');
    ends.forEach((end) => end());
    post(PARTNER, framing.partner, { typeMessage: 'TOKEN_WALVERA', token: 'd' });

    expect(handed).toEqual([{ typeMessage: 'TOKEN_WALVERA', token: 'a' }]);
  });
});
