import { AfterViewInit, ChangeDetectionStrategy, Component, DestroyRef, Input, OnInit, inject } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { InjectorService } from '@core/injector/injector.service';
import { StoreService } from '@core/store/store.service';
import { ChatManager } from '@conversation/chat-manager/chat-manager.service';
import { TranslateService, TranslatePipe } from '@ngx-translate/core';
import { BotAvatarComponent } from '@conversation/bubble/bot-avatar.component';

/**
 * The e-mail and names on file, for the user to confirm. With sending on, the same values go to the agent as one
 * consumer line, so the agent reads what the user sees; the user's own transcript gets no bubble for it.
 */
@Component({
  selector: 'app-show-user-information',
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './show-user-information.component.html',
  styleUrl: './show-user-information.component.scss',
  imports: [BotAvatarComponent, TranslatePipe],
})
export class ShowUserInformationComponent implements OnInit, AfterViewInit {
  private readonly store = inject(StoreService);
  private readonly injector = inject(InjectorService);
  private readonly chatManager = inject(ChatManager);
  private readonly translate = inject(TranslateService);
  private readonly destroyRef = inject(DestroyRef);

  /** Text key of the bubble's title. */
  @Input() title = '';
  @Input() flagSendInfoLivePerson = false;

  email = '';
  firstName = '';
  lastName = '';

  /** Read once: a record changed later does not change a bubble already shown, nor send again. */
  ngOnInit(): void {
    const summary = this.store.getUserData().accountSumaryDto;
    if (summary) {
      this.email = summary.emailaddress ?? '';
      this.firstName = summary.firstName ?? '';
      this.lastName = summary.lastName1 ?? '';
    }
    if (this.flagSendInfoLivePerson) {
      this.sendDataToLivePerson();
    }
  }

  ngAfterViewInit(): void {
    this.injector.scrollToBotom();
  }

  /** Only a complete record is worth an agent's confirmation; without a live conversation there is nobody to tell. */
  sendDataToLivePerson(): void {
    if (!this.firstName || !this.lastName || !this.email) {
      return;
    }
    const keys = ['title', this.title, 'emailConfirm', 'name', 'lastName'].filter((key) => key !== '');
    this.translate
      .get(keys)
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe((texts: Record<string, string>) => {
        const heading = this.title ? texts[this.title] : '';
        // The last-name label of some languages ends in a blank; in the line each label sits against its colon.
        const line =
          `${texts['title']}: ${heading} - ${texts['emailConfirm']}: ${this.email} - ` +
          `${texts['name']}: ${this.firstName} - ${texts['lastName'].trim()}: ${this.lastName}`;
        this.chatManager.lpChatManager?.sendMessage(line);
      });
  }
}
