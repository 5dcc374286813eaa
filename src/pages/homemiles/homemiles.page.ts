import {
  type AfterViewInit,
  Component,
  DestroyRef,
  ElementRef,
  ViewChild,
  ViewContainerRef,
  inject,
  signal,
} from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { type ChatInputType, EventsService } from '@core/events/events.service';
import { GeneralService } from '@core/general/general.service';
import type { RetryingStep, ShownErrorStep } from '@core/general/retrying-step';
import { InjectorService } from '@core/injector/injector.service';
import { StoreService } from '@core/store/store.service';
import { openOptionMenu } from '@conversation/option-menu/open-option-menu';
import { IonContent } from '@ionic/angular/ion-content';
import { PopoverController } from '@ionic/angular/popover-controller';
import { DevicePlatform } from '@platform/device/device-platform';
import type { Observable } from 'rxjs';
import { HomeConversation } from '../home/home-conversation';
import { ConfigurationGate } from '../landing/landing-frame/configuration-gate';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonFooter } from '@ionic/angular/ion-footer';
import { FormsModule } from '@angular/forms';
import { TranslatePipe } from '@ngx-translate/core';
import { STEP_TABLE } from '@core/steps/step-table';
import { ClaimedChatInputFocus } from '@conversation/transcript-log/chat-input-focus';
import { TranscriptLogDirective } from '@conversation/transcript-log/transcript-log.directive';

/**
 * A second home screen with the miles look at all times and fixed header figures. It hosts the home page's
 * conversation, sends and push handling, without the home page's idle time-out, deep links, channel layout or
 * loaders; its way back to the menu always ends on the coverage home. Unlike the home page, it tells the user when
 * the push message stream fails and offers to set push up again.
 */
@Component({
  selector: 'app-homemiles',
  templateUrl: './homemiles.page.html',
  styleUrl: './homemiles.page.scss',
  providers: [ConfigurationGate, HomeConversation],
  imports: [IonHeader, IonContent, IonFooter, FormsModule, TranslatePipe, TranscriptLogDirective],
})
export class HomemilesPage implements AfterViewInit, RetryingStep {
  readonly _injector = inject(InjectorService);
  private readonly store = inject(StoreService);
  private readonly events = inject(EventsService);
  private readonly conversation = inject(HomeConversation);
  private readonly platform = inject(DevicePlatform);
  private readonly popovers = inject(PopoverController);
  private readonly steps = inject(STEP_TABLE).steps;
  private readonly claimedFocus = inject(ClaimedChatInputFocus);
  private readonly gate = inject(ConfigurationGate);
  private readonly general = inject(GeneralService);
  private readonly lifetime = inject(DestroyRef);

  @ViewChild(IonContent, { static: true }) content!: IonContent;
  @ViewChild('transcript', { read: ViewContainerRef, static: true }) transcript!: ViewContainerRef;
  @ViewChild('inputChatBoxEl', { static: true }) inputChatBoxEl!: ElementRef<HTMLInputElement>;

  message = '';
  readonly inputTypeMessage = signal<ChatInputType>('text');
  userIsLogged = false;
  currentProcessExecute?: () => void;
  currentErrorComponent?: ShownErrorStep;

  constructor() {
    this.store.setPonit(0);
    this.follow(this.events.messageChatToHomePageSubject, (text) => (this.message = text));
    this.follow(this.events.typeInputHomePageSubject, (type) => this.inputTypeMessage.set(type));
    this.follow(this.events.changeUserIsLoggedSubject, (logged) => (this.userIsLogged = logged));
    this.follow(this.events.focusChatBoxSubject, () => this.inputChatBoxEl.nativeElement.focus());
    this.follow(this.events.focusChatBarSubject, () =>
      // After the bar has drawn the input kind the step asked for.
      setTimeout(() => this.claimedFocus.focus(this.inputChatBoxEl?.nativeElement)),
    );
    this.follow(this.events.goBackToMenu, () => this.backToMenu());
    this.follow(this.events.goBackToLogin, () => this.backToLogin());
  }

  ngAfterViewInit(): void {
    // Without the configuration the conversation would start with no properties and no currency.
    void this.platform.ready().then(() =>
      this.gate.open(() => {
        this.initChat();
        this.initNotification();
      }),
    );
  }

  initChat(): void {
    this.conversation.start(this.content, this.transcript);
  }

  initNotification(): void {
    this.currentProcessExecute = () => this.initNotification();
    this.conversation.startPush(() => this.general.showErrorMessage(this));
  }

  async optionMenu(event: Event): Promise<void> {
    await openOptionMenu(this.popovers, event, this.steps.OptionMenu);
  }

  sendMessageEnter(event: KeyboardEvent): void {
    if (this.conversation.isEnter(event)) {
      this.sendMessage();
    }
  }

  sendMessageKeyUp(): void {
    this.conversation.typed(this.message);
  }

  sendMessage(): void {
    this.conversation.send(this.message);
    this.message = '';
  }

  /** The chat box, its input type and the header stay as they are. */
  backToMenu(): void {
    this.conversation.showMenu('HomeCoverage');
  }

  backToLogin(): void {
    this.userIsLogged = false;
    this.message = '';
    this.conversation.backToLogin();
  }

  private follow<T>(subject: Observable<T>, next: (value: T) => void): void {
    subject.pipe(takeUntilDestroyed(this.lifetime)).subscribe(next);
  }
}
