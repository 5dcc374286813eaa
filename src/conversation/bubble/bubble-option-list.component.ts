import { Component, EventEmitter, Input, Output } from '@angular/core';
import { BubbleAction } from './bubble-options';
import { TranscriptTextPipe } from '@conversation/bubble/transcript-text.pipe';

/**
 * The option rows hanging under a message, shared by the bubble and the error bubble. The rows read the caller's
 * action records, which a caller may dim in place, so the list is checked whenever the message that holds it is.
 */
@Component({
  selector: 'bubble-option-list',
  templateUrl: './bubble-option-list.component.html',
  styleUrl: './bubble-option-list.component.scss',
  imports: [TranscriptTextPipe],
})
export class BubbleOptionListComponent {
  @Input() actions: BubbleAction[] = [];
  /** While true every row carries the veil. */
  @Input() veiled = false;
  @Output() readonly choose = new EventEmitter<BubbleAction>();

  rowClass(action: BubbleAction, index: number): string {
    const position = `bubble-multi multi${index + 1}`;
    return action.disabledOption ? `bubble-active ${position}` : position;
  }
}
