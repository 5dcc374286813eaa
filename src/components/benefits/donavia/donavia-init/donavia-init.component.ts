/*
 * Opens the donation steps with one bot bubble and turns the tapped option into the next move. The
 * bubble reports the option's name to selectOption, which pairs a host slot with an in-app action
 * and leaves the choice between them to leadOn. The in-app action appends another step or raises
 * the back-to-menu event.
 */
import { AfterViewInit, ChangeDetectionStrategy, Component, inject } from '@angular/core';
import type { CallbackSlot } from '@core/embedding/callback-slot';
import { EventsService } from '@core/events/events.service';
import { InjectorService } from '@core/injector/injector.service';
import { StoreService } from '@core/store/store.service';
import { BACK_TO_MENU_CHOICES, donaviaBubble } from '../donavia-choices';
import { leadOn } from '@core/embedding/lead-on';
import { DonaviaLearComponent } from '../donavia-lear/donavia-lear.component';
import { DonaviaLetsDoItComponent } from '../donavia-lets-do-it/donavia-lets-do-it.component';
import { BubbleComponent } from '@conversation/bubble/bubble.component';

/**
 * Serves both as the option's name in the bubble and as the value compared on a tap, so the two
 * cannot drift apart.
 */
const LETS_DO_IT = 'letsDoIt';
const LEARN_MORE = 'learnMore';

/** The donation programme's welcome: give now, hear more about it first, or go back to the menu. */
@Component({
  selector: 'app-donavia-init',
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './donavia-init.component.html',
  styleUrl: '../donavia-step.scss',
  imports: [BubbleComponent],
})
export class DonaviaInitComponent implements AfterViewInit {
  private readonly injector = inject(InjectorService);
  private readonly store = inject(StoreService);
  private readonly events = inject(EventsService);

  /** Set by a host page in the embedded web mode: where each choice leads there. */
  whenLetsDoIt: CallbackSlot;
  whenGoLearnMore: CallbackSlot;
  callbackMenu: CallbackSlot;

  /**
   * Built with the instance, while the arrow function looks up selectOption at the tap.
   */
  readonly welcome = donaviaBubble('welcomeDonavia', [LETS_DO_IT, LEARN_MORE, 'notNowBuddy'], (name) =>
    this.selectOption(name),
  );

  ngAfterViewInit(): void {
    this.injector.scrollToBotom();
  }

  /**
   * The slot is read at the tap, so a host page may set or replace it after the step has appeared.
   * A name that matches no branch does nothing.
   */
  selectOption(name: string): void {
    if (name === LETS_DO_IT) {
      leadOn(this.store, this.whenLetsDoIt, () => this.injector.addDynamicComponent(DonaviaLetsDoItComponent));
    } else if (name === LEARN_MORE) {
      leadOn(this.store, this.whenGoLearnMore, () => this.injector.addDynamicComponent(DonaviaLearComponent));
    } else if (BACK_TO_MENU_CHOICES.includes(name)) {
      leadOn(this.store, this.callbackMenu, () => this.events.backToMenu());
    }
  }
}
