import { AfterViewInit, ChangeDetectionStrategy, Component, OnInit, inject } from '@angular/core';
import type { CallbackSlot } from '@core/embedding/callback-slot';
import { channelConfig } from '@core/environment/environment';
import { EventsService } from '@core/events/events.service';
import { InjectorService } from '@core/injector/injector.service';
import { StoreService } from '@core/store/store.service';
import { type BubbleOptions, botBubble } from '@conversation/bubble/bubble-options';
import { BACK_TO_MENU_CHOICES, donaviaBubble } from '../donavia-choices';
import { leadOn } from '@core/embedding/lead-on';
import { DonaviaLetsDoItComponent } from '../donavia-lets-do-it/donavia-lets-do-it.component';
import { BubbleComponent } from '@conversation/bubble/bubble.component';

const LETS_DO_IT = 'letsDoIt';

/**
 * What the donation programme brings and what a gift provides, then the invitation to give. The words on paying with
 * the programme's card are only for channels that show the user's points.
 */
@Component({
  selector: 'app-donavia-lear',
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './donavia-lear.component.html',
  styleUrl: '../donavia-step.scss',
  imports: [BubbleComponent],
})
export class DonaviaLearComponent implements OnInit, AfterViewInit {
  private readonly injector = inject(InjectorService);
  private readonly store = inject(StoreService);
  private readonly events = inject(EventsService);

  /** Set by a host page in the embedded web mode: where each choice leads there. */
  whenLetsDoIt: CallbackSlot;
  callbackMenu: CallbackSlot;

  bubbles: BubbleOptions[] = [];

  ngOnInit(): void {
    const application = this.store.getIdAplication();
    const showsPoints = application !== undefined && channelConfig(application)?.pointsUser.showPointsUser === true;
    this.bubbles = [
      botBubble('learMoreOne'),
      botBubble('learMoreTwo'),
      ...(showsPoints ? [botBubble('learMoreThree')] : []),
      donaviaBubble('learMoreFour', [LETS_DO_IT, 'notNowBuddyTea'], (name) => this.selectOption(name)),
    ];
  }

  ngAfterViewInit(): void {
    this.injector.scrollToBotom();
  }

  selectOption(name: string): void {
    if (name === LETS_DO_IT) {
      leadOn(this.store, this.whenLetsDoIt, () => this.injector.addDynamicComponent(DonaviaLetsDoItComponent));
    } else if (BACK_TO_MENU_CHOICES.includes(name)) {
      leadOn(this.store, this.callbackMenu, () => this.events.backToMenu());
    }
  }
}
