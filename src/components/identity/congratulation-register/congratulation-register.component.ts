/*
 * Shows three fixed bubbles in template order: a congratulation and two bot messages, the last
 * with the button that leads back to the menu. The class holds nothing but their options and has
 * no handler of its own for the button.
 */
import { ChangeDetectionStrategy, Component } from '@angular/core';
import type { BubbleOptions } from '@conversation/bubble/bubble-options';
import { BubbleComponent } from '@conversation/bubble/bubble.component';

/** Closes a registration; "Go to menu" clears the transcript and the home page shows the channel's home step. */
@Component({
  selector: 'app-congratulation-register',
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `<bubble [options]="congratulation"></bubble>
    <bubble [options]="milesDescription"></bubble>
    <bubble [options]="milesDescription2"></bubble>`,
  imports: [BubbleComponent],
})
export class CongratulationRegisterComponent {
  readonly congratulation: BubbleOptions = {
    type: 'congrats',
    tittle: 'congratulationTittle',
    text: 'congratulationText',
    hello: false,
  };
  /**
   * Has no actions, so the button comes after both description texts and not between them.
   */
  readonly milesDescription: BubbleOptions = { type: 'bot', text: 'zanfirCardDescrition', hello: false };
  readonly milesDescription2: BubbleOptions = {
    type: 'bot',
    text: 'zanfirCardDescrition2',
    hello: false,
    actions: [{ name: 'olvekGoToMenu', isComponentAction: true, isBackMenu: true }],
  };
}
