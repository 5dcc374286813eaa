import { Directive, inject } from '@angular/core';
import { EventsService } from '@core/events/events.service';
import { KeyMappings } from '@core/key-mappings/key-mappings';
import { BubbleComponent } from '@conversation/bubble/bubble.component';
import type { BubbleOptions } from '@conversation/bubble/bubble-options';
import { ChatManager } from '@conversation/chat-manager/chat-manager.service';
import { stepEchoes } from './account-menu-choices';

/**
 * My account and edit profile: a choice names the step it opens, through the keymapping table, and the way back
 * leads to the menu.
 */
@Directive()
export abstract class AccountMenuStep {
  protected readonly events = inject(EventsService);
  private readonly chatManager = inject(ChatManager);
  private readonly keyMappings = inject(KeyMappings);

  protected abstract readonly menu: 'myAccount' | 'editProfile';
  abstract readonly menuBubble: BubbleOptions;

  /** Runs after the bubble has handled the choice by its flags. */
  selectOption(name: string): void {
    const option = this.menuBubble.actions?.find((action) => action.name === name) ?? { name };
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
