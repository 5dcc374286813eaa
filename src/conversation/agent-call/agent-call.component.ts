import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { ChatManager } from '@conversation/chat-manager/chat-manager.service';
import { CobrowseDecisionStep } from '@conversation/cobrowse/cobrowse-decision-step';

/** A video call offered by an agent: the screen-sharing offer's bubble and choices, without its lifecycle. */
@Component({
  selector: 'app-agent-call',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: '<bubble [options]="cobrowseOptions" (select)="selectOption($event)"></bubble>',
})
export class AgentCallComponent extends CobrowseDecisionStep {
  protected readonly chatManager = inject(ChatManager);
}
