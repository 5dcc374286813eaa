import { inject } from '@angular/core';
import { EventsService } from '@core/events/events.service';
import { KeyMappings } from '@core/key-mappings/key-mappings';
import { BubbleComponent } from '@conversation/bubble/bubble.component';
import type { BubbleOptions } from '@conversation/bubble/bubble-options';
import { ChatManager } from '@conversation/chat-manager/chat-manager.service';
import { stepEchoes } from './account-menu-choices';

/**
 * What my account and edit profile do with a choice: it names the step it opens, through the keymapping table, and
 * the way back leads to the menu. A helper each step makes, not a base class: the steps sit in the import cycle of
 * the keymapping table, where a base class may not be defined yet when a step's module runs.
 */
export class AccountMenuNavigation {
  private readonly events = inject(EventsService);
  private readonly chatManager = inject(ChatManager);
  private readonly keyMappings = inject(KeyMappings);

  constructor(private readonly menu: 'myAccount' | 'editProfile') {}

  /** Runs after the bubble has handled the choice by its flags. */
  select(menuBubble: BubbleOptions, name: string): void {
    const option = menuBubble.actions?.find((action) => action.name === name) ?? { name };
    if (stepEchoes(this.menu, option)) {
      this.chatManager.addTextMessageBubbleWithMoreOptions(BubbleComponent, name, 'CONSUMER');
    }
    if (name === 'olvekBackToMenu') {
      this.backToMenu();
      return;
    }
    this.events.setClassMilesHeader(false);
    this.chatManager.getRichContentComponent(this.keyMappings, name);
  }

  backToMenu(): void {
    this.events.backToMenu();
  }
}
