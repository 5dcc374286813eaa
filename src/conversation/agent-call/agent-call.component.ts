import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { ChatManager } from '@conversation/chat-manager/chat-manager.service';
import { CobrowseDecisionStep } from '@conversation/cobrowse/cobrowse-decision-step';
import { BubbleComponent } from '@conversation/bubble/bubble.component';

/** A video call offered by an agent: the screen-sharing offer's bubble and choices, without its lifecycle. */
@Component({
  selector: 'app-agent-call',
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: '<bubble [options]="cobrowseOptions" (select)="selectOption($event)"></bubble>',
  imports: [BubbleComponent],
})
export class AgentCallComponent extends CobrowseDecisionStep {
  protected readonly chatManager = inject(ChatManager);
}
