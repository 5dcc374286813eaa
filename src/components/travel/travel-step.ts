import { Injectable, OnDestroy, inject } from '@angular/core';
import { EventsService } from '@core/events/events.service';
import { StoreService } from '@core/store/store.service';
import { ChatManager } from '@conversation/chat-manager/chat-manager.service';
import { Subject, type Subscription } from 'rxjs';
import type { CompletionText } from './completion-texts';
import { type TravelKind, type TravelRecordOf, completeTravelRecord } from './travel-records';

type StoredRecords = {
  [K in TravelKind]: { get(store: StoreService): unknown; set(store: StoreService, record: TravelRecordOf[K]): void };
};

const STORED: StoredRecords = {
  flight: { get: (store) => store.getFlightData(), set: (store, record) => store.setFlightData(record) },
  hotel: { get: (store) => store.getHotelData(), set: (store, record) => store.setHotelData(record) },
  drive: { get: (store) => store.getDriveData(), set: (store, record) => store.setDriveData(record) },
  goOut: { get: (store) => store.getGoOutData(), set: (store, record) => store.setGoOutData(record) },
};

/**
 * What every travel step does the same way, provided per step so that it ends with the step: its search record,
 * its word to the bot, its hold on the chat bar and its timers. A write reads the stored record again and sets only the
 * step's own fields, so a step tapped late never undoes what later steps stored. Steps name it in their
 * providers through `forwardRef`: the dispatch table imports the steps, and the chat manager this uses imports the
 * dispatch table.
 */
@Injectable()
export class TravelStep implements OnDestroy {
  private readonly store = inject(StoreService);
  private readonly events = inject(EventsService);
  private readonly chatManager = inject(ChatManager);
  private holdingChatBar = false;
  private chatBarFeed?: Subscription;
  private readonly timers = new Set<ReturnType<typeof setTimeout>>();

  /** The stored record of this kind, or a fresh one when none can be read. */
  read<K extends TravelKind>(kind: K): TravelRecordOf[K] {
    return completeTravelRecord(kind, STORED[kind].get(this.store));
  }

  /** Sets the step's fields on the record as stored now, stores it whole and hands it back. */
  write<K extends TravelKind>(kind: K, setFields: (record: TravelRecordOf[K]) => void): TravelRecordOf[K] {
    const record = this.read(kind);
    setFields(record);
    STORED[kind].set(this.store, record);
    return record;
  }

  /** The raw words go into the conversation as the user's message; no bubble shows them. */
  complete(text: CompletionText): void {
    this.chatManager.lpChatManager?.sendMessage(text);
  }

  /**
   * Keeps what the user types out of the conversation until the step releases the bar or ends; the step that
   * listened to the typing before hears nothing more.
   */
  holdChatBar(): void {
    this.holdingChatBar = true;
    this.events.messageChatKeyUpSubject = new Subject<string>();
    this.events.sendMessageToBot = false;
    this.events.focusChatBar();
  }

  releaseChatBar(): void {
    if (this.holdingChatBar) {
      this.holdingChatBar = false;
      this.events.sendMessageToBot = true;
    }
  }

  /**
   * Takes the chat bar's key-up feed: a fresh channel, so the step that listened before hears nothing more. Enter
   * still talks to the bot.
   */
  listenToChatBar(onText: (text: string) => void): void {
    this.stopListening();
    const feed = new Subject<string>();
    this.events.messageChatKeyUpSubject = feed;
    this.chatBarFeed = feed.subscribe(onText);
  }

  stopListening(): void {
    this.chatBarFeed?.unsubscribe();
    this.chatBarFeed = undefined;
  }

  /** Runs the action after `delayMs` unless the step has ended by then: nothing opens over a cleared transcript. */
  later(delayMs: number, action: () => void): void {
    const timer = setTimeout(() => {
      this.timers.delete(timer);
      action();
    }, delayMs);
    this.timers.add(timer);
  }

  ngOnDestroy(): void {
    this.stopListening();
    this.releaseChatBar();
    this.timers.forEach((timer) => clearTimeout(timer));
    this.timers.clear();
  }
}
