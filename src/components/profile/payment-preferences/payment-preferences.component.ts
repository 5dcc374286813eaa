import { LiveAnnouncer } from '@angular/cdk/a11y';
import { ChangeDetectionStrategy, ChangeDetectorRef, Component, ElementRef, OnInit, inject } from '@angular/core';
import type { CallbackSlot } from '@core/embedding/callback-slot';
import { leadOn } from '@core/embedding/lead-on';
import { EventsService } from '@core/events/events.service';
import { InjectorService } from '@core/injector/injector.service';
import { StoreService } from '@core/store/store.service';
import type { BubbleAction } from '@conversation/bubble/bubble-options';
import type { ReorderEndEventDetail } from '@ionic/core/components';
import { DevicePlatform } from '@platform/device/device-platform';
import { BotAvatarComponent } from '@conversation/bubble/bot-avatar.component';
import { IonList } from '@ionic/angular/ion-list';
import { IonListHeader } from '@ionic/angular/ion-list-header';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonReorderGroup } from '@ionic/angular/ion-reorder-group';
import { IonItem } from '@ionic/angular/ion-item';
import { IonReorder } from '@ionic/angular/ion-reorder';
import { BubbleOptionListComponent } from '@conversation/bubble/bubble-option-list.component';
import { DecimalPipe } from '@angular/common';
import { TranslatePipe } from '@ngx-translate/core';

/** A point programme of the user, with its balance as digits and the text key of its unit. */
export interface PointProgramme {
  name: string;
  valor: string;
  currency: string;
}

const POINTS = 'pointsCurrency';

/** Numbers the steps shown, so that each one's rows point at its own title. */
let shownSteps = 0;

/** Demonstration data: no service holds the user's programmes yet, so every step starts from this order. */
const BUILT_IN_PROGRAMMES: readonly PointProgramme[] = [
  { name: 'Aurel Miles', valor: '129976', currency: POINTS },
  { name: 'Brisa Points', valor: '98000', currency: POINTS },
  { name: 'Cendra Club', valor: '1120', currency: POINTS },
  { name: 'Dalvo Rewards', valor: '3900', currency: POINTS },
  { name: 'Estra Stars', valor: '45000', currency: POINTS },
  { name: 'Fenwa Plus', valor: '18020', currency: POINTS },
  { name: 'Galen Miles', valor: '56790', currency: POINTS },
];

/**
 * The order in which the user would spend the points of each programme, changed by dragging a row by its handle.
 * The order lives as long as the step: saving it leads back to the menu like the other button, and stores nothing.
 */
@Component({
  selector: 'app-payment-preferences',
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './payment-preferences.component.html',
  styleUrl: './payment-preferences.component.scss',
  imports: [
    BotAvatarComponent,
    IonList,
    IonListHeader,
    IonLabel,
    IonReorderGroup,
    IonItem,
    IonReorder,
    BubbleOptionListComponent,
    DecimalPipe,
    TranslatePipe,
  ],
})
export class PaymentPreferencesComponent implements OnInit {
  private readonly store = inject(StoreService);
  private readonly events = inject(EventsService);
  private readonly injector = inject(InjectorService);
  private readonly platform = inject(DevicePlatform);
  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef);
  private readonly changes = inject(ChangeDetectorRef);
  private readonly announcer = inject(LiveAnnouncer);

  /** Set by a host page: in the embedded web mode, leaving hands back to it. */
  callbackMenu: CallbackSlot;

  userProgramas: PointProgramme[] = BUILT_IN_PROGRAMMES.map((programme) => ({ ...programme }));
  readonly actions: BubbleAction[] = [{ name: 'save' }, { name: 'backToMenu' }];
  readonly hintId = `programme-order-hint-${++shownSteps}`;

  ngOnInit(): void {
    void this.platform.ready().then(() => this.injector.scrollToBotom());
  }

  /** The group moved only the dragged row's transform; completing it with the list hands the new order to the view. */
  doReorder(event: CustomEvent<ReorderEndEventDetail>): void {
    this.userProgramas = event.detail.complete(this.userProgramas) as PointProgramme[];
  }

  /**
   * The keyboard's way to drag: the focused row moves one place up or down and keeps the focus, and its new place is
   * read out, as the number beside it shows.
   */
  move(event: Event, position: number, delta: number): void {
    event.preventDefault();
    const target = position + delta;
    if (target < 0 || target >= this.userProgramas.length) {
      return;
    }
    const order = [...this.userProgramas];
    const [moved] = order.splice(position, 1);
    order.splice(target, 0, moved);
    this.userProgramas = order;
    this.changes.detectChanges();
    this.host.nativeElement.querySelectorAll<HTMLElement>('.programme-row')[target]?.focus();
    void this.announcer.announce(`${moved.name} ${target + 1}`);
  }

  /** The embedded web mode belongs to its host page, which decides where leaving leads. */
  backtoMenu(): void {
    leadOn(this.store, this.callbackMenu, () => this.events.backToMenu());
  }
}
