import { Injectable } from '@angular/core';
import { Subject } from 'rxjs';

/** What the home page's chat box shows as its placeholder: a text key, or an amount for a currency input. */
export interface PlaceholderInput {
  type: 'text' | 'currency';
  placeholder: string;
}

export type ChatInputType = 'text' | 'number' | 'password' | 'tel';

/**
 * The publish-and-subscribe hub between steps, the page that hosts the transcript, the general service and start-up.
 * Plain subjects: a subscriber sees only what is fired after it subscribed. A step that takes over the chat box
 * replaces the chat subjects with fresh ones, so the fire operations always look the subject up when they fire.
 */
@Injectable({ providedIn: 'root' })
export class EventsService {
  messageChatKeyUpSubject = new Subject<string>();
  messageChatEnterSubject = new Subject<string>();
  messageChatToHomePageSubject = new Subject<string>();
  typeInputHomePageSubject = new Subject<ChatInputType>();
  textPlaceholderHomePage = new Subject<PlaceholderInput>();
  showWrittingLoaderSubject = new Subject<boolean>();
  changeBrandClassSubject = new Subject<string>();
  changeUserIsLoggedSubject = new Subject<boolean>();
  focusChatBoxSubject = new Subject<string>();
  focusChatBarSubject = new Subject<void>();
  showCircularLoaderSubject = new Subject<boolean>();
  changeSCSSDivContentLPCobrowse = new Subject<string>();
  showClassMiles = new Subject<boolean>();
  goBackToMenu = new Subject<void>();
  goBackToLogin = new Subject<void>();
  activateModalLogin = new Subject<boolean>();
  blurChatBoxSubject = new Subject<string>();
  universalLoadSubject = new Subject<boolean>();

  /** While true, text sent from the chat box is echoed and sent into the conversation. */
  sendMessageToBot = true;

  sendMessageChatKeyUpSubject(text: string): void {
    this.messageChatKeyUpSubject.next(text);
  }

  sendMessageChatEnterSubject(text: string): void {
    this.messageChatEnterSubject.next(text);
  }

  sendMessageChatToHomePageSubject(text: string): void {
    this.messageChatToHomePageSubject.next(text);
  }

  sendTypeInputHomePageSubject(type: ChatInputType): void {
    this.typeInputHomePageSubject.next(type);
  }

  sendTypePlaceholderInputHomePage(value: PlaceholderInput): void {
    this.textPlaceholderHomePage.next(value);
  }

  showWrittingLoader(flag: boolean): void {
    this.showWrittingLoaderSubject.next(flag);
  }

  changeBrandClassApp(brandClass: string): void {
    this.changeBrandClassSubject.next(brandClass);
  }

  changeUserIsLogged(flag: boolean): void {
    this.changeUserIsLoggedSubject.next(flag);
  }

  focusChatBox(): void {
    this.focusChatBoxSubject.next('');
  }

  /**
   * A step has taken the chat bar for its answer: a keyboard or screen reader user should land where to type it.
   * The page that shows the bar decides whether moving focus there would take it from somewhere the user is.
   */
  focusChatBar(): void {
    this.focusChatBarSubject.next();
  }

  showCircularLoader(flag: boolean): void {
    this.showCircularLoaderSubject.next(flag);
  }

  changeClassDivContentLPCobrowse(styleClass: string): void {
    this.changeSCSSDivContentLPCobrowse.next(styleClass);
  }

  setClassMilesHeader(flag: boolean): void {
    this.showClassMiles.next(flag);
  }

  backToMenu(): void {
    this.goBackToMenu.next();
  }

  backToLogin(): void {
    this.goBackToLogin.next();
  }

  activateModalLoginNext(flag: boolean): void {
    this.activateModalLogin.next(flag);
  }

  blurChatBox(): void {
    this.blurChatBoxSubject.next('');
  }

  universalLoad(flag: boolean): void {
    this.universalLoadSubject.next(flag);
  }
}
