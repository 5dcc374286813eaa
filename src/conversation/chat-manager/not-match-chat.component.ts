import { ChangeDetectionStrategy, Component, OnInit, inject } from '@angular/core';
import { GeneralService } from '@core/general/general.service';
import { ChatManager } from './chat-manager.service';

/**
 * The step of the bot's "No match": it hands the user over to the bot's questions-and-answers side by sending the
 * routing text of the user's language. It shows nothing.
 */
@Component({
  selector: 'app-not-match-chat',
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: '',
})
export class NotMatchChatComponent implements OnInit {
  private readonly general = inject(GeneralService);
  private readonly chatManager = inject(ChatManager);

  ngOnInit(): void {
    const routing = this.general.getTextAppRoutingByLanguage();
    if (routing) {
      this.chatManager.lpChatManager?.sendMessage(routing);
    }
  }
}
