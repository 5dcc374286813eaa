/*
 * Puts the stored e-mail to the user as a question and acts on the chosen answer. On start it
 * marks the record as needing a login and keeps the question's text in step with the language. The
 * choice then either adds the password step on top of the kept record, or replaces the record
 * before the registration entry is added. The actions message in the store is "false" until the
 * user says yes.
 */
import { Component, OnDestroy, OnInit, inject } from '@angular/core';
import { EventsService } from '@core/events/events.service';
import { InjectorService } from '@core/injector/injector.service';
import { StoreService } from '@core/store/store.service';
import { BubbleComponent } from '@conversation/bubble/bubble.component';
import type { BubbleAction, BubbleOptions } from '@conversation/bubble/bubble-options';
import { ChatManager } from '@conversation/chat-manager/chat-manager.service';
import { TranslateService } from '@ngx-translate/core';
import { UserData } from '@services/models/user-data';
import type { Subscription } from 'rxjs';
import { OncePerBubble } from '../once-per-bubble';

const LOCAL_OPTION = { isComponentAction: true, showOption: false };

/**
 * The returning user's first step: asks to confirm the stored e-mail, then goes on to the password, or forgets the
 * stored account and starts the registration entry. It sends nothing anywhere and leaves the chat bar alone.
 */
@Component({
  selector: 'initial-login',
  templateUrl: './initial-login.component.html',
  imports: [BubbleComponent],
})
export class InitialLoginComponent implements OnInit, OnDestroy {
  private readonly store = inject(StoreService);
  private readonly events = inject(EventsService);
  private readonly injector = inject(InjectorService);
  private readonly chatManager = inject(ChatManager);
  private readonly translate = inject(TranslateService);
  private readonly once = new OncePerBubble();
  private question?: Subscription;

  readonly helloBubble: BubbleOptions = { type: 'bot', hello: true };
  readonly confirmEmailBubble: BubbleOptions = { type: 'bot', text: 'confirmEmailLogin' };
  /**
   * Not readonly, because each translation puts a new object in its place. The text stays empty
   * until the first one arrives.
   */
  areYouBubble: BubbleOptions = {
    type: 'bot',
    text: '',
    moreOptions: {},
    actions: (['yesOFCourse', 'activateNow', 'otherEmail'] as const).map((name): BubbleAction => ({
      name,
      ...LOCAL_OPTION,
    })),
  };

  constructor() {
    this.store.setActionsMessage('false');
  }

  ngOnInit(): void {
    const user = this.store.getUserData();
    user.needLogin = true;
    this.store.setUserData(user);
    // The question names the stored e-mail in whatever language the user switches to while it is on screen.
    const userEmail = user.accountSumaryDto?.emailaddress ?? '';
    // The stream emits again at each language change, but the address is the one read at start.
    // Building a new options object, not changing the text in place, gives the bubble a changed
    // input.
    this.question = this.translate.stream('youAre', { userEmail }).subscribe((text: string) => {
      this.areYouBubble = { ...this.areYouBubble, text };
    });
    this.injector.scrollToBotom();
  }

  ngOnDestroy(): void {
    // The translation stream does not end by itself; without this it would go on updating a
    // removed step.
    this.question?.unsubscribe();
  }

  /**
   * Acts on a name the question offers and ignores others. That check comes first, so an unknown
   * name never reaches the once guard, which drops a repeated tap.
   */
  selectOption(name: string): void {
    if (!this.areYouBubble.actions?.some((action) => action.name === name) || !this.once.first('areYou', name)) {
      return;
    }
    this.chatManager.addTextMessageBubbleWithMoreOptions(BubbleComponent, name, 'CONSUMER', {});
    if (name === 'yesOFCourse') {
      this.store.setActionsMessage('true');
      this.injector.addStep('LoginPassword');
    } else {
      // A new record is how token, password and account summary are forgotten together. The login
      // mark has to be set again, since the one from ngOnInit went with the old record.
      const fresh = new UserData();
      fresh.needLogin = true;
      this.store.setUserData(fresh);
      this.events.sendTypeInputHomePageSubject('text');
      this.events.sendMessageChatToHomePageSubject('');
      this.injector.addStep('InitialRegister');
    }
    this.injector.scrollToBotom();
  }
}
