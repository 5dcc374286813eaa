/*
 * Checks two delivery rules of the event hub: nothing is replayed to late subscribers, and a fire
 * operation uses whichever subject is in place at that moment.
 */
import { Subject } from 'rxjs';
import { EventsService } from './events.service';

describe('EventsService', () => {
  it('delivers only what is fired after subscribing, to every subscriber in order', () => {
    const events = new EventsService();
    const seen: string[] = [];
    // Fired with no subscriber, so it is lost; a replaying subject would add extra entries to
    // `seen`.
    events.universalLoad(true);
    events.universalLoadSubject.subscribe((flag) => seen.push(`first ${flag}`));
    events.universalLoadSubject.subscribe((flag) => seen.push(`second ${flag}`));
    events.universalLoad(true);
    expect(seen).toEqual(['first true', 'second true']);
  });

  it('reaches only the chat subject a step put in place of the old one', () => {
    const events = new EventsService();
    const oldStep: string[] = [];
    const newStep: string[] = [];
    events.messageChatEnterSubject.subscribe((text) => oldStep.push(text));
    // The old subscription stays on the replaced subject, which the service no longer fires.
    events.messageChatEnterSubject = new Subject<string>();
    events.messageChatEnterSubject.subscribe((text) => newStep.push(text));
    events.sendMessageChatEnterSubject('hola');
    expect(oldStep).toEqual([]);
    expect(newStep).toEqual(['hola']);
  });
});
