import { ChangeDetectionStrategy, Component, OnDestroy, OnInit, ViewEncapsulation, inject } from '@angular/core';
import { ChatManager } from '@conversation/chat-manager/chat-manager.service';
import { CobrowseDecisionStep, LAYER_HIDDEN } from './cobrowse-decision-step';
import { BubbleComponent } from '@conversation/bubble/bubble.component';

const SESSION_CLOSED = 'CLOSED';

/**
 * An agent's offer of screen sharing or a video call. Whenever the step leaves the transcript the user counts as
 * having declined, and the vendor's layer is hidden so that it never stays over the app once its session is gone.
 */
@Component({
  selector: 'app-cobrowse',
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: '<bubble [options]="cobrowseOptions" (select)="selectOption($event)"></bubble>',
  styleUrl: './cobrowse.component.scss',
  // The rule reaches into the vendor's call screen, which lives in the home page's layer, outside this step.
  encapsulation: ViewEncapsulation.None,
  imports: [BubbleComponent],
})
export class CobrowseComponent extends CobrowseDecisionStep implements OnInit, OnDestroy {
  protected readonly chatManager = inject(ChatManager);

  ngOnInit(): void {
    if (this.options?.metaData?.sessionState === SESSION_CLOSED) {
      this.events.changeClassDivContentLPCobrowse(LAYER_HIDDEN);
      // The menu empties the transcript, this step included: not while the step is still being set up.
      setTimeout(() => this.backToMenu());
    }
  }

  ngOnDestroy(): void {
    this.declineDesicion();
    this.events.changeClassDivContentLPCobrowse(LAYER_HIDDEN);
  }
}
