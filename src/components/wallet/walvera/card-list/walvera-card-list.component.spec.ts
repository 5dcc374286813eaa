/*
 * Drives the card list through a host component, with a fake wallet whose requests stay open until
 * the test answers them and a real transcript container for the confirmation bubble. `start`
 * builds all this and returns the readers and gestures the tests share. Drags are not made with
 * the pointer: the drag-drop directives' own outputs are emitted with a hand-made event, so the
 * component's handlers run but no layout is needed. A test acts, then settles, then reads the
 * rendered page, the recorded requests and the host's counters.
 */
import { CdkDrag, CdkDropList } from '@angular/cdk/drag-drop';
import { CUSTOM_ELEMENTS_SCHEMA, Component, NgZone, type Type, ViewChild, ViewContainerRef } from '@angular/core';
import { type ComponentFixture, TestBed } from '@angular/core/testing';
import { By } from '@angular/platform-browser';
import { applyDeployment } from '@core/environment/deployment';
import { EventsService } from '@core/events/events.service';
import { InjectorService } from '@core/injector/injector.service';
import { BubbleComponent } from '@conversation/bubble/bubble.component';
import { kitTranslation, useShippedTexts } from '@conversation/bubble/kit-testing';
import { ChatManager } from '@conversation/chat-manager/chat-manager.service';
import type { CreditCardEntry } from '@services/walvera/models/card.models';
import { WalveraService } from '@services/walvera/walvera.service';
import { Subject } from 'rxjs';
import { tapTranscriptOption, transcriptText } from '../../../../testing/transcript-reading';
import { WalveraCardListComponent } from './walvera-card-list.component';

/**
 * The texts as rendered, not the translation keys the component passes, because the tests find
 * bubbles and options by what the user reads.
 */
const QUESTION = 'Are you sure you want to delete this card?';
const YES = 'Yes, please! 👍';
const NO = 'No, my bad! 😨';

/**
 * The two ids differ by 100, so a recorded request tells which was sent: for card 2 a delete sends
 * 2 and a default change sends 102.
 */
const card = (id: number, product: string, defaultt = 'false'): CreditCardEntry => ({
  type: 'physical',
  creditCard: {
    creditCardID: id,
    creditCardBase: { creditCardID: 100 + id, franquiseName: 'VISA', product, defaultt },
  },
});

/**
 * One card more than a page holds, and two flagged as default, so both paging and the choice of
 * the later flag are exercised.
 */
const FIVE = [card(1, '1111', 'true'), card(2, '2222'), card(3, '3333', 'true'), card(4, '4444'), card(5, '5555')];

/**
 * The schema lets the template use `ion-content` as a plain element; the list looks for that
 * ancestor when it stops the scrolling during a drag.
 */
@Component({
  selector: 'card-list-test-host',
  imports: [WalveraCardListComponent],
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
  template: `<ion-content>
      <app-walvera-card-list
        [cards]="cards"
        [flipped]="true"
        (reload)="reloads = reloads + 1"
        (dragging)="drags.push($event)"
      ></app-walvera-card-list>
    </ion-content>
    <div class="transcript"><ng-container #transcript /></div>`,
})
class HostComponent {
  @ViewChild('transcript', { read: ViewContainerRef, static: true }) transcript!: ViewContainerRef;
  cards: CreditCardEntry[] = FIVE;
  reloads = 0;
  drags: boolean[] = [];
}

async function start() {
  applyDeployment({ storePassPhrase: 'card-list-spec', production: false });
  sessionStorage.clear();
  const requests = { update: [] as unknown[], remove: [] as unknown[] };
  const answers: Subject<unknown>[] = [];
  // Makes a fake wallet method that records the id and hands out a fresh subject, so a test can
  // look at the page while the request is still out and then decide how it ends.
  const answered = (list: unknown[]) =>
    vi.fn((id: unknown) => {
      list.push(id);
      const answer = new Subject<unknown>();
      answers.push(answer);
      return answer.asObservable();
    });
  const wallet = { updateCreditCard: answered(requests.update), deleteCreditCard: answered(requests.remove) };
  // Looked up on each call: injecting here at once would create the test module before it is
  // configured below.
  const transcript = () => TestBed.inject(InjectorService);
  const chatManager = {
    addTextMessageBubbleWithMoreOptions: (_class: unknown, text: string) =>
      transcript().addDynamicBubbleComponent(BubbleComponent, { text, type: 'user', hello: false, actions: [] }),
    addDynamicComponent: (step: Type<unknown>) => transcript().addDynamicComponent(step),
    lpChatManager: { sendMessage: vi.fn() },
  };
  TestBed.configureTestingModule({
    imports: [HostComponent],
    providers: [
      kitTranslation,
      { provide: ChatManager, useValue: chatManager },
      { provide: WalveraService, useValue: wallet },
    ],
  });
  useShippedTexts();
  const zone = TestBed.inject(NgZone);
  const backToLogin = vi.spyOn(TestBed.inject(EventsService), 'backToLogin').mockImplementation(() => undefined);
  const host: ComponentFixture<HostComponent> = TestBed.createComponent(HostComponent);
  host.autoDetectChanges();
  // The confirmation bubble is appended to this container, so it must be set before any row is
  // dropped.
  transcript().setRootViewContainerRef(host.componentInstance.transcript, {
    scrollToBottom: async () => undefined,
    scrollByPoint: async () => undefined,
  });
  await host.whenStable();
  const element = host.nativeElement as HTMLElement;
  const content = element.querySelector('ion-content') as HTMLElement & { scrollY?: boolean };
  // The component puts back the value it found, so a known starting value is given for the tests
  // to compare with.
  content.scrollY = true;
  // Timers that fake time fires run outside the app's zone: the view is brought up to date by hand.
  const settle = async () => {
    await new Promise((resolve) => setTimeout(resolve));
    host.detectChanges();
    await host.whenStable();
  };
  const rows = () => [...element.querySelectorAll<HTMLElement>('.card-row')];
  const row = (product: string) => rows().find((item) => item.querySelector('.product')?.textContent === product)!;
  const drags = () => host.debugElement.queryAll(By.directive(CdkDrag));
  const dragOf = (product: string) => drags().find((item) => item.nativeElement === row(product))!;
  // Document order: the two pages of rows come first and the trash zone last, which the
  // destructuring in `drag` relies on.
  const lists = () =>
    host.debugElement.queryAll(By.directive(CdkDropList)).map((item) => item.injector.get(CdkDropList));
  return {
    host: host.componentInstance,
    requests,
    backToLogin,
    content,
    settle,
    rows,
    row,
    dragOf,
    text: () => transcriptText(element),
    products: () => rows().map((item) => item.querySelector('.product')?.textContent),
    pages: () => [...element.querySelectorAll('swiper-slide')].map((page) => page.querySelectorAll('.card-row').length),
    // Ends the latest request only, inside the zone so that Angular notices the change.
    answer: async (value: unknown) => {
      zone.run(() => {
        answers.at(-1)!.next(value);
        answers.at(-1)!.complete();
      });
      await settle();
    },
    fail: async (failure: unknown) => {
      zone.run(() => answers.at(-1)!.error(failure));
      await settle();
    },
    tap: async (label: string) => {
      tapTranscriptOption(element.querySelector('.transcript')!, label);
      await settle();
    },
    /** A row picked up and let go over the list at `target` (the trash zone is the last list), or over nothing. */
    drag: async (product: string, target: 'trash' | 'page' | 'nowhere') => {
      const drag = dragOf(product).injector.get(CdkDrag);
      const [firstPage, , trash] = lists();
      const source = drag.dropContainer;
      zone.run(() => {
        drag.started.emit({ source: drag, event: new MouseEvent('mousedown') });
        // Over nothing, the drop is reported on the starting list with the pointer flag off, which
        // the component treats as a cancelled drag.
        const container = target === 'trash' ? trash : target === 'page' ? firstPage : source;
        container.dropped.emit({
          item: drag,
          container,
          previousContainer: source,
          currentIndex: target === 'trash' ? 0 : 3,
          previousIndex: 1,
          isPointerOverContainer: target !== 'nowhere',
          distance: { x: 0, y: 80 },
          dropPoint: { x: 0, y: 0 },
          event: new MouseEvent('mouseup'),
        });
      });
      await settle();
    },
  };
}

describe('wallet card list', () => {
  it('puts five cards on pages of 4 and 1 and marks the later of two defaults, which alone cannot move', async () => {
    const list = await start();
    expect(list.pages()).toEqual([4, 1]);
    expect(
      list
        .rows()
        .filter((row) => row.classList.contains('active'))
        .map((row) => row.textContent),
    ).toEqual([expect.stringContaining('3333')]);
    // The row shows the outer id, 3, and not the inner 103.
    expect(list.row('3333').querySelector('.card-id')?.textContent).toBe('3');
    expect(list.row('3333').querySelector('.icon-visa')).not.toBeNull();
    const movable = ['1111', '2222', '3333', '4444', '5555'].map(
      (product) => !list.dragOf(product).injector.get(CdkDrag).disabled,
    );
    expect(movable).toEqual([true, true, false, true, true]);
  });

  // The columns give the way the request ends, its value, the expected reloads and whether login
  // follows; the refusal code counts both as text and as a number.
  it.each([
    ['an answer', 'answer', { ok: true }, 1, false],
    ['a refused session', 'fail', { code: '625' }, 0, true],
    ['a refused session coded as a number', 'fail', { code: 625 }, 0, true],
    ['another failure', 'fail', { code: '500' }, 0, false],
  ] as const)(
    'a tapped row asks for the default and after %s reloads or logs in',
    async (_case, how, value, reloads, login) => {
      const list = await start();
      list.row('2222').click();
      await list.settle();
      expect(list.requests.update).toEqual([102]);
      expect(document.querySelector('.loader-glass')).not.toBeNull();
      await list[how](value);
      expect(document.querySelector('.loader-glass')).toBeNull();
      expect(list.host.reloads).toBe(reloads);
      expect(list.backToLogin).toHaveBeenCalledTimes(login ? 1 : 0);
    },
  );

  it.each([['trash'], ['page']] as const)(
    'a row dropped on the %s warns and asks, with the transcript held still only while dragging',
    async (target) => {
      const list = await start();
      const drag = list.dragOf('2222').injector.get(CdkDrag);
      // Only the start is emitted, so the state in mid-drag can be read before the drop.
      drag.started.emit({ source: drag, event: new MouseEvent('mousedown') });
      await list.settle();
      expect(list.content.scrollY).toBe(false);
      expect(list.host.drags).toEqual([true]);
      // This emits a second start; the component keeps the scroll value saved by the first, so
      // `true` and not the frozen `false` comes back.
      await list.drag('2222', target);
      expect(list.content.scrollY).toBe(true);
      expect(list.text()).toContain("WARNINGYou're about to delete this card.");
      expect(list.text()).toContain(QUESTION);
      expect(list.products()).not.toContain('2222');
      expect(list.requests.remove).toEqual([]);
    },
  );

  it.each([
    ['succeeds', 'answer', { ok: true }, 0],
    ['is refused for the session', 'fail', { code: '625' }, 1],
    ['fails otherwise', 'fail', { code: '500' }, 0],
  ] as const)(
    'confirmed, the delete is asked once and the list reloaded when it %s',
    async (_case, how, value, logins) => {
      // The fake clock also moves with real time; otherwise the `setTimeout` awaited in `settle`
      // would never fire and the test would hang.
      vi.useFakeTimers({ shouldAdvanceTime: true });
      try {
        const list = await start();
        await list.drag('2222', 'trash');
        await list.tap(YES);
        // The answered bubble lingers for 300 ms, so its option can be tapped again; the second
        // answer must send nothing.
        await list.tap(YES);
        expect(list.requests.remove).toEqual([2]);
        expect(list.text()).not.toContain('WARNING');
        expect(list.host.drags).toEqual([true, false]);
        await list[how](value);
        // A failed delete reloads as well, so the dropped row can return to view.
        expect(list.host.reloads).toBe(1);
        expect(list.backToLogin).toHaveBeenCalledTimes(logins);
        vi.advanceTimersByTime(300);
        await list.settle();
        expect(list.text()).not.toContain(QUESTION);
      } finally {
        // Runs even when an expectation throws, so the fake clock does not leak into later tests.
        vi.useRealTimers();
      }
    },
  );

  it('kept, the card is not deleted, the row is back and the list reloaded', async () => {
    const list = await start();
    await list.drag('2222', 'trash');
    await list.tap(NO);
    expect(list.requests.remove).toEqual([]);
    // Keeping the card sends no delete but still asks the host for a reload.
    expect(list.host.reloads).toBe(1);
    expect(list.products()).toContain('2222');
    expect(list.text()).not.toContain('WARNING');
  });

  it('a row let go over nothing asks nothing and the rows come back half a second later', async () => {
    vi.useFakeTimers({ shouldAdvanceTime: true });
    try {
      const list = await start();
      await list.drag('2222', 'nowhere');
      expect(list.text()).not.toContain(QUESTION);
      expect(list.host.drags).toEqual([true, false]);
      // A cancelled drag empties the pages first and rebuilds them from the unchanged cards after
      // 500 ms.
      expect(list.rows()).toEqual([]);
      vi.advanceTimersByTime(500);
      await list.settle();
      expect(list.pages()).toEqual([4, 1]);
    } finally {
      vi.useRealTimers();
    }
  });
});
